/**
 * An ionicons icon drawn as a CSS mask in the text colour: no web component
 * per icon, so a panel with many icons renders at once. Outline icons style
 * their strokes by class inside the icon font's shadow DOM; as a picture
 * those classes are turned into attributes.
 */
import type { CSSProperties } from 'react';
import './icone.css';

/**
 * One class per icon and pixel size, its mask in a shared style sheet: the
 * long image address is parsed once, not per element. The browser lays a
 * picture out again whenever it draws it at another size than the last, so
 * an icon given in pixels has a picture of its own at that size (the search
 * card's 24 px barcode and the bottom bar's larger one would otherwise be laid
 * out again at every lookup).
 */
const classes = new Map<string, string>();
let folha: CSSStyleSheet | null = null;

function mascara(icone: string, lado: number | undefined): string {
  const svg = icone
    .replace(/^data:image\/svg\+xml;utf8,/, '')
    .replace('<svg ', lado === undefined ? '<svg ' : `<svg width='${lado}' height='${lado}' `)
    .replace("class='ionicon ionicon-fill-none'", "fill='none' stroke='black'")
    .replace("class='ionicon'", "fill='black' stroke='black'")
    .replaceAll("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke-width='32'")
    .replaceAll("class='ionicon-fill-none'", "fill='none'")
    .replaceAll("class='ionicon-stroke-width'", "stroke-width='32'");
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

function classeDo(icone: string, lado: number | undefined): string {
  const chave = lado === undefined ? icone : `${lado} ${icone}`;
  let classe = classes.get(chave);
  if (classe === undefined) {
    classe = `icone-${classes.size}`;
    if (typeof document !== 'undefined') {
      if (!folha) {
        const estilo = document.createElement('style');
        estilo.dataset['icones'] = '';
        document.head.appendChild(estilo);
        folha = estilo.sheet!;
      }
      const m = mascara(icone, lado);
      folha.insertRule(`.${classe}{-webkit-mask-image:${m};mask-image:${m}}`, folha.cssRules.length);
    }
    classes.set(chave, classe);
  }
  return classe;
}

/**
 * `tamanho` absent: the caller's style sheet sizes the icon, as the views a
 * lookup draws do (see resultados_busca.css). `cor` absent: the text colour.
 */
export function Icone({ icone, tamanho, cor, className }: { icone: string; tamanho?: number | string; cor?: string; className?: string }) {
  let estilo: CSSProperties | undefined;
  if (tamanho !== undefined) estilo = { width: tamanho, height: tamanho };
  if (cor !== undefined) estilo = { ...estilo, backgroundColor: cor };
  const classe = `icone ${classeDo(icone, typeof tamanho === 'number' ? tamanho : undefined)}${className ? ` ${className}` : ''}`;
  return <span aria-hidden="true" className={classe} style={estilo} />;
}
