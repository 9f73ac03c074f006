/**
 * The tap targets of the screen in view and the area that really takes a tap
 * on each: the browser's own hit test (elementFromPoint) along the lines
 * through the target's centre, so a transparent hit box larger than what is
 * drawn counts, and a neighbour drawn over part of it does not.
 */
import type { Page } from '@playwright/test';

export interface AlvoMedido {
  /** What the target is, for the failure message: tag, name or text, test id. */
  nome: string;
  /** The hit area through the target's centre, in CSS pixels (to the viewport's edge). */
  largura: number;
  altura: number;
  /** What stops the hit area on each side where it stops short, for the failure message. */
  limites?: string[];
  /** The other target that takes the tap at this one's centre, when one does. */
  cobertoPor?: string;
}

/** What a finger may tap: native controls, ARIA widgets, Ionic's clickable components. */
const SELETOR_ALVOS = [
  'button',
  'a[href]',
  'select',
  // A radio or checkbox inside its label: the whole label takes its taps.
  'input[type=checkbox]:not(label input)',
  'input[type=radio]:not(label input)',
  'label:has(input[type=checkbox], input[type=radio])',
  '[role=button]',
  '[role=link]',
  '[role=radio]',
  '[role=checkbox]',
  '[role=switch]',
  '[role=tab]',
  '[role=option]',
  '[role=menuitem]',
  'ion-button',
  'ion-fab-button',
  'ion-back-button',
  'ion-radio',
  'ion-checkbox',
  'ion-toggle',
  'ion-select',
  'ion-segment-button',
  'ion-chip',
  '.ion-activatable',
].join(',');

/**
 * Every visible target of the page, each scrolled into view when it is not,
 * and its hit area: how far from its centre, left and right, up and down,
 * the hit test still lands on it (or inside it, short of another target).
 * A target whose centre lands on a non-target (an overlay over the page, a
 * hidden page below) is not counted.
 */
export function medirAlvos(page: Page, minimo = 48): Promise<AlvoMedido[]> {
  return page.evaluate(
    async ({ seletor, minimo }) => {
      const quadro = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const alvoDe = (el: Element | null): Element | null => {
        for (let e: Element | null = el; e; e = e.parentElement ?? ((e.getRootNode() as ShadowRoot).host ?? null)) {
          if (e.matches(seletor)) return e;
        }
        return null;
      };
      const descrever = (el: Element) => {
        const rotulo = el.getAttribute('aria-label') ?? el.getAttribute('title') ?? (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        const id = el.getAttribute('data-testid');
        return `<${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/)[0]}` : ''}> "${rotulo}"${id ? ` [${id}]` : ''}`;
      };
      /** The topmost element whose own box (not a hit box around it) is drawn at the point. */
      const primeiroDesenhado = (x: number, y: number) =>
        document.elementsFromPoint(x, y).find((e) => {
          const r = e.getBoundingClientRect();
          return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
        }) ?? null;
      const vw = innerWidth;
      const vh = innerHeight;
      const medidos: { nome: string; largura: number; altura: number; limites?: string[]; cobertoPor?: string }[] = [];
      for (const el of document.querySelectorAll(seletor)) {
        if (!el.isConnected || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        let caixa = el.getBoundingClientRect();
        if (caixa.width === 0 || caixa.height === 0) continue;
        let cx = caixa.left + caixa.width / 2;
        let cy = caixa.top + caixa.height / 2;
        if (cx < 0 || cx >= vw || cy < 0 || cy >= vh) {
          el.scrollIntoView({ block: 'center', inline: 'center' });
          await quadro();
          if (!el.isConnected) continue;
          caixa = el.getBoundingClientRect();
          cx = caixa.left + caixa.width / 2;
          cy = caixa.top + caixa.height / 2;
          if (cx < 0 || cx >= vw || cy < 0 || cy >= vh) continue;
        }
        const noCentro = alvoDe(document.elementFromPoint(cx, cy));
        if (noCentro !== el) {
          // A target inside this one (a card's own buttons) takes its centre: the card is larger than them.
          // One drawn over it (a page or a floating button above) hides it; only a neighbour's
          // hit box reaching past what the neighbour draws takes a tap meant for this one.
          if (noCentro !== null && !el.contains(noCentro) && el.contains(primeiroDesenhado(cx, cy))) {
            medidos.push({ nome: descrever(el), largura: 0, altura: 0, cobertoPor: descrever(noCentro) });
          }
          continue;
        }
        // Past the screen's edge nothing else can take the tap: a target at the edge reaches to it.
        const acerta = (x: number, y: number) => {
          if (x < 0 || x >= vw || y < 0 || y >= vh) return true;
          const aqui = document.elementFromPoint(x, y);
          return aqui === null || alvoDe(aqui) === el;
        };
        // From the centre outwards, a pixel at a time, until the tap leaves the target or the minimum is reached.
        const limites: string[] = [];
        const alcance = (dx: number, dy: number, lado: string) => {
          let d = 0;
          while (d < minimo && acerta(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
          if (d < minimo / 2) {
            const alem = document.elementFromPoint(cx + dx * (d + 1), cy + dy * (d + 1));
            limites.push(`${lado} ${d}px: ${alem ? descrever(alem) : 'fora da tela'}`);
          }
          return d;
        };
        const largura = Math.min(minimo, alcance(-1, 0, '←') + alcance(1, 0, '→') + 1);
        const altura = Math.min(minimo, alcance(0, -1, '↑') + alcance(0, 1, '↓') + 1);
        medidos.push({ nome: descrever(el), largura, altura, limites });
      }
      return medidos;
    },
    { seletor: SELETOR_ALVOS, minimo },
  );
}

/** The targets whose hit area is under the minimum in either direction, as lines for a failure message. */
export async function alvosPequenos(page: Page, minimo = 48): Promise<string[]> {
  const medidos = await medirAlvos(page, minimo);
  return medidos
    // Sampled a pixel at a time from a centre between pixels, a box of exactly the minimum may read one less.
    .filter((m) => m.largura < minimo - 1 || m.altura < minimo - 1)
    .map((m) => (m.cobertoPor ? `${m.nome}: coberto por ${m.cobertoPor}` : `${m.nome}: ${m.largura}×${m.altura} (${m.limites?.join('; ')})`));
}
