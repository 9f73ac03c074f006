/**
 * A small colour picker: a saturation/value square over the hue, a hue and
 * an opacity slider, and the colour's values in RGB, HSV or HSL.
 */
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { cssDe, hsvParaRgb, rgbParaHsl, rgbParaHsv, type Hsv, type Rgba } from './cores';

const ROTULOS = ['RGB', 'HSV', 'HSL'] as const;
type Rotulo = (typeof ROTULOS)[number];

/**
 * Serves both as shown text and as the cursor's CSS position, so the cursor moves in whole
 * percents: 0.502 gives "50%".
 */
const pct = (v: number) => `${Math.round(v * 100)}%`;

/**
 * The HSV row reads the picker's own state, while the HSL row is recomputed from RGB. With hue 120
 * and saturation 0, HSV still shows 120° but HSL shows 0°.
 */
function valores(rotulo: Rotulo, cor: Rgba, hsv: Hsv): [string, string][] {
  if (rotulo === 'RGB') return [['R', String(cor.r)], ['G', String(cor.g)], ['B', String(cor.b)]];
  if (rotulo === 'HSV') return [['H', `${Math.round(hsv.h)}°`], ['S', pct(hsv.s)], ['V', pct(hsv.v)]];
  const hsl = rgbParaHsl(cor);
  return [['H', `${Math.round(hsl.h)}°`], ['S', pct(hsl.s)], ['L', pct(hsl.l)]];
}

/**
 * A drag can leave the square, giving fractions below 0 or above 1; they stop at the edge.
 */
const limitar = (v: number) => Math.min(1, Math.max(0, v));

export interface SeletorCorProps {
  inicial: Rgba;
  onChange: (cor: Rgba) => void;
}

export function SeletorCor({ inicial, onChange }: SeletorCorProps) {
  // HSV is the picker's own form: the hue survives a grey.
  const [hsv, setHsv] = useState<Hsv>(() => rgbParaHsv(inicial));
  // Kept apart because rgbParaHsv drops the opacity.
  const [alfa, setAlfa] = useState(inicial.a);
  const [rotulo, setRotulo] = useState<Rotulo>('RGB');
  const area = useRef<HTMLDivElement>(null);
  // Holds the id of the dragging pointer, or null when there is none. As a ref it is readable by
  // the very next event and causes no render.
  const arrastando = useRef<number | null>(null);

  // Derived on each render and never stored. Its channels are rounded to integers, but the
  // unrounded HSV stays in state, so rounding does not build up over a drag.
  const cor: Rgba = { ...hsvParaRgb(hsv), a: alfa };
  // Both sliders and the square go through here, so state and the parent get the same colour.
  const mudar = (novoHsv: Hsv, novoAlfa: number) => {
    setHsv(novoHsv);
    setAlfa(novoAlfa);
    // Built from the arguments because cor still holds the previous render's value at this point.
    onChange({ ...hsvParaRgb(novoHsv), a: novoAlfa });
  };

  const tocarArea = (e: PointerEvent<HTMLDivElement>) => {
    const r = area.current!.getBoundingClientRect();
    // On an area 200 wide and 100 high, a press 50 from the left and 25 from the top gives s 0.25
    // and v 0.75. The vertical axis is inverted because brightness grows upwards, and the hue is
    // left alone.
    mudar({ h: hsv.h, s: limitar((e.clientX - r.left) / r.width), v: limitar(1 - (e.clientY - r.top) / r.height) }, alfa);
  };

  return (
    <div className="seletor-cor">
      <div
        ref={area}
        className="seletor-cor-area"
        data-testid="seletor-cor-area"
        style={{ backgroundColor: `hsl(${hsv.h}, 100%, 50%)` }}
        onPointerDown={(e) => {
          // Moves of other pointers are ignored, though a second press takes over the drag.
          arrastando.current = e.pointerId;
          // Capture keeps move and release events coming to this element outside its bounds.
          // Without it, a release elsewhere would leave the drag active.
          e.currentTarget.setPointerCapture(e.pointerId);
          // A press without any movement already picks a colour.
          tocarArea(e);
        }}
        onPointerMove={(e) => arrastando.current === e.pointerId && tocarArea(e)}
        onPointerUp={() => (arrastando.current = null)}
        onPointerCancel={() => (arrastando.current = null)}
      >
        <span className="seletor-cor-cursor" style={{ left: pct(hsv.s), top: pct(1 - hsv.v), background: cssDe({ ...cor, a: 1 }) }} />
      </div>
      <div className="seletor-cor-controles">
        <span className="seletor-cor-amostra">
          <span data-testid="seletor-cor-amostra" style={{ background: cssDe(cor) }} />
        </span>
        <div className="seletor-cor-barras">
          <input
            type="range"
            className="seletor-cor-matiz"
            aria-label="Matiz"
            min={0}
            max={360}
            step={1}
            value={Math.round(hsv.h)}
            onChange={(e) => mudar({ ...hsv, h: Number(e.target.value) }, alfa)}
          />
          <input
            type="range"
            className="seletor-cor-alfa"
            aria-label="Opacidade"
            min={0}
            max={100}
            step={1}
            value={Math.round(alfa * 100)}
            style={{ '--cor-opaca': cssDe({ ...cor, a: 1 }) } as CSSProperties}
            onChange={(e) => mudar(hsv, Number(e.target.value) / 100)}
          />
        </div>
      </div>
      <div className="seletor-cor-rotulos" role="radiogroup" aria-label="Valores">
        {ROTULOS.map((r) => (
          <button key={r} type="button" role="radio" aria-checked={r === rotulo} className={r === rotulo ? 'ativo' : ''} onClick={() => setRotulo(r)}>
            {r}
          </button>
        ))}
      </div>
      <div className="seletor-cor-valores" data-testid="seletor-cor-valores">
        {[...valores(rotulo, cor, hsv), ['A', pct(alfa)] as [string, string]].map(([nome, valor]) => (
          <span key={nome}>
            <small>{nome}</small>
            <b>{valor}</b>
          </span>
        ))}
      </div>
    </div>
  );
}
