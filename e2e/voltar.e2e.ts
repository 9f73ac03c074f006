/**
 * Every back keeps the user's work: the browser's back, the phone's back and
 * the app bar's arrow close what is drawn on top (a page without a route, an
 * Ionic dialog, the counting screen's question) and never the page underneath it.
 */
import type { Locator, Page } from '@playwright/test';
import type { Simulador } from '../sim/servidor';
import { digitarData } from './apoio/campo_data';
import { produtoNaTela, visivel } from './apoio/coleta';
import { abrirBuscaComLogin, abrirBuscaPeloMenu, buscarCodigo, sessaoPadrao } from './apoio/consulta_preco';
import { expect, semearPreferencias } from './apoio/fixtures';
import { test } from './apoio/fixtures_camera';
import { semearSessao, voltarPeloAparelho } from './apoio/sessao';
import { arrastarComDedo } from './apoio/toque';

/**
 * The arrow is kept apart from the two backs: its button differs from page to page, so each caller
 * taps its own, while the browser's and the phone's back are the same call everywhere.
 */
type Volta = 'navegador' | 'aparelho' | 'seta';

/** The browser's own back, or the phone's back as Ionic delivers it. */
async function voltarPor(page: Page, volta: Exclude<Volta, 'seta'>): Promise<void> {
  // With "seta" excluded by the parameter's type, the else branch can only mean the phone's back.
  if (volta === 'navegador') await page.goBack();
  else await voltarPeloAparelho(page);
}

/**
 * The session is seeded before the first load, and the page is reached by its menu button rather
 * than by its address, so that the menu lies under it in the history for a later back to land on.
 * It returns once the address matches "rota"; callers can act on the page right away.
 */
async function abrirPeloMenu(page: Page, sim: Simulador, botao: string, rota: RegExp, prefs = {}): Promise<void> {
  await semearSessao(page, sim, prefs);
  await page.goto('/menu');
  await page.getByRole('button', { name: botao, exact: true }).click();
  await expect(page).toHaveURL(rota);
}

async function abrirBuscaPreco(page: Page, sim: Simulador): Promise<void> {
  await abrirPeloMenu(page, sim, 'Buscar Prod/Serv', /\/busca_preco$/);
}

/**
 * A locator is looked up again at each assertion, so this can be called before or after a back and
 * still counts what is drawn at that moment.
 */
const linhas = (page: Page) => visivel(page, 'produto-bipado');

/** The counting screen with one counted line. */
async function contagemComLinha(page: Page, sim: Simulador): Promise<void> {
  await produtoNaTela(page, sim);
  await page.getByTestId('botao-lancar').click();
  // Waiting for the line here keeps a back pressed next from arriving before there is anything to
  // lose, when the question would not be due.
  await expect(linhas(page)).toHaveCount(1);
}

/**
 * Dates are typed as bare digits, day first: 10032025 shows as 10/03/2025, the text the detail's
 * tests compare with afterwards. The wait for 5 cards proves the search has ended, and the same 5
 * are expected after the detail closes.
 */
async function buscarAgendaDaSemana(page: Page, sim: Simulador): Promise<void> {
  await abrirPeloMenu(page, sim, 'Agenda O.S', /\/agendaOS$/);
  await digitarData(page, 'data-inicial', '10032025');
  await digitarData(page, 'data-final', '14032025');
  await page.getByTestId('botao-buscar').click();
  await expect(page.getByTestId('card-agendamento')).toHaveCount(5);
}

/**
 * One row of the table of pages without a route. "abrir" must work twice in the same test,
 * starting from wherever the first pass ended; "topo" must match nothing once the page is closed;
 * "debaixo" makes its own assertions and returns nothing.
 */
interface Camada {
  nome: string;
  abrir: (page: Page, sim: Simulador) => Promise<void>;
  /** Something only the page on top shows. */
  topo: (page: Page) => Locator;
  /** The arrow of the page on top; absent where it has none (the scanner). */
  seta?: (page: Page) => Promise<void>;
  /** The page underneath, as the user left it. */
  debaixo: (page: Page) => Promise<void>;
}

/**
 * The first row is also used by index in the test of successive backs, which needs a page lying
 * over the lookup, itself opened from the menu. Put new rows after it.
 */
const CAMADAS: Camada[] = [
  {
    nome: 'the name search over the lookup',
    abrir: async (page, sim) => {
      await abrirBuscaPreco(page, sim);
      // The button is sought inside the search card, since a locator that matches two buttons
      // makes the click fail.
      await page.getByTestId('cartao-busca').getByRole('button', { name: 'Buscar', exact: true }).click();
    },
    topo: (page) => page.getByText('Busca pelo nome'),
    seta: (page) => page.getByTestId('busca-nome-voltar').click(),
    debaixo: async (page) => {
      await expect(page).toHaveURL(/\/busca_preco$/);
      await expect(page.getByTestId('cartao-busca')).toBeVisible();
    },
  },
  {
    nome: 'the grades over the lookup',
    abrir: async (page, sim) => {
      await abrirBuscaPreco(page, sim);
      // For 1003, Enter alone leads to the grades; 1001, used by the dialogs further down, shows
      // its results on the lookup itself.
      await page.getByTestId('campo-codigo').fill('1003');
      await page.getByTestId('campo-codigo').press('Enter');
    },
    topo: (page) => page.getByTestId('grades-titulo'),
    seta: (page) => page.getByTestId('grades-voltar').click(),
    debaixo: async (page) => {
      await expect(page).toHaveURL(/\/busca_preco$/);
      await expect(page.getByTestId('cartao-busca')).toBeVisible();
    },
  },
  {
    nome: 'the count by image over the counting dialog',
    abrir: async (page, sim) => {
      await produtoNaTela(page, sim);
      await page.getByRole('button', { name: 'Aux.' }).click();
    },
    topo: (page) => page.getByTestId('contagem-titulo'),
    seta: (page) => page.getByTestId('contagem-voltar').click(),
    debaixo: async (page) => {
      await expect(page).toHaveURL(/\/conferencia_dados$/);
      // The quantity still at 1 shows that the dialog stayed open beneath and took nothing from
      // the page that was left. The test id sits on a wrapper, hence the inner input.
      await expect(page.getByTestId('caixa-quantidade').locator('input')).toHaveValue('1');
    },
  },
  {
    nome: 'the scanner over the counting dialog',
    abrir: async (page, sim) => {
      await produtoNaTela(page, sim);
      await page.getByRole('button', { name: 'Ler código de barras' }).click();
    },
    topo: (page) => page.getByTestId('scanner'),
    // With no "seta" above, the filter over the ways back gives this row two tests instead of
    // three.
    debaixo: async (page) => {
      await expect(page).toHaveURL(/\/conferencia_dados$/);
      await expect(page.getByTestId('dialogo-campo-codigo')).toBeVisible();
    },
  },
  {
    nome: "the picking's product list over its home page",
    abrir: async (page, sim) => {
      await semearPreferencias(page, sessaoPadrao(sim));
      await page.goto('/menu');
      await page.getByRole('button', { name: 'Separação de Produto' }).click();
      await page.getByTestId('campo-sequencia').fill('6001');
      await page.getByTestId('buscar-sequencia').click();
      await page.getByRole('button', { name: 'Iniciar' }).click();
    },
    // The arrow itself stands for the page on top: it is both what "seta" taps and what must be
    // gone afterwards.
    topo: (page) => page.getByTestId('produtos-sep-voltar'),
    // The arrow asks first, the back closes at once.
    seta: async (page) => {
      await page.getByTestId('produtos-sep-voltar').click();
      await page.getByTestId('pop-up-close').getByRole('button', { name: 'Sair' }).click();
    },
    debaixo: async (page) => {
      await expect(page).toHaveURL(/\/separacao$/);
      await expect(page.getByText('Digite a sequência e clique em "Buscar" ou à encontre indo diretamente em "Buscar"')).toBeVisible();
    },
  },
];

const VOLTAS: Volta[] = ['navegador', 'aparelho', 'seta'];
/**
 * The Record type makes a new way back fail to compile until it has a phrase here; the list above
 * has no such check and must be extended by hand.
 */
const PELO: Record<Volta, string> = { navegador: "by the browser's back", aparelho: "by the phone's back", seta: "by the app bar's arrow" };

test.describe('a page without a route closes only itself', () => {
  for (const camada of CAMADAS) {
    // A row without an arrow skips "seta": four rows with three ways and the scanner with two make
    // 14 tests.
    for (const volta of VOLTAS.filter((v) => v !== 'seta' || camada.seta)) {
      test(`${camada.nome}, ${PELO[volta]}`, async ({ page, sim }) => {
        await camada.abrir(page, sim);
        await expect(camada.topo(page)).toBeVisible();
        // The assertion on "seta" holds because the filter above has already dropped this case for
        // rows that lack it.
        if (volta === 'seta') await camada.seta!(page);
        else await voltarPor(page, volta);
        // A count of zero asks for the page to be out of the DOM; one merely hidden would still
        // fail.
        await expect(camada.topo(page)).toHaveCount(0);
        await camada.debaixo(page);
        // Opened again and left by the browser's back: still only the page on top.
        await camada.abrir(page, sim);
        await expect(camada.topo(page)).toBeVisible();
        // This second pass uses the browser's back whatever "volta" is, so the arrow and phone
        // cases also check that their way of closing did not upset the next one.
        await page.goBack();
        await expect(camada.topo(page)).toHaveCount(0);
        await camada.debaixo(page);
      });
    }
  }

  // The lookup is left once by its arrow and once by the browser's back, and both must end on the
  // menu: closing the name search may neither swallow the following back nor leave one too many.
  test('once it is closed, the next back closes the page below, and the one after that the page below that one', async ({ page, sim }) => {
    await CAMADAS[0]!.abrir(page, sim);
    await page.goBack();
    await expect(page.getByTestId('cartao-busca')).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/menu$/);
    await page.getByRole('button', { name: 'Buscar Prod/Serv', exact: true }).click();
    await expect(page).toHaveURL(/\/busca_preco$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/menu$/);
    // The address can change without the page being drawn, so the menu's own button is checked
    // too.
    await expect(page.getByRole('button', { name: 'Buscar Prod/Serv', exact: true })).toBeVisible();
  });
});

test.describe('the counting with lines asks before leaving', () => {
  for (const volta of VOLTAS) {
    test(`${PELO[volta]}: "Cancelar" keeps the lines, the question comes back each time, "Sair" leaves`, async ({ page, sim }) => {
      await contagemComLinha(page, sim);
      const alerta = page.locator('ion-alert');
      const pedirVolta = () => (volta === 'seta' ? page.getByTestId('conferencia-voltar').click() : voltarPor(page, volta));
      // Twice, because the first back could use up whatever holds the user on the page; the second
      // would then leave without asking.
      for (let vez = 0; vez < 2; vez++) {
        await pedirVolta();
        await expect(alerta).toContainText('Sair da conferência?');
        await alerta.getByRole('button', { name: 'Cancelar' }).click();
        // The next round must start with the question gone, or its tap and its text check would
        // meet the one still leaving.
        await expect(alerta).toBeHidden();
        await expect(page).toHaveURL(/\/conferencia_dados$/);
        await expect(linhas(page)).toHaveCount(1);
      }
      await pedirVolta();
      await alerta.getByRole('button', { name: 'Sair' }).click();
      await expect(page).toHaveURL(/\/conferencia_home$/);
    });
  }

  // The question takes about 150 ms to leave; a tap on the arrow from the moment "Cancelar" was pressed asks again.
  for (const espera of [0, 50, 120, 400]) {
    // 0, 50 and 120 ms fall while the question is still leaving, 400 ms after it has gone.
    test(`a tap on the arrow ${espera} ms after "Cancelar" asks again`, async ({ page, sim }) => {
      await contagemComLinha(page, sim);
      // Measured before the question covers the arrow. The later tap goes to these raw coordinates
      // because a locator's click would wait until nothing covers the button, and the early taps
      // would not be tested.
      const seta = (await page.getByTestId('conferencia-voltar').boundingBox())!;
      const alerta = page.locator('ion-alert');
      await page.getByTestId('conferencia-voltar').click();
      await expect(alerta).toContainText('Sair da conferência?');
      await alerta.getByRole('button', { name: 'Cancelar' }).click();
      if (espera > 0) await page.waitForTimeout(espera);
      await page.touchscreen.tap(seta.x + seta.width / 2, seta.y + seta.height / 2);
      // Only a question drawn again takes "Sair": one still leaving lets no tap through.
      await alerta.getByRole('button', { name: 'Sair' }).click();
      await expect(page).toHaveURL(/\/conferencia_home$/);
    });
  }

  test('a back while it asks is "Cancelar": it stays on the counting, with the lines', async ({ page, sim }) => {
    await contagemComLinha(page, sim);
    await page.getByTestId('conferencia-voltar').click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Sair da conferência?');
    await page.goBack();
    await expect(alerta).toBeHidden();
    await expect(page).toHaveURL(/\/conferencia_dados$/);
    await expect(linhas(page)).toHaveCount(1);
  });
});

test.describe("the visit's detail, after going through the tabs", () => {
  for (const volta of VOLTAS) {
    test(`${PELO[volta]}, only the detail closes; the schedule keeps its search`, async ({ page, sim }) => {
      await buscarAgendaDaSemana(page, sim);
      await page.getByTestId('card-agendamento').filter({ hasText: 'O.S. 1533' }).getByRole('button', { name: 'Mais informações' }).click();
      // Both boxes are read once, before any drag, and serve all three; the drags start and end a
      // few pixels inside them so the finger stays on the element.
      const paginas = (await page.getByTestId('paginas-abas').boundingBox())!;
      const abas = (await page.getByRole('tablist').boundingBox())!;
      const meio = paginas.y + paginas.height / 2;
      // Between the pages both ways, then along the tab bar, where nothing scrolls sideways.
      await arrastarComDedo(page, { x: paginas.x + paginas.width - 20, y: meio }, { x: paginas.x + 20, y: meio });
      await arrastarComDedo(page, { x: paginas.x + 20, y: meio }, { x: paginas.x + paginas.width - 20, y: meio });
      await arrastarComDedo(page, { x: abas.x + 5, y: abas.y + abas.height / 2 }, { x: abas.x + abas.width - 5, y: abas.y + abas.height / 2 });
      await expect(page.getByTestId('titulo-visita')).toBeVisible();
      // The schedule stays underneath and may have a "Voltar" of its own; the last match in
      // document order is the detail's.
      if (volta === 'seta') await page.getByRole('button', { name: 'Voltar' }).last().tap();
      else await voltarPor(page, volta);
      await expect(page.getByTestId('titulo-visita')).toHaveCount(0);
      await expect(page).toHaveURL(/\/agendaOS$/);
      await expect(page.getByTestId('card-agendamento')).toHaveCount(5);
      await expect(page.getByTestId('data-inicial').locator('input')).toHaveValue('10/03/2025');
    });
  }
});

test.describe("in the visit's detail, a swipe past the first or the last tab does nothing", () => {
  // "pagina" counts from 0, so the last tab is 3. "paraDireita" is the way the finger moves: to
  // the right it pulls towards a page before the first, to the left towards one after the last.
  const BORDAS = [
    { nome: 'before the first', aba: 'Detalhes', pagina: 0, paraDireita: true },
    { nome: 'after the last', aba: 'Executados', pagina: 3, paraDireita: false },
  ];
  for (const borda of BORDAS) {
    test(borda.nome, async ({ page, sim }) => {
      await buscarAgendaDaSemana(page, sim);
      await page.getByTestId('card-agendamento').filter({ hasText: 'O.S. 1533' }).getByRole('button', { name: 'Mais informações' }).click();
      // Typed before changing tabs. The note makes a stray back visible as a question, and its
      // value is compared at the end, which works even while another tab is shown.
      await page.getByTestId('campo-resolucao').fill('Troca da bomba');
      await page.getByRole('tab', { name: borda.aba }).click();
      // The scroll position in page widths: with pages 400 wide, a scrollLeft of 1200 gives 3.
      // Halfway through a slide it is a fraction, which the exact comparison rejects.
      const pagina = () => page.getByTestId('paginas-abas').evaluate((el) => el.scrollLeft / el.clientWidth);
      // The tab's slide has ended: a touch would stop it halfway.
      await expect.poll(pagina).toBe(borda.pagina);
      const paginas = (await page.getByTestId('paginas-abas').boundingBox())!;
      const meio = paginas.y + paginas.height / 2;
      const esquerda = { x: paginas.x + 20, y: meio };
      const direita = { x: paginas.x + paginas.width - 20, y: meio };
      for (let vez = 0; vez < 2; vez++) {
        await arrastarComDedo(page, borda.paraDireita ? esquerda : direita, borda.paraDireita ? direita : esquerda);
      }
      // A back the browser took would close the detail a moment after the finger left.
      await page.waitForTimeout(1000);
      // With a typed note, that back would ask before leaving.
      await expect(page.locator('ion-alert')).toBeHidden();
      await expect(page.getByTestId('titulo-visita')).toBeVisible();
      await expect(page.getByRole('tab', { name: borda.aba })).toHaveAttribute('aria-selected', 'true');
      // Read once, without polling: after the wait above the pages must already be at rest on the
      // same tab.
      expect(await pagina()).toBe(borda.pagina);
      await expect(page.getByTestId('campo-resolucao')).toHaveValue('Troca da bomba');
    });
  }
});

interface Sobreposicao {
  nome: string;
  abrir: (page: Page, sim: Simulador) => Promise<void>;
  topo: (page: Page) => Locator;
  /** The page underneath, with what was typed on it. */
  debaixo: (page: Page) => Promise<void>;
  /** What the next back does once the dialog is closed; absent on a page with nothing under it. */
  seguinte?: (page: Page) => Promise<void>;
}

/** The price lookup with 1001 typed and found. */
async function consultaCom1001(page: Page, sim: Simulador, entrar = abrirBuscaPeloMenu): Promise<void> {
  await entrar(page, sim);
  await buscarCodigo(page, '1001');
}

const consultaComOQueFoiDigitado = async (page: Page) => {
  await expect(page).toHaveURL(/\/busca_preco$/);
  await expect(page.getByTestId('campo-codigo')).toHaveValue('1001');
  await expect(page.getByTestId('resultados-busca')).toBeVisible();
};
const noMenu = async (page: Page) => {
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByRole('button', { name: 'Buscar Prod/Serv', exact: true })).toBeVisible();
};

const SOBREPOSICOES: Sobreposicao[] = [
  {
    nome: 'the server dialog over the IP page',
    abrir: async (page) => {
      // Loaded directly, with no app page beneath, so this row has no "seguinte".
      await page.goto('/ip');
      await page.getByTestId('adicionar-servidor').click();
      // Ionic may put a temporary copy of a focused input beside it, with the class
      // "cloned-input"; without the exclusion the locator could match two and the fill would fail.
      await page.getByTestId('campo-ip').locator('input:not(.cloned-input)').fill('10.0.0.5');
    },
    topo: (page) => page.getByTestId('dialogo-servidor'),
    debaixo: async (page) => {
      await expect(page).toHaveURL(/\/ip$/);
      await expect(page.getByTestId('adicionar-servidor')).toBeVisible();
    },
  },
  {
    nome: 'the code kind choice over the lookup',
    abrir: async (page, sim) => {
      await consultaCom1001(page, sim);
      await page.getByTestId('tipo-codigo').click();
    },
    topo: (page) => page.getByRole('dialog', { name: 'Selecione um campo' }),
    debaixo: consultaComOQueFoiDigitado,
    seguinte: noMenu,
  },
  {
    nome: 'the code change over the lookup',
    abrir: async (page, sim) => {
      await consultaCom1001(page, sim, abrirBuscaComLogin);
      await page.getByRole('button', { name: 'Editar Adicional 3' }).click();
      await page.getByTestId('dialogo-codigo').locator('input:not(.cloned-input)').fill('NOVO-3');
    },
    topo: (page) => page.getByTestId('dialogo-codigo'),
    debaixo: consultaComOQueFoiDigitado,
    seguinte: noMenu,
  },
  {
    nome: "a table's price over the lookup",
    abrir: async (page, sim) => {
      await consultaCom1001(page, sim);
      await page.getByRole('button', { name: 'Editar preço VAREJO' }).click();
    },
    topo: (page) => page.getByTestId('dialogo-preco'),
    debaixo: consultaComOQueFoiDigitado,
    seguinte: noMenu,
  },
  {
    nome: "the count's description over the counting",
    abrir: async (page, sim) => {
      await contagemComLinha(page, sim);
      await page.getByTestId('botao-enviar').click();
      await page.getByTestId('campo-descricao').fill('GÔNDOLA 4');
    },
    topo: (page) => page.getByTestId('dialogo-descricao'),
    debaixo: async (page) => {
      await expect(page).toHaveURL(/\/conferencia_dados$/);
      await expect(linhas(page)).toHaveCount(1);
    },
    // The lines are still there to lose: the next back asks first.
    seguinte: async (page) => {
      // The second back must raise the question and leave the address alone, which shows that
      // closing the dialog did not disarm the guard on the lines.
      await expect(page.locator('ion-alert')).toContainText('Sair da conferência?');
      await expect(page).toHaveURL(/\/conferencia_dados$/);
    },
  },
];

test.describe('an Ionic dialog closes only itself', () => {
  for (const sobre of SOBREPOSICOES) {
    // "as const" keeps the two literals, so that they fit voltarPor, which does not accept "seta".
    for (const volta of ['navegador', 'aparelho'] as const) {
      test(`${sobre.nome}, ${PELO[volta]}`, async ({ page, sim }) => {
        await sobre.abrir(page, sim);
        await expect(sobre.topo(page)).toBeVisible();
        await voltarPor(page, volta);
        // Hidden is enough here, unlike for the pages above: a dialog may stay in the DOM after it
        // closes.
        await expect(sobre.topo(page)).toBeHidden();
        await sobre.debaixo(page);
        if (!sobre.seguinte) return;
        // The same way back again: the dialog must have used up exactly one, so this one acts on
        // the page underneath.
        await voltarPor(page, volta);
        await sobre.seguinte(page);
      });
    }
  }
});
