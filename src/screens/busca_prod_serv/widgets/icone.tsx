/**
 * An ionicons icon drawn as a CSS mask in the text colour: no web component
 * per icon, so a panel with many icons renders at once. Outline icons style
 * their strokes by class inside the icon font's shadow DOM; as a picture
 * those classes are turned into attributes.
 */
import type { CSSProperties } from 'react';

const mascaras = new Map<string, string>();

function mascara(icone: string): string {
  let m = mascaras.get(icone);
  if (m === undefined) {
    const svg = icone
      .replace(/^data:image\/svg\+xml;utf8,/, '')
      .replace("class='ionicon ionicon-fill-none'", "fill='none' stroke='black'")
      .replace("class='ionicon'", "fill='black' stroke='black'")
      .replaceAll("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke-width='32'")
      .replaceAll("class='ionicon-fill-none'", "fill='none'")
      .replaceAll("class='ionicon-stroke-width'", "stroke-width='32'");
    m = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    mascaras.set(icone, m);
  }
  return m;
}

export function Icone({ icone, tamanho, cor, className }: { icone: string; tamanho: number | string; cor?: string; className?: string }) {
  const m = mascara(icone);
  const estilo: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: tamanho,
    height: tamanho,
    backgroundColor: cor ?? 'currentColor',
    maskImage: m,
    WebkitMaskImage: m,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return <span aria-hidden="true" className={className} style={estilo} />;
}
