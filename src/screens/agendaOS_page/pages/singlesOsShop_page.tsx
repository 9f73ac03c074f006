/**
 * One visit in full: its details, reported problems, problems found and
 * services executed in four tabs, and the change of its situation with a
 * resolution note. Opened over the schedule list, without a route.
 */
import { IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { checkmark, closeCircle } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useAoAbrir } from '../../../comum/ao_abrir';
import { ph } from '../../../comum/tamanho';
import { nav } from '../../../core/routes/navegacao';
import type { OsShop } from '../../../models/agendaOS/osShop';
import type { SituacoesAgendamento } from '../../../models/agendaOS/situacoes';
import { mostrarSnackBar, type CorAviso } from '../../../platform/avisos';
import { debugErro } from '../../../platform/log';
import type { OsshopStore } from '../../../stores/agendaOS/agendaOS_store';
import { BotoesFiltro } from '../widgets/buttonAnimado';
import { DropdowSituacao } from '../widgets/dropDowSituacao';
import { Paginas, type ControlePaginas } from '../widgets/paginas';
import { DetalhesOS } from './detalhes';
import { EncontradoOS } from './encontrado';
import { ExecutadosOS } from './executado';
import { RelatadosOS } from './relatados';
import { MENSAGENS_AGENDA } from '../../../mensagens/agenda';
import { PerguntaSaida, useVoltarPerguntando, type SaidaPerguntada } from '../../../comum/pergunta_saida';
import { BarraApp } from '../../../comum/barra_app';
import { PRIORIDADE_VOLTAR } from '../../../core/routes/voltar';
import { useUmaVez } from '../../../comum/uma_vez';

const ABAS = ['Detalhes', 'Relatados', 'Encontrados', 'Executados'] as const;

export interface SinglesOsshopPageProps {
  visita: OsShop;
  /** The loaded situation the card matched; absent when the list does not know it. */
  situacao: SituacoesAgendamento | undefined;
  store: OsshopStore;
  fechar: () => void;
  /** Whether nothing is drawn over the detail (a situation's drop-down is). */
  noTopo: () => boolean;
}

class DadosAusentes extends Error {
  override name = 'DadosAusentes';
}

export function _buildSnackBar(texto: string, cor: CorAviso): void {
  mostrarSnackBar(texto, cor, 3000);
}

/** Line height and vertical padding of the note field, as its style sets them. */
const LINHA_NOTA = 22;
const RESPIRO_NOTA = 16;

/** The note field grows with its text from two to five lines, then scrolls. */
function ajustarAltura(el: HTMLTextAreaElement | null) {
  if (!el) return;
  el.style.height = 'auto';
  const altura = Math.min(Math.max(el.scrollHeight, LINHA_NOTA * 2 + RESPIRO_NOTA), LINHA_NOTA * 5 + RESPIRO_NOTA);
  el.style.height = `${altura}px`;
}

/** The situation a detail opens on: the loaded one the card matched, else the visit's own, else none (0). */
const situacaoDeAbertura = (visita: OsShop, situacao: SituacoesAgendamento | undefined) => situacao?.ordem ?? visita.ordemSituacaoAgendamento ?? 0;

export function SinglesOsshopPage({ visita, situacao, store, fechar, noTopo }: SinglesOsshopPageProps) {
  const [nota, setNota] = useState(visita.resolucao ?? '');
  const [carregada] = useState(() => ({ nota, situacao: situacaoDeAbertura(visita, situacao) }));
  const [perguntando, setPerguntando] = useState(false);
  // The note as the program last set it: a situation choice empties it only while the user has not changed it.
  const notaDoPrograma = useRef(nota);
  const [salvando, setSalvando] = useState(false);
  const [aba, setAba] = useState(1);
  const paginas = useRef<ControlePaginas>(null);
  const campoNota = useRef<HTMLTextAreaElement>(null);
  const aberta = useAoAbrir();
  useLayoutEffect(() => ajustarAltura(campoNota.current), [nota]);

  const definirNota = (texto: string) => {
    notaDoPrograma.current = texto;
    setNota(texto);
  };

  const aoEscolherSituacao = (n: number) => {
    store.insertSituacaoEdit(n);
    if (nota === notaDoPrograma.current) definirNota('');
  };

  // A save that failed (or is still on its way) has saved nothing.
  const alterada = () => nota !== carregada.nota || store.ordemSituacaoEdit !== carregada.situacao;
  const saida: SaidaPerguntada = {
    confirmandoSaida: perguntando,
    pedirSaida: () => setPerguntando(true),
    cancelarSaida: () => setPerguntando(false),
  };
  const voltar = () => (alterada() ? saida.pedirSaida() : fechar());
  useVoltarPerguntando(saida, noTopo, alterada, PRIORIDADE_VOLTAR.camadaPropria);

  const salvar = useUmaVez(async () => {
    setSalvando(true);
    try {
      const r = await store.atualizarVisita(visita, nota);
      if (r.tipo === 'incompleto') throw new DadosAusentes('agendamento, funcionário, O.S. ou situação ausente');
      if (!aberta()) return;
      if (r.tipo === 'semSituacoes') {
        _buildSnackBar(MENSAGENS_AGENDA.semSituacoes, 'laranja');
        return;
      }
      if (r.tipo === 'salvo') {
        _buildSnackBar('Agendamento atualizado', 'verde');
        fechar();
        return;
      }
      _buildSnackBar(MENSAGENS_AGENDA.naoAtualizado(r.codigo), 'vermelho');
    } catch (e) {
      debugErro('singlesOsShop', e);
      if (aberta()) _buildSnackBar(MENSAGENS_AGENDA.falhaAoSalvar(e), 'vermelho');
    } finally {
      if (aberta()) setSalvando(false);
    }
  });

  return (
    <>
      <BarraApp titulo={visita.cliente ?? ''} tamanhoTitulo={18} testIdTitulo="titulo-visita" aoVoltar={voltar} altura={ph(8)} />
      <IonContent className="agenda-detalhe" scrollY={false}>
        <div className="agenda-detalhe-corpo">
          <BotoesFiltro
            labels={ABAS}
            selecionado={aba}
            onTap={(n) => {
              // The screen holds the tab shown, so a slide stopped short of it brings the bar back with the page.
              setAba(n);
              paginas.current?.irPara(n - 1);
            }}
          />
          <Paginas controle={paginas} onPagina={(i) => setAba(i + 1)}>
            <DetalhesOS store={store} />
            <RelatadosOS store={store} />
            <EncontradoOS store={store} />
            <ExecutadosOS store={store} />
          </Paginas>
          <hr className="agenda-divisor-claro" />
          <div className="agenda-edicao">
            {/* Closed while a save waits: the answer closes the detail, and a choice made meanwhile would not be the one sent. */}
            <DropdowSituacao store={store} label="Selecione para alterar a situação" filtro={false} onSelected={aoEscolherSituacao} desativado={salvando} />
            <div className="agenda-nota">
              <label className="agenda-nota-rotulo" htmlFor="agenda-nota">
                Resolução / Obs
              </label>
              <div className="agenda-nota-caixa">
                <textarea
                  id="agenda-nota"
                  ref={campoNota}
                  rows={2}
                  value={nota}
                  // As the situation: the save sends the note as it was, and its answer closes the detail.
                  readOnly={salvando}
                  inputMode="text"
                  enterKeyHint="enter"
                  onChange={(e) => setNota(e.target.value)}
                  data-testid="campo-resolucao"
                />
                {nota !== '' && !salvando && (
                  <button type="button" className="agenda-nota-limpar" aria-label="Limpar" onClick={() => definirNota('')}>
                    <IonIcon icon={closeCircle} />
                  </button>
                )}
              </div>
            </div>
          </div>
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            aria-label="Salvar"
            aria-busy={salvando}
            style={{ '--background': '#202A9B', '--background-activated': '#161E75', '--color': '#FFFFFF' } as CSSProperties}
            onClick={() => void salvar()}
          >
            <IonIcon icon={checkmark} />
          </IonFabButton>
        </IonFab>
      </IonContent>
      <PerguntaSaida
        saida={saida}
        titulo="Sair da visita?"
        mensagem={'A situação e a observação que ainda não foram salvas serão perdidas.\n\nDeseja realmente sair?'}
        aoSair={fechar}
      />
    </>
  );
}

/**
 * Opens a visit's detail over the list and resolves once it has closed (by
 * its back arrow, the hardware back or a saved change).
 */
export function abrirSinglesOsshopPage(visita: OsShop, situacao: SituacoesAgendamento | undefined, store: OsshopStore): Promise<void> {
  store.getDetalhes(visita);
  store.getRelatados(visita);
  store.getEncontrados(visita);
  store.getExecutados(visita);
  // Without a situation (0) saving asks for a choice first.
  store.iniciarSituacaoEdit(situacaoDeAbertura(visita, situacao));
  return nav
    .abrirTela<void>((fechar, noTopo) => <SinglesOsshopPage visita={visita} situacao={situacao} store={store} fechar={() => fechar()} noTopo={noTopo} />)
    .then(() => undefined);
}
