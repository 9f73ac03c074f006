import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { pw } from '../../../comum/tamanho';
import type { SituacoesAgendamento } from '../../../models/agendaOS/situacoes';
import type { OsshopStore } from '../../../stores/agendaOS/agendaOS_store';
import { MenuDeTextos, type EntradaMenu } from './menuDeTextos';

export interface DropdowSituacaoProps {
  situacaoInicial: SituacoesAgendamento | undefined;
  store: OsshopStore;
  label: string;
  /** True on the schedule list (with "Todos"), false on the visit detail. */
  filtro: boolean;
  onSelected?: (n: number) => void;
}

/** The schedule situations to choose from: the list's filter or a visit's new situation. */
export const DropdowSituacao = observer(function DropdowSituacao({ situacaoInicial, store, label, filtro, onSelected }: DropdowSituacaoProps) {
  const [valor, setValor] = useState(() => {
    if (filtro) return String(store.ordemSituacaoSelecionada);
    const ordem = situacaoInicial?.ordem;
    return ordem === null || ordem === undefined ? '' : String(ordem);
  });
  const entradas: EntradaMenu[] = store.listSituacoes.map((s) => ({ valor: String(s.ordem), texto: s.nome ?? '' }));
  if (filtro) entradas.unshift({ valor: '0', texto: 'Todos' });

  const escolher = (v: string) => {
    const n = Number.parseInt(v, 10);
    // A situation without a number has nothing to choose.
    if (!Number.isSafeInteger(n)) return;
    setValor(v);
    if (filtro) store.filtrarPorSituacao(n);
    onSelected?.(n);
  };

  return <MenuDeTextos label={label} entradas={entradas} valor={valor} largura={pw(filtro ? 55 : 65)} onEscolher={escolher} testId={filtro ? 'filtro-situacao' : 'situacao-edicao'} />;
});

/** While the situations are not loaded: "Todos" alone, which changes nothing. */
export function DropdowSituacaoFixo({ label }: { label: string }) {
  return <MenuDeTextos label={label} entradas={[{ valor: '0', texto: 'Todos' }]} valor="0" largura={pw(55)} onEscolher={() => undefined} testId="filtro-situacao" />;
}
