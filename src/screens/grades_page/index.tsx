/**
 * The size/colour variants of one product, one column per branch, shown in
 * landscape. A page without a route, drawn over the lookup screen.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { pMaior } from '../../comum/tamanho';
import { nav } from '../../core/routes/navegacao';
import { travarOrientacao } from '../../platform/orientacao';
import { esconderTeclado } from '../../platform/teclado';
import { GradeStore } from '../../stores/grade_store';
import { cabecalhoDaTabela, celulasDaGrade, colunasDeFilial } from './celulas';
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

const TabelaGrades = observer(function TabelaGrades({ store, comAdicionais }: { store: GradeStore; comAdicionais: boolean }) {
  const filiais = colunasDeFilial(store.grades);
  const cabecalho = cabecalhoDaTabela(filiais, comAdicionais);
  const fonte = pMaior(2);
  return (
    <div className="grades-rolagem" style={{ margin: pMaior(2) }}>
      <table className="grades-tabela" data-testid="tabela-grades" style={{ fontSize: fonte }}>
        <thead>
          <tr>
            {cabecalho.map((c, i) => (
              <th key={i}>{c}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {store.grades.map((g, i) => (
            <tr key={i}>
              {celulasDaGrade(g, filiais, comAdicionais).map((c, j) => (
                <td key={j}>{c}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});

const CorpoGrades = observer(function CorpoGrades({ store, comAdicionais }: { store: GradeStore; comAdicionais: boolean }) {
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
  return <TabelaGrades store={store} comAdicionais={comAdicionais} />;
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
      <IonContent>
        <div className="grades-corpo">
          <CorpoGrades store={store} comAdicionais={comAdicionais} />
        </div>
      </IonContent>
    </>
  );
}

/** Opens the grades page over the current screen; resolves when it closes. */
export async function abrirGradesPage(ordem: number, nome: string): Promise<void> {
  const camadas = nav.telas.length + 1;
  const noTopo = () => nav.telas.length === camadas;
  await nav.abrirTela<void>((fechar) => <GradesPage ordem={ordem} nome={nome} fechar={() => fechar()} noTopo={noTopo} />);
}
