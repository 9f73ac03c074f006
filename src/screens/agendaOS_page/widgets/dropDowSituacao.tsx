import { observer } from 'mobx-react-lite';
import { pw } from '../../../comum/tamanho';
import type { OsshopStore } from '../../../stores/agendaOS/agendaOS_store';
import { MenuDeTextos, type EntradaMenu } from './menuDeTextos';

export interface DropdowSituacaoProps {
  store: OsshopStore;
  label: string;
  /** True on the schedule list (with "Todos"), false on the visit detail. */
  filtro: boolean;
  onSelected?: (n: number) => void;
  /** The field does not open. */
  desativado?: boolean;
}

/**
 * The schedule situations to choose from: the list's filter or a visit's new
 * situation. It shows the store's choice (the filter, or the situation the
 * detail opened on or was given), so situations that arrive after the detail
 * opened show the visit's own.
 */
export const DropdowSituacao = observer(function DropdowSituacao({ store, label, filtro, onSelected, desativado }: DropdowSituacaoProps) {
  const valor = String(filtro ? store.ordemSituacaoSelecionada : store.ordemSituacaoEdit);
  const entradas: EntradaMenu[] = store.listSituacoes.map((s) => ({ valor: String(s.ordem), texto: s.nome ?? '' }));
  if (filtro) entradas.unshift({ valor: '0', texto: 'Todos' });

  const escolher = (v: string) => {
    const n = Number.parseInt(v, 10);
    // A situation without a number has nothing to choose.
    if (!Number.isSafeInteger(n)) return;
    if (filtro) store.filtrarPorSituacao(n);
    onSelected?.(n);
  };

  return (
    <MenuDeTextos
      label={label}
      entradas={entradas}
      valor={valor}
      largura={pw(filtro ? 55 : 65)}
      onEscolher={escolher}
      desativado={desativado}
      testId={filtro ? 'filtro-situacao' : 'situacao-edicao'}
    />
  );
});

/** While the situations are not loaded: "Todos" alone, which changes nothing. */
export function DropdowSituacaoFixo({ label }: { label: string }) {
  return <MenuDeTextos label={label} entradas={[{ valor: '0', texto: 'Todos' }]} valor="0" largura={pw(55)} onEscolher={() => undefined} testId="filtro-situacao" />;
}
