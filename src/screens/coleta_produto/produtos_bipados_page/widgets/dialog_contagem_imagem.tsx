/**
 * Counting by image: the user takes or picks a photo and taps every item on
 * it to place a marker; the page returns the number of markers. A full page
 * without a route, opened by the product dialog's "Aux.".
 */
import { IonContent } from '@ionic/react';
import { arrowBack, arrowUndo, camera, checkmark, ellipsisVertical, image } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { useAoAbrir } from '../../../../comum/ao_abrir';
import { Vez, type Atual } from '../../../../core/vez';
import { ph } from '../../../../comum/tamanho';
import { nav } from '../../../../core/routes/navegacao';
import { AZUL } from '../../../../core/theme/app_theme';
import { corrigirOrientacao } from '../../../../platform/foto/orientar';
import { escolherFoto, type OrigemFoto } from '../../../../platform/foto/seletor';
import { vibrar } from '../../../../platform/haptica';
import { debugErro } from '../../../../platform/log';
import { travarOrientacao } from '../../../../platform/orientacao';
import { Icone } from '../../../../comum/icone';
import { cssDe, rgbaDeCss, type Rgba } from './contagem_imagem/cores';
import { abrirEscolhaCor, abrirOpcoes } from './contagem_imagem/dialogos_contagem';
import { _getNearestPointIndex, desfazer, mover, tocar, TAMANHO_INICIAL, type Ponto } from './contagem_imagem/marcadores';
import './contagem_imagem/contagem_imagem.css';
import { BarraApp } from '../../../../comum/barra_app';
import { PerguntaSaida, useVoltarPerguntando, type SaidaPerguntada } from '../../../../comum/pergunta_saida';
import { PRIORIDADE_VOLTAR } from '../../../../core/routes/voltar';

/** "#" and six hexadecimal digits (such as "#b04c34") to an opaque CSS colour. */
export function colorFromHex(texto: string): string {
  const digitos = texto.replaceAll('#', '');
  // Checked before the number is built: with no digits the prefix alone would still parse as 0xFF,
  // and other characters would make BigInt throw a SyntaxError instead of this RangeError.
  if (!/^[0-9a-fA-F]+$/.test(digitos)) throw new RangeError(`cor inválida: "${texto}"`);
  // The leading FF becomes the alpha of a six-digit colour: "F44336" gives 0xFFF44336. With eight
  // digits it is pushed beyond 32 bits and masked off, so the text's own first pair is the alpha.
  // BigInt keeps the value unsigned, where `&` on numbers would work on signed 32 bits.
  const v = BigInt(`0xFF${digitos}`) & 0xffffffffn;
  const canal = (deslocamento: bigint) => Number((v >> deslocamento) & 0xffn);
  const [a, r, g, b] = [canal(24n), canal(16n), canal(8n), canal(0n)];
  // Each channel is padded to two digits, so 10 becomes "0a" and the text keeps its length.
  if (a === 255) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

const COR_INICIAL = colorFromHex('#F44336');
/** A finger that moves this far is dragging, not tapping. */
const FOLGA_TOQUE = 8;

interface Foto {
  url: string;
}

/**
 * Only blob URLs hold memory that must be given back; any other URL, or none, is left alone.
 */
const liberar = (url: string | undefined) => url?.startsWith('blob:') && URL.revokeObjectURL(url);

export interface ImageCountDialogProps {
  /**
   * Called with a number to confirm a count, and with nothing when the page is left without one.
   */
  fechar: (contagem?: number) => void;
  /** Whether this page is the topmost layer: the back is its own only then. */
  noTopo: () => boolean;
}

/**
 * The page goes from choosing a photo to marking it. Picking a photo clears the former one and its
 * markers, shows the new one at once and checks its orientation in the background. Pointer events
 * then become taps, which add or remove a marker, or drags, which move one. The count is derived
 * from the marker list, so no separate number has to be kept in step.
 */
export function ImageCountDialog({ fechar, noTopo }: ImageCountDialogProps) {
  const [foto, setFoto] = useState<Foto | null>(null);
  const [marcadores, setMarcadores] = useState<Ponto[]>([]);
  const [cor, setCor] = useState<Rgba>(() => rgbaDeCss(COR_INICIAL));
  // Serves both as the drawn diameter and as the tap reach: at 20, a tap within 10 pixels of a
  // centre removes that marker.
  const [tamanho, setTamanho] = useState(TAMANHO_INICIAL);
  const [tamanhoEscolhido, setTamanhoEscolhido] = useState(TAMANHO_INICIAL);
  const [landscape, setLandscape] = useState(false);
  const caixa = useRef<HTMLDivElement>(null);
  /** The finger on the photo; `origem` is where the dragged marker stood before it. */
  const gesto = useRef<{ id: number; inicio: Ponto; arrastando: boolean; marcador: number | null; origem: Ponto | null } | null>(null);
  // Each pick is a turn: a late orientation answer about an earlier photo is dropped.
  const [vezFoto] = useState(() => new Vez());
  // Mirrors the URL on show for the unmount cleanup, which is created in the first render and
  // would see only the initial null in the state.
  const fotoAtual = useRef<string | undefined>(undefined);
  // Set once this page has asked for an orientation; without such a request the cleanup leaves the
  // lock untouched.
  const travou = useRef(false);
  // Asked after waits for the picker, the menu or the photo check, since the page may have closed
  // meanwhile.
  const aberta = useAoAbrir();
  const count = marcadores.length;
  const [perguntando, setPerguntando] = useState(false);
  const saida: SaidaPerguntada = {
    confirmandoSaida: perguntando,
    pedirSaida: () => setPerguntando(true),
    cancelarSaida: () => setPerguntando(false),
  };
  // Markers placed are the user's work: any back asks before it throws them away.
  const temMarcadores = () => count > 0;
  // Without markers there is nothing to lose, so the page closes at once and returns no count.
  const voltar = () => (temMarcadores() ? saida.pedirSaida() : fechar());
  useVoltarPerguntando(saida, noTopo, temMarcadores, PRIORIDADE_VOLTAR.camadaPropria);

  useEffect(() => {
    return () => {
      liberar(fotoAtual.current);
      fotoAtual.current = undefined;
      // The screens below are all portrait: a landscape photo must not leave them turned.
      if (travou.current) void travarOrientacao('retrato');
    };
  }, []);

  const _setOrientation = (paisagem: boolean) => {
    travou.current = true;
    void travarOrientacao(paisagem ? 'paisagem' : 'retrato');
  };

  const trocarFoto = (nova: Foto | null) => {
    // The page owns the URL on show and releases it when another takes its place. The comparison
    // keeps it from revoking a URL that is about to be shown again.
    if (fotoAtual.current !== nova?.url) liberar(fotoAtual.current);
    fotoAtual.current = nova?.url;
    setFoto(nova);
  };

  const _clearAll = () => {
    // Ending the turn first makes a pending orientation check fail its `atual()` test, so it
    // cannot bring back the photo being cleared. Colour and marker size are kept.
    vezFoto.encerrar();
    trocarFoto(null);
    setMarcadores([]);
    setLandscape(false);
  };

  // Unlike `_clearAll`, this leaves the photo and its orientation in place.
  const _resetCounter = () => setMarcadores([]);

  const _checkImageDimensions = async (url: string, atual: Atual) => {
    try {
      const r = await corrigirOrientacao(url);
      if (!atual() || !aberta()) {
        // A corrected copy that arrives too late was never put on show, so nothing else would
        // release it. When the URL is unchanged it is not this call's to free.
        if (r.url !== url) liberar(r.url);
        return;
      }
      if (r.url !== url) trocarFoto({ url: r.url });
      // A square photo counts as portrait: 4000 × 3000 turns the screen, 3000 × 3000 does not.
      const paisagem = r.largura > r.altura;
      setLandscape(paisagem);
      _setOrientation(paisagem);
    } catch (e) {
      // The photo stays on show and countable; the lock stays as it was.
      debugErro('contagem por imagem', e);
    }
  };

  const escolher = async (origem: OrigemFoto) => {
    const url = await escolherFoto(origem);
    // Leaving the picker without a photo ends here, before anything is cleared, so the current
    // photo and its markers survive.
    if (!url || !aberta()) return;
    _clearAll();
    // Must follow `_clearAll`, which ends the running turn; taken earlier, this one would be ended
    // with it.
    const atual = vezFoto.nova();
    trocarFoto({ url });
    if (origem === 'galeria') _setOrientation(false);
    // Not awaited: the photo can be marked while its orientation is still being worked out.
    void _checkImageDimensions(url, atual);
  };

  const pontoDe = (e: PointerEvent): Ponto => {
    // Markers sit inside the photo's border: the photo's own coordinates start there.
    const el = caixa.current!;
    // The rectangle is measured at every event in the same viewport coordinates as the pointer, so
    // scrolling needs no correction. With the box at left 12 and a border of 2, a pointer at 114
    // gives x = 100.
    const r = el.getBoundingClientRect();
    return { x: e.clientX - r.left - el.clientLeft, y: e.clientY - r.top - el.clientTop };
  };

  const aoTocar = (e: PointerEvent<HTMLDivElement>) => {
    // Further fingers are ignored, so one gesture at a time is tracked.
    if (!e.isPrimary) return;
    // Capture keeps the moves and the release coming to this box even when the finger slides off
    // it.
    e.currentTarget.setPointerCapture(e.pointerId);
    gesto.current = { id: e.pointerId, inicio: pontoDe(e), arrastando: false, marcador: null, origem: null };
  };

  const aoMover = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesto.current;
    if (!g || g.id !== e.pointerId) return;
    const p = pontoDe(e);
    if (!g.arrastando) {
      // A shift of (3, 4) is 5 pixels and still a tap; (6, 8) is 10 and starts a drag. Once
      // dragging, the slack is not tested again, so the marker can also be brought back close to
      // the start.
      if (Math.hypot(p.x - g.inicio.x, p.y - g.inicio.y) < FOLGA_TOQUE) return;
      g.arrastando = true;
      if (marcadores.length > 0) {
        // Chosen once, from where the finger came down, so passing near other markers does not
        // switch to them. With no markers the index stays null and the drag moves nothing.
        g.marcador = _getNearestPointIndex(marcadores, g.inicio);
        g.origem = marcadores[g.marcador]!;
      }
    }
    const i = g.marcador;
    if (i !== null) setMarcadores((m) => mover(m, i, p));
  };

  const aoSoltar = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesto.current;
    if (!g || g.id !== e.pointerId) return;
    gesto.current = null;
    // The last move has already placed the dragged marker, and a drag must not count as a tap as
    // well.
    if (g.arrastando) return;
    // Uses the point where the finger came down, so a slight slip before release does not shift
    // the marker.
    const r = tocar(marcadores, g.inicio, tamanho);
    setMarcadores(r.marcadores);
    void vibrar(r.removido ? 'media' : 'forte');
  };

  // The browser took the finger for a vertical scroll of the page: no tap, and a marker it began to pull goes back.
  const aoCancelar = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesto.current;
    if (!g || g.id !== e.pointerId) return;
    gesto.current = null;
    const { marcador: i, origem } = g;
    // Both are null when no marker was being pulled, and then there is nothing to restore.
    if (i !== null && origem !== null) setMarcadores((m) => mover(m, i, origem));
  };

  const abrirMenu = async () => {
    // The slider reports into this local variable, and the state changes only once the menu
    // closes. Markers thus keep their size while it is open, and the new size applies whichever
    // action was chosen, or none.
    let escolhido = tamanhoEscolhido;
    const acao = await abrirOpcoes({ tamanho: tamanhoEscolhido, landscape, aoMudarTamanho: (t) => (escolhido = t) });
    if (!aberta()) return;
    setTamanhoEscolhido(escolhido);
    setTamanho(escolhido);
    if (acao === 'novo') {
      _setOrientation(false);
      _clearAll();
    } else if (acao === 'cor') {
      const nova = await abrirEscolhaCor(cor);
      // Closing the colour chooser without a choice keeps the present colour.
      if (nova && aberta()) setCor(nova);
    } else if (acao === 'limpar') _resetCounter();
    else if (acao === 'camera' || acao === 'galeria') await escolher(acao);
  };

  const corCss = cssDe(cor);

  // A marker is positioned by its corner, half a size up and left of its centre: at size 20 a
  // centre of (100, 60) is drawn at left 90, top 50. The confirm button sits outside the photo
  // branch, so it can also return 0 before a photo is picked.
  return (
    <>
      <BarraApp
        titulo={`ITENS: ${count}`}
        testIdTitulo="contagem-titulo"
        fundo="#FFFFFF"
        cor="#212121"
        inicio={
          <button type="button" className="contagem-voltar" aria-label="Voltar" onClick={voltar} data-testid="contagem-voltar">
            <Icone icone={arrowBack} tamanho={22} cor="#424242" />
          </button>
        }
        acoes={
          <>
            <button type="button" className="contagem-acao" aria-label="Desfazer" onClick={() => setMarcadores(desfazer)} data-testid="contagem-desfazer">
              <Icone icone={arrowUndo} tamanho={24} cor="#424242" />
            </button>
            <button type="button" className="contagem-acao" aria-label="Opções" onClick={() => void abrirMenu()} data-testid="contagem-menu">
              <Icone icone={ellipsisVertical} tamanho={24} cor="#424242" />
            </button>
          </>
        }
      />
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties} scrollY={foto !== null}>
        {foto === null ? (
          <div className="contagem-sem-foto">
            {(
              [
                ['camera', 'Câmera', camera],
                ['galeria', 'Galeria', image],
              ] as const
            ).map(([origem, texto, icone]) => (
              <button key={origem} type="button" className="contagem-escolher" onClick={() => void escolher(origem)} data-testid={`contagem-${origem}`}>
                <span className="contagem-escolher-circulo">
                  <Icone icone={icone} tamanho={34} cor="#FFFFFF" />
                </span>
                <span>{texto}</span>
              </button>
            ))}
          </div>
        ) : (
          <div
            ref={caixa}
            className="contagem-foto"
            style={{ height: ph(100) }}
            data-testid="contagem-foto"
            data-paisagem={landscape}
            onPointerDown={aoTocar}
            onPointerMove={aoMover}
            onPointerUp={aoSoltar}
            onPointerCancel={aoCancelar}
          >
            <img src={foto.url} alt="" draggable={false} />
            {marcadores.map((m, i) => (
              <span
                key={i}
                className="contagem-marcador"
                data-testid="marcador"
                style={{ left: m.x - tamanho / 2, top: m.y - tamanho / 2, width: tamanho, height: tamanho, background: corCss }}
              />
            ))}
          </div>
        )}
        <button slot="fixed" type="button" className="contagem-confirmar" aria-label="Confirmar contagem" onClick={() => fechar(count)} data-testid="contagem-confirmar" style={{ background: AZUL }}>
          <Icone icone={checkmark} tamanho={30} cor="#FFFFFF" />
        </button>
      </IonContent>
      <PerguntaSaida
        saida={saida}
        titulo="Sair da contagem?"
        mensagem={'Ao sair agora, os itens marcados na imagem serão perdidos.\n\nDeseja realmente sair?'}
        aoSair={() => fechar()}
      />
    </>
  );
}

/** Opens the count by image as a full page: the count confirmed, or undefined when left by back. */
export function abrirImageCountDialog(): Promise<number | undefined> {
  // A result of 0 is a confirmed count, so callers have to compare with undefined rather than test
  // for a truthy value.
  return nav.abrirTela<number>((fechar, noTopo) => <ImageCountDialog fechar={fechar} noTopo={noTopo} />);
}
