/**
 * The divergence review: what was counted against what the sequence
 * expects, in a bottom sheet over the counting screen. It only reads the
 * store, once, when it opens.
 */
import { warning } from 'ionicons/icons';
import { useRef, useState, type PointerEvent } from 'react';
import { ListaJanela } from '../../../../comum/lista_janela';
import { ph } from '../../../../comum/tamanho';
import { nav } from '../../../../core/routes/navegacao';
import { MENSAGENS_CONFERENCIA } from '../../../../mensagens/conferencia';
import type { EsperadosDoMovimento } from '../../../../repository/requisicao_conferencia';
import type { ConferenciaLancarStore } from '../../../../stores/conferencia/conferencia_lancar_store';
import { Icone } from '../../../../comum/icone';
import { CustomToggleWidget } from './CustomToggle';
import { DIFERENCAS, formatQtd, listaAtual, processarConferencia, TIPOS, type Diferenca, type ItemDivergencia, type Tipo } from './divergencias';
import './modal_conferir.css';

/**
 * What the sheet needs from its opener: the outcome of fetching the expected products, the store
 * holding the count, and the way to close.
 */
export interface ModalConferirProps {
  /**
   * Tagged by tipo: "lista" carries the products to compare, "falha" shows the unavailable message
   * in place of the list, and any other value is compared as nothing expected.
   */
  esperados: EsperadosDoMovimento;
  store: ConferenciaLancarStore;
  /**
   * Called from the backdrop, the "Fechar" button and a long enough pull on the top area.
   */
  fechar: () => void;
}

/** A downward pull past this share of the sheet's height closes it. */
const FRACAO_FECHAR = 0.25;

/** A card's height before it is drawn: code, name and detail, and the gap under it. */
const ALTURA_ESTIMADA_CARTAO = 92;

/**
 * The detail row is left out when detalhe is undefined, which is the case for entries of the items
 * lists.
 */
function _buildCardItem(item: ItemDivergencia) {
  return (
    <div className="divergencia-card" data-testid="item-divergencia">
      <div className="divergencia-qtd">
        <span className="divergencia-qtd-valor">{formatQtd(item.quantidade)}</span>
        <span className="divergencia-qtd-rotulo">QTD</span>
      </div>
      <div className="divergencia-info">
        <span className="divergencia-codigo">{`CÓDIGO ${item.codigo}`}</span>
        <span className="divergencia-nome">{item.nome}</span>
        {item.detalhe !== undefined && <span className="divergencia-detalhe">{item.detalhe}</span>}
      </div>
    </div>
  );
}

/** The sheet itself: the four lists are computed when it opens and do not follow the store afterwards. */
export function ModalConferir({ esperados, store, fechar }: ModalConferirProps) {
  // The initializer function runs on mount and not on later renders, so switching toggles or
  // dragging never repeats the comparison. Lines and quantity texts are paired by index, so both
  // arrays are copied at the same moment; copies from different moments could match a quantity to
  // the wrong product.
  const [divergencias] = useState(() =>
    processarConferencia(esperados.tipo === 'lista' ? esperados.lista : null, store.produtosConferencia.slice(), store.qtdProduto.slice()),
  );
  // Nothing to compare with: the empty lists say nothing about the count.
  const falhou = esperados.tipo === 'falha';
  // With the next state, this selects one of the four lists; the sheet opens on the codes that
  // were read but not expected.
  const [tipo, setTipo] = useState<Tipo>('Itens');
  const [diferenca, setDiferenca] = useState<Diferenca>('A mais');
  // Pixels the sheet is shifted down, never negative; 0 removes the transform altogether.
  const [puxado, setPuxado] = useState(0);
  const [puxando, setPuxando] = useState(false);
  // The pull in progress: its pointer and the height on screen where it began, or null when there
  // is none. A ref is enough because nothing drawn depends on it directly.
  const puxao = useRef<{ id: number; y0: number } | null>(null);
  // Gives the sheet's drawn height, against which a pull is measured on release.
  const folha = useRef<HTMLDivElement>(null);

  // Picked anew on each render from the lists already computed, so a toggle change costs no new
  // comparison.
  const lista = listaAtual(divergencias, tipo, diferenca);

  // Starts a pull from the top area only, so dragging inside the list does not move the sheet.
  // Secondary touches are ignored, since a second finger would otherwise replace the starting
  // point halfway through.
  const comecar = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary) return;
    puxao.current = { id: e.pointerId, y0: e.clientY };
    setPuxando(true);
    // Capture keeps move and release events coming to this element after the pointer leaves it;
    // without it a fast pull could end elsewhere and leave the sheet displaced.
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const puxar = (e: PointerEvent<HTMLDivElement>) => {
    // Moving above the starting point counts as 0, so the sheet cannot be dragged higher than its
    // resting place.
    if (puxao.current?.id === e.pointerId) setPuxado(Math.max(0, e.clientY - puxao.current.y0));
  };
  const soltar = (e: PointerEvent<HTMLDivElement>) => {
    // Also returns when no pull is active, because undefined never equals a pointer id.
    if (puxao.current?.id !== e.pointerId) return;
    // Measured from the release event itself rather than from the state, which may still hold an
    // earlier move.
    const dy = Math.max(0, e.clientY - puxao.current.y0);
    puxao.current = null;
    setPuxando(false);
    // For a sheet 600 pixels high the limit is 150: a pull of 151 closes it, one of exactly 150
    // slides back to 0. If the height cannot be read, Infinity makes the limit unreachable and the
    // sheet stays open.
    if (dy > (folha.current?.offsetHeight ?? Infinity) * FRACAO_FECHAR) fechar();
    else setPuxado(0);
  };

  // The backdrop compares target with currentTarget because clicks inside the sheet bubble up to
  // it; without that test, touching a toggle or a card would close the review.
  return (
    <div className="modal-conferir-fundo" data-testid="modal-conferir-fundo" onClick={(e) => e.target === e.currentTarget && fechar()}>
      <div
        ref={folha}
        className={`modal-conferir${puxando ? ' puxando' : ''}`}
        role="dialog"
        aria-modal="true"
        aria-label="Divergências"
        data-testid="modal-conferir"
        style={{ height: ph(75), transform: puxado ? `translateY(${puxado}px)` : undefined }}
      >
        <div className="modal-conferir-topo" data-testid="modal-conferir-puxador" onPointerDown={comecar} onPointerMove={puxar} onPointerUp={soltar} onPointerCancel={soltar}>
          <span className="modal-conferir-puxador" />
          <div className="modal-conferir-titulo">
            <Icone icone={warning} tamanho={28} cor="#fb8c00" />
            <div>
              <h2>Divergências</h2>
              <p>Revise as diferenças encontradas nesta coleta.</p>
            </div>
          </div>
        </div>
        <div className="modal-conferir-toggles">
          <CustomToggleWidget label="TIPO" options={TIPOS} selected={tipo} onChanged={(o) => setTipo(o as Tipo)} />
          <CustomToggleWidget label="DIFERENÇA" options={DIFERENCAS} selected={diferenca} onChanged={(o) => setDiferenca(o as Diferenca)} />
        </div>
        <div className="modal-conferir-cabecalho">
          <div>
            <span className="modal-conferir-cabecalho-titulo" data-testid="divergencia-titulo">{`COLETADOS ${diferenca.toUpperCase()}`}</span>
            {tipo === 'Itens' && (
              <span className="modal-conferir-cabecalho-sub">{diferenca === 'A mais' ? 'Itens não esperados na sequência' : 'Itens esperados na sequência'}</span>
            )}
          </div>
          {!falhou && <span className="modal-conferir-contagem" data-testid="divergencia-contagem">{`${lista.length} itens`}</span>}
        </div>
        <div className="modal-conferir-lista" data-testid="divergencia-lista">
          {falhou ? (
            <p className="modal-conferir-vazio" data-testid="divergencia-falha">
              {MENSAGENS_CONFERENCIA.esperadosIndisponiveis}
            </p>
          ) : lista.length > 0 ? (
            <ListaJanela<ItemDivergencia>
              // A list of its own per choice: it starts at its top.
              key={`${tipo}|${diferenca}`}
              itens={lista}
              estimativa={ALTURA_ESTIMADA_CARTAO}
              testId="divergencia-janela"
              renderItem={(item) => <div className="divergencia-item">{_buildCardItem(item)}</div>}
            />
          ) : (
            <p className="modal-conferir-vazio" data-testid="divergencia-vazia">
              {'Nenhuma divergência encontrada'}
              <br />
              {`para "${tipo} ${diferenca}".`}
            </p>
          )}
        </div>
        <div className="modal-conferir-rodape">
          <button type="button" className="modal-conferir-fechar" onClick={fechar}>
            Fechar
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet over the counting screen; resolves once it is closed. */
export async function abrirModalConferir(esperados: EsperadosDoMovimento, store: ConferenciaLancarStore): Promise<void> {
  // The wrapper calls the navigator's close function with no argument, so a click event from the
  // button is not passed on as the screen's result.
  await nav.abrirTela<void>((fechar) => <ModalConferir esperados={esperados} store={store} fechar={() => fechar()} />);
}
