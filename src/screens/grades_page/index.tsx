/**
 * The size/colour variants of one product, one column per branch, shown in
 * landscape. A page without a route, drawn over the lookup screen.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { CorpoTabelaJanela } from '../../comum/lista_janela';
import { pMaior, useLadoMaior } from '../../comum/tamanho';
import type { Grade } from '../../models/grade';
import { nav } from '../../core/routes/navegacao';
import { travarOrientacao } from '../../platform/orientacao';
import { esconderTeclado } from '../../platform/teclado';
import { GradeStore } from '../../stores/grade_store';
import { cabecalhoDaTabela, celulasDaGrade, colunasDeFilial } from './celulas';
import { largurasDasColunas, useMedidorDeTexto } from './larguras';
import './grades_page.css';
import { BarraApp } from '../../comum/barra_app';
import { PRIORIDADE_VOLTAR, useVoltar } from '../../core/routes/voltar';

export const EXIBIR_CODIGOS = 'Exibir códigos adicionais';
export const OCULTAR_CODIGOS = 'Ocultar códigos adicionais';

/** Sets portrait, upright and upside down, and completes once the platform applied it. */
export function _restaurarRetrato(): Promise<void> {
  return travarOrientacao('retrato');
}

/** A platform that never answers the orientation request must not keep the user on the page. */
const ESPERA_MAXIMA_RETRATO_MS = 1000;

/** Cell padding and the line between two cells, in px, as grades_page.css draws them: across, then down. */
const ESPACO_HORIZONTAL = 10 + 10 + 1;
const ESPACO_VERTICAL = 6 + 6 + 1;
/** A text line's height in em: Inter's own line spacing. */
const LINHA_DE_TEXTO_EM = 1.21;

function TabelaGrades({ grades, comAdicionais, rolagem }: { grades: readonly Grade[]; comAdicionais: boolean; rolagem: RefObject<HTMLDivElement | null> }) {
  const medidor = useMedidorDeTexto();
  const { cabecalho, linhas, larguras } = useMemo(() => {
    const filiais = colunasDeFilial(grades);
    const cabecalho = cabecalhoDaTabela(filiais, comAdicionais);
    const linhas = grades.map((g) => celulasDaGrade(g, filiais, comAdicionais));
    return { cabecalho, linhas, larguras: largurasDasColunas(medidor, cabecalho, linhas) };
  }, [grades, comAdicionais, medidor]);
  // The font is 2% of the larger side, which changes as the page turns to landscape; each row is one line of it.
  const linhaDeTexto = Math.round(useLadoMaior() * 0.02 * LINHA_DE_TEXTO_EM);
  const altura = linhaDeTexto + ESPACO_VERTICAL;
  return (
    <div className="grades-rolagem" style={{ margin: pMaior(2) }}>
      <table
        className="grades-tabela"
        data-testid="tabela-grades"
        aria-rowcount={linhas.length + 1}
        style={{ fontSize: pMaior(2), lineHeight: `${linhaDeTexto}px` }}
      >
        <colgroup>
          {larguras.map((l, i) => (
            <col key={i} style={{ width: `calc(${l}em + ${ESPACO_HORIZONTAL}px)` }} />
          ))}
        </colgroup>
        <thead>
          <tr aria-rowindex={1} style={{ height: altura }}>
            {cabecalho.map((c, i) => (
              <th key={i}>{c}</th>
            ))}
          </tr>
        </thead>
        <CorpoTabelaJanela<string[]>
          itens={linhas}
          alturaLinha={altura}
          rolagem={rolagem}
          colunas={cabecalho.length}
          primeiroIndiceAria={2}
          renderLinha={(celulas) => celulas.map((c, j) => <td key={j}>{c}</td>)}
        />
      </table>
    </div>
  );
}

const CorpoGrades = observer(function CorpoGrades({ store, comAdicionais, rolagem }: { store: GradeStore; comAdicionais: boolean; rolagem: RefObject<HTMLDivElement | null> }) {
  if (store.loading) {
    return (
      <div className="grades-centro">
        <IonSpinner name="circular" data-testid="grades-carregando" />
      </div>
    );
  }
  if (store.erro) {
    return (
      <div className="grades-centro">
        <span className="grades-erro" role="alert" data-testid="grades-erro">
          {store.erro}
        </span>
      </div>
    );
  }
  // A copy, new only when the grades change (or the columns): the table works its cells and widths out from it.
  return <TabelaGrades grades={store.grades.slice()} comAdicionais={comAdicionais} rolagem={rolagem} />;
});

export interface GradesPageProps {
  /** The product's "Ordem", which the grade request sends. */
  ordem: number;
  /** The page title. */
  nome: string;
  fechar: () => void;
  /** Whether the page is the topmost layer, the one the system back is for. */
  noTopo?: () => boolean;
}

export function GradesPage({ ordem, nome, fechar, noTopo = () => true }: GradesPageProps) {
  const [store] = useState(() => new GradeStore());
  const [comAdicionais, setComAdicionais] = useState(false);
  const rolagem = useRef<HTMLDivElement>(null);
  // One fetch per opening, also when a development build runs the effect twice.
  const buscou = useRef(false);

  useEffect(() => {
    const quadro = requestAnimationFrame(() => void esconderTeclado());
    if (!buscou.current) {
      buscou.current = true;
      void store.findGrade(ordem);
    }
    void travarOrientacao('paisagem');
    return () => {
      cancelAnimationFrame(quadro);
      // However the page closes, the screen below is portrait again.
      void _restaurarRetrato();
    };
  }, [store, ordem]);

  const saindo = useRef(false);
  // The screen below comes back already in portrait.
  const voltar = useCallback(async () => {
    if (saindo.current) return;
    saindo.current = true;
    await Promise.race([_restaurarRetrato(), new Promise((r) => setTimeout(r, ESPERA_MAXIMA_RETRATO_MS))]);
    fechar();
  }, [fechar]);

  // Before the layers' own back, which would close the page without restoring portrait.
  useVoltar(PRIORIDADE_VOLTAR.camadaPropria, (seguinte) => {
    if (noTopo()) void voltar();
    else seguinte();
  });

  return (
    <>
      <BarraApp
        titulo={nome}
        testIdTitulo="grades-titulo"
        aoVoltar={() => void voltar()}
        testIdVoltar="grades-voltar"
        acoes={
          <button type="button" className="grades-alternar" style={{ fontSize: pMaior(2) }} onClick={() => setComAdicionais((v) => !v)} data-testid="grades-alternar">
            {comAdicionais ? OCULTAR_CODIGOS : EXIBIR_CODIGOS}
          </button>
        }
      />
      {/* The body scrolls itself: the table's rows are built as they come into its view. */}
      <IonContent scrollY={false}>
        <div className="grades-corpo" ref={rolagem} data-testid="grades-corpo">
          <CorpoGrades store={store} comAdicionais={comAdicionais} rolagem={rolagem} />
        </div>
      </IonContent>
    </>
  );
}

/** Opens the grades page over the current screen; resolves when it closes. */
export async function abrirGradesPage(ordem: number, nome: string): Promise<void> {
  await nav.abrirTela<void>((fechar, noTopo) => <GradesPage ordem={ordem} nome={nome} fechar={() => fechar()} noTopo={noTopo} />);
}
