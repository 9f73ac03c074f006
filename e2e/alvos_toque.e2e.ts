/**
 * Every screen reached with the simulator's seed, at three phone sizes: each
 * thing a finger may tap takes a tap over at least 48 × 48 px, measured on the
 * area the browser's hit test gives it (not on what is drawn).
 *
 * With E2E_CAPTURAS set to a folder, each screen is also saved there as a
 * PNG before it is measured, to compare what is drawn between two builds.
 */
import type { Page } from '@playwright/test';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Simulador } from '../sim/servidor';
import { alvosPequenos } from './apoio/alvos_toque';
import { digitarData } from './apoio/campo_data';
import { abrirClientesPeloMenu, botao, cards as cardsCliente } from './apoio/clientes';
import { abrirInicioConferencia, buscarSequencia, importarNaSequencia5001, produtoNaTela, visivel } from './apoio/coleta';
import { folgasSobListas } from './apoio/lista';
import { abrirBuscaComLogin, abrirBuscaPeloMenu, buscarCodigo, sessaoPadrao } from './apoio/consulta_preco';
import { expect, semearPreferencias, test } from './apoio/fixtures';
import { semearServidores } from './apoio/servidores';
import { semearSessao } from './apoio/sessao';

/**
 * Brings a fresh page to one screen and returns once something on that screen shows it has
 * arrived. The test measures shortly after this promise resolves, so an opener that returns early
 * would have the previous screen measured in its place.
 */
type Abrir = (page: Page, sim: Simulador) => Promise<void>;

/**
 * Widths must stay distinct: capture names carry the width but not the height, so two sizes of
 * equal width would overwrite each other's PNGs.
 */
const TAMANHOS = [
  { width: 412, height: 915 },
  { width: 393, height: 851 },
  { width: 360, height: 800 },
] as const;

/**
 * Seeds the session before the first navigation, then enters through the menu as a user would. The
 * name match is exact because Playwright otherwise accepts any button whose name contains the
 * text. The URL check makes the caller wait for the route change before it touches the new screen.
 */
async function pelaTile(page: Page, sim: Simulador, tile: string, url: RegExp): Promise<void> {
  await semearPreferencias(page, sessaoPadrao(sim));
  await page.goto('/menu');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page).toHaveURL(url);
}

/**
 * Saves `quantos` entries that all point at the one simulator and differ only in description: 2
 * gives "Simulador 1" and "Simulador 2". It does not navigate, so callers open /network
 * afterwards.
 */
async function servidorSalvo(page: Page, sim: Simulador, quantos: number): Promise<void> {
  // Expects `host:port` with a single colon; the `!` marks below only quiet the type checker and
  // would let a missing port through as undefined.
  const [ip, port] = sim.servidor.split(':');
  await semearServidores(
    page,
    Array.from({ length: quantos }, (_, i) => ({ description: `Simulador ${i + 1}`, ip: ip!, port: port! })),
  );
}

/**
 * Shared starting point for the price, weight, location and movement screens, which all need a
 * product on show before their buttons can be clicked.
 */
const lookupComProduto: Abrir = async (page, sim) => {
  await abrirBuscaComLogin(page, sim);
  await buscarCodigo(page, '1001');
};

const contagemComLinhas: Abrir = async (page, sim) => {
  await importarNaSequencia5001(page, sim);
  // The count retries until both lines are drawn, so what builds on this never acts on a
  // half-filled list.
  await expect(visivel(page, 'produto-bipado')).toHaveCount(2);
};

const entregaCarregada: Abrir = async (page, sim) => {
  await pelaTile(page, sim, 'Entrega de Material', /\/entregas$/);
  await page.getByTestId('campo-codigo-entrega').fill('5001');
  await page.getByTestId('botao-ok').click();
  // Retries until at least one line is present, without tying the test to how many lines order
  // 5001 has.
  await expect(page.getByTestId('linha-entrega')).not.toHaveCount(0);
};

/**
 * Types the sequence before pressing the search button. The date search entry further down presses
 * the same button with the field untouched and gets the date filters, so the `fill` decides which
 * way the screen goes.
 */
const separacaoProdutos: Abrir = async (page, sim) => {
  await pelaTile(page, sim, 'Separação de Produto', /\/separacao$/);
  await page.getByTestId('campo-sequencia').fill('6001');
  await page.getByTestId('buscar-sequencia').click();
  await page.getByRole('button', { name: 'Iniciar' }).click();
  await expect(page.getByTestId('produto-sep')).toHaveCount(3);
};

const agendaComCards: Abrir = async (page, sim) => {
  await semearSessao(page, sim);
  await page.goto('/menu');
  await page.getByRole('button', { name: 'Agenda O.S' }).click();
  // Digits only, day first: 10032025 to 14032025 is 10 to 14 March 2025, the range in which the
  // seed is expected to give five cards.
  await digitarData(page, 'data-inicial', '10032025');
  await digitarData(page, 'data-final', '14032025');
  await page.getByTestId('botao-buscar').click();
  await expect(page.getByTestId('card-agendamento')).toHaveCount(5);
};

const agendaDetalhe: Abrir = async (page, sim) => {
  await agendaComCards(page, sim);
  await page.getByTestId('card-agendamento').first().getByRole('button', { name: 'Mais informações' }).click();
  await expect(page.getByTestId('titulo-visita')).toBeVisible();
};

/**
 * Each entry becomes one test per size and walks its whole route itself, so entries can be run
 * alone or in any order. `nome` is both test title and capture name, so names must differ in more
 * than punctuation: "lookup, empty" at width 412 is saved as `412-lookup_empty.png`, and "lookup
 * empty" would be too.
 */
const TELAS: readonly { nome: string; abrir: Abrir }[] = [
  {
    nome: 'server setup',
    abrir: async (page) => {
      await page.goto('/ip');
      await expect(page.getByTestId('adicionar-servidor')).toBeVisible();
    },
  },
  {
    nome: 'saved servers',
    abrir: async (page, sim) => {
      await servidorSalvo(page, sim, 2);
      await page.goto('/network');
      await expect(page.getByTestId('network-tile')).toHaveCount(2);
    },
  },
  {
    nome: 'sign-in',
    abrir: async (page, sim) => {
      // One server, not two: the click below needs its locator to match a single tile, as
      // Playwright refuses to click when several match.
      await servidorSalvo(page, sim, 1);
      await page.goto('/network');
      await page.getByTestId('network-tile').click();
      await expect(page.getByTestId('login-form')).toBeVisible();
    },
  },
  {
    nome: 'connection failure',
    abrir: async (page) => {
      // Opens the failure route directly, so no connection has to be broken and the simulator is
      // not needed.
      await page.goto('/api_error');
      await expect(page.getByRole('button', { name: 'Tente Novamente' })).toBeVisible();
    },
  },
  {
    nome: 'main menu',
    abrir: async (page, sim) => {
      await semearSessao(page, sim);
      await page.goto('/menu');
      await expect(page.getByRole('button', { name: 'Agenda O.S' })).toBeVisible();
    },
  },
  {
    nome: 'drawer',
    abrir: async (page, sim) => {
      await semearSessao(page, sim);
      await page.goto('/menu');
      await page.getByTestId('botao-gaveta').click();
      await expect(page.getByTestId('drawer')).toBeVisible();
    },
  },
  {
    nome: 'settings',
    abrir: async (page, sim) => {
      await semearSessao(page, sim);
      await page.goto('/menu');
      await page.getByTestId('botao-gaveta').click();
      await page.getByRole('button', { name: /Configurações/ }).click();
      await expect(page).toHaveURL(/\/configuracoes$/);
    },
  },
  {
    nome: 'lookup, empty',
    abrir: (page, sim) => abrirBuscaPeloMenu(page, sim),
  },
  { nome: 'lookup, product found (edit right)', abrir: lookupComProduto },
  {
    nome: 'lookup, code kinds',
    abrir: async (page, sim) => {
      await abrirBuscaPeloMenu(page, sim);
      await page.getByTestId('tipo-codigo').click();
      await expect(page.getByRole('dialog', { name: 'Selecione um campo' })).toBeVisible();
    },
  },
  {
    nome: 'lookup, table price dialog',
    abrir: async (page, sim) => {
      await lookupComProduto(page, sim);
      // Several prices may offer this button, so the first stands for them all; the pattern leaves
      // out the rest of the name, which varies.
      await page.getByRole('button', { name: /^Editar preço / }).first().click();
      await expect(page.getByTestId('dialogo-preco')).toBeVisible();
    },
  },
  {
    nome: 'lookup, weight calculator',
    abrir: async (page, sim) => {
      await lookupComProduto(page, sim);
      await page.getByTestId('botao-calcular').click();
      await expect(page.getByTestId('calculadora-peso')).toBeVisible();
    },
  },
  {
    nome: 'stock location',
    abrir: async (page, sim) => {
      await lookupComProduto(page, sim);
      await page.getByRole('button', { name: 'Escolher localização em MATRIZ' }).click();
      await expect(page.getByText('Localizações', { exact: true })).toBeVisible();
    },
  },
  {
    nome: 'movements',
    abrir: async (page, sim) => {
      await lookupComProduto(page, sim);
      await page.getByTestId('botao-movimento').click();
      await expect(page.getByTestId('card-movimento').first()).toBeVisible();
    },
  },
  {
    nome: 'name search',
    abrir: async (page, sim) => {
      await abrirBuscaPeloMenu(page, sim);
      // Scoped to the search card and matched exactly, so that other buttons with "Buscar" in
      // their names cannot make the locator ambiguous.
      await page.getByTestId('cartao-busca').getByRole('button', { name: 'Buscar', exact: true }).click();
      // Ionic can place a temporary copy of an input, marked `cloned-input`, beside the real one
      // while it moves the field for the keyboard. Leaving the copy out keeps the locator on one
      // element.
      await page.getByTestId('campo-texto1').locator('input:not(.cloned-input)').fill('a');
      await page.getByTestId('buscar-nome').click();
      await expect(page.getByTestId('card-produto').first()).toBeVisible();
    },
  },
  {
    nome: 'grades',
    abrir: async (page, sim) => {
      await abrirBuscaPeloMenu(page, sim);
      await page.getByTestId('campo-codigo').fill('1003');
      await page.getByTestId('campo-codigo').press('Enter');
      // Code 1003 ends on the grades screen, unlike 1001, which the other lookup entries use to
      // reach a product.
      await expect(page.getByTestId('grades-titulo')).toBeVisible();
    },
  },
  {
    nome: 'counting menu',
    abrir: (page, sim) => pelaTile(page, sim, 'Coleta de Produto', /\/coleta_produto_menu$/),
  },
  {
    nome: 'counting start',
    abrir: (page, sim) => abrirInicioConferencia(page, sim),
  },
  {
    nome: 'counting sequence',
    abrir: async (page, sim) => {
      await abrirInicioConferencia(page, sim);
      await buscarSequencia(page, '5001');
      // Stops with the start button in view and does not press it, so the screen measured is the
      // one before counting begins.
      await expect(visivel(page, 'botao-iniciar')).toBeVisible();
    },
  },
  {
    nome: 'sequence search by date',
    abrir: async (page, sim) => {
      await abrirInicioConferencia(page, sim);
      await visivel(page, 'iniciar-sequencia').click();
      await visivel(page, 'buscar-sequencia').click();
      await digitarData(page, 'data-inicial', '01032025');
      await digitarData(page, 'data-final', '31032025');
      await page.getByTestId('botao-buscar').click();
      await expect(page.getByTestId('card-sequencia').first()).toBeVisible();
    },
  },
  { nome: 'counting, lines', abrir: contagemComLinhas },
  {
    nome: 'counting, register of collections',
    abrir: async (page, sim) => {
      await contagemComLinhas(page, sim);
      await page.getByRole('button', { name: 'Importar Coleta' }).click();
      await expect(page.getByTestId('coleta-card').first()).toBeVisible();
    },
  },
  {
    nome: 'counting, divergences',
    abrir: async (page, sim) => {
      await contagemComLinhas(page, sim);
      await visivel(page, 'botao-conferir').click();
      await expect(page.getByTestId('modal-conferir')).toBeVisible();
    },
  },
  { nome: 'counting, product dialog', abrir: produtoNaTela },
  {
    nome: 'counting, code kinds',
    abrir: async (page, sim) => {
      await produtoNaTela(page, sim);
      await page.getByTestId('dialogo-busca').getByRole('button', { name: 'Tipo de código' }).click();
      await expect(page.getByRole('dialog', { name: 'Selecione um campo' })).toBeVisible();
    },
  },
  {
    nome: 'counting by image',
    abrir: async (page, sim) => {
      await produtoNaTela(page, sim);
      await page.getByRole('button', { name: 'Aux.' }).click();
      await expect(page.getByTestId('contagem-titulo')).toBeVisible();
    },
  },
  {
    nome: 'customer list',
    abrir: async (page, sim) => {
      await abrirClientesPeloMenu(page, sim);
      await expect(cardsCliente(page).first()).toBeVisible();
    },
  },
  {
    nome: 'customer form',
    abrir: async (page, sim) => {
      await abrirClientesPeloMenu(page, sim);
      await cardsCliente(page).filter({ hasText: 'MARIA DA SILVA' }).click();
      await expect(page).toHaveURL(/\/cliente$/);
    },
  },
  {
    nome: 'receivables',
    abrir: async (page, sim) => {
      await abrirClientesPeloMenu(page, sim);
      await cardsCliente(page).filter({ hasText: 'MARIA DA SILVA' }).click();
      await botao(page, 'Financeiro').click();
      await expect(page.getByTestId('card-contas').first()).toBeVisible();
    },
  },
  {
    nome: 'picking, search',
    abrir: (page, sim) => pelaTile(page, sim, 'Separação de Produto', /\/separacao$/),
  },
  {
    nome: 'picking, search by date',
    abrir: async (page, sim) => {
      await pelaTile(page, sim, 'Separação de Produto', /\/separacao$/);
      await page.getByTestId('buscar-sequencia').click();
      // These fields are filled directly with the slashes in place, whereas `digitarData` is given
      // bare digits on the other date screens.
      await page.getByTestId('sep-data-inicial').locator('input').fill('01/03/2025');
      await page.getByTestId('sep-data-final').locator('input').fill('31/03/2025');
      await page.getByTestId('botao-buscar').click();
      await expect(page.getByTestId('card-sequencia').first()).toBeVisible();
    },
  },
  { nome: 'picking, products', abrir: separacaoProdutos },
  {
    nome: 'picking, pick dialog',
    abrir: async (page, sim) => {
      await separacaoProdutos(page, sim);
      await page.getByTestId('produto-sep').first().click();
      await expect(page.getByTestId('pop-up-produto')).toBeVisible();
    },
  },
  {
    nome: 'delivery, search',
    abrir: (page, sim) => pelaTile(page, sim, 'Entrega de Material', /\/entregas$/),
  },
  { nome: 'delivery, order loaded', abrir: entregaCarregada },
  { nome: 'schedule, cards', abrir: agendaComCards },
  {
    nome: 'schedule, visit detail',
    abrir: agendaDetalhe,
  },
  {
    nome: 'schedule, status menu',
    abrir: async (page, sim) => {
      await agendaDetalhe(page, sim);
      await page.getByTestId('situacao-edicao').getByRole('button').click();
      // The options are tap targets themselves, so all five must be present before the measurement
      // or some would go unmeasured.
      await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(5);
    },
  },
];

/** A panel's own padding under a list, in px. */
const FOLGA_MAXIMA = 24;

/**
 * Unset or empty, it is falsy and the test skips the captures.
 */
const CAPTURAS = process.env['E2E_CAPTURAS'];

/** A file name of the screen and size, for the captures. */
const arquivo = (nome: string, largura: number) => `${largura}-${nome.replace(/[^a-z0-9]+/gi, '_')}.png`;

// Runs while the file loads, registering one test for every pairing of size and screen before any
// of them starts.
for (const tamanho of TAMANHOS) {
  test.describe(`tap targets at ${tamanho.width}×${tamanho.height}`, () => {
    // Set for the whole group so the page already has this size when it first loads, rather than
    // being resized after layout.
    test.use({ viewport: tamanho });
    for (const tela of TELAS) {
      test(tela.nome, async ({ page, sim }) => {
        await tela.abrir(page, sim);
        // Let entrances (pages sliding in, dialogs growing) end before the hit test.
        await page.waitForTimeout(700);
        // Comes before the checks for two reasons: the measurement scrolls off-screen targets into
        // view, which would change the picture, and a failed expectation would end the test with
        // no capture saved.
        if (CAPTURAS) {
          // With `recursive`, a folder that already exists is no error, so every test can make
          // this call.
          await mkdir(CAPTURAS, { recursive: true });
          // Stopped animations and a hidden caret keep two captures of an unchanged screen from
          // differing by chance.
          await page.screenshot({ path: join(CAPTURAS, arquivo(tela.nome, tamanho.width)), animations: 'disabled', caret: 'hide' });
        }
        // A windowed list takes the height its screen leaves it, down to the bar or row under it.
        expect((await folgasSobListas(page)).filter((f) => f.folga > FOLGA_MAXIMA)).toEqual([]);
        // Comparing with an empty list prints each offending target on failure. One pixel of
        // sampling error is allowed: 47 px passes, 46 px is reported.
        expect(await alvosPequenos(page)).toEqual([]);
      });
    }
  });
}
