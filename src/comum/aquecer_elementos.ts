/** A web component to warm, with the properties its first real use sets (an icon's image, a spinner's name). */
export interface ElementoAquecido {
  tag: string;
  props?: Readonly<Record<string, unknown>>;
}

interface ComPronto extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/**
 * Connects one hidden instance of each defined web component and removes it
 * once loaded, so that a page drawn later finds their styles, icons and code
 * ready instead of paying for them in its first frame.
 */
export async function aquecerElementos(elementos: readonly ElementoAquecido[]): Promise<void> {
  const caixa = document.createElement('div');
  caixa.setAttribute('aria-hidden', 'true');
  caixa.style.cssText = 'position:fixed;left:-10000px;top:0;width:360px;height:640px;visibility:hidden;pointer-events:none;contain:strict';
  const prontos: Promise<unknown>[] = [];
  for (const { tag, props } of elementos) {
    if (!customElements.get(tag)) continue;
    const el: ComPronto = Object.assign(document.createElement(tag), props);
    caixa.appendChild(el);
    if (el.componentOnReady) prontos.push(el.componentOnReady());
  }
  document.body.appendChild(caixa);
  try {
    await Promise.all(prontos);
  } finally {
    caixa.remove();
  }
}
