/*
 * Drives the panel's state object from the opening of a dialog to the answer, with a simulated
 * server behind the real sending code. A test types a code, awaits `confirmar` and then compares
 * the product, the open dialog, the change count and the recorded messages. Delays and dropped
 * requests queued on the simulator decide which answer lands first, which is what most of the
 * overlapping cases turn on. The price table further down needs none of this: it calls
 * `avisoDoPreco` directly and compares what it returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Numero } from '../../../core/json/numero';
import { FaixaPreco } from '../../../models/faixa_preco';
import { Produto } from '../../../models/produto';
import { Tabela } from '../../../models/tabela';
import { avisos, type CorAviso } from '../../../platform/avisos';
import { SharedFunctions } from '../../../repository/SharedFunctions';
import { usarSimulador } from '../../../test/simulador';
import { avisoDoPreco, type AvisoDoPreco, type EdicaoPreco, type ResultadoPreco } from './atualizar_preco';
import { InfoProdutosEstado } from './info_produtos_estado';

const sim = usarSimulador();

let estado: InfoProdutosEstado;
let grades: Array<[number, string]>;
let avisados: Array<[string, string]>;

// The session has to be set before any change is sent, because `putNewCode` reads the employee and
// the branch from it; the 21 comes back in the request body checked below.
beforeEach(async () => {
  await SharedFunctions.setOrdemFilial(1);
  await SharedFunctions.setOrdemFuncionario(21);
  grades = [];
  // The callback looks up `grades` when it is called, so it fills the array made for the current
  // test.
  estado = new InfoProdutosEstado({ abrirGrades: async (ordem, nome) => void grades.push([ordem, nome]) });
  avisados = [];
  // Messages are recorded as text and colour pairs, in the order shown, so a test can also prove
  // that nothing was said.
  vi.spyOn(avisos, 'snackBar').mockImplementation((texto, cor) => void avisados.push([texto, String(cor)]));
});

/** The seeded plain product as the lookup gives it. */
const produto = () => new Produto({ ordem: 101, codigo: '1001', codigoAdicional1: 'ANTIGO', nome: 'PARAFUSO' });
/**
 * The log is filtered anew on each call and keeps only PATCH requests, so other traffic does not
 * disturb the counts.
 */
const mudancas = () => sim().log.filter((r) => r.metodo === 'PATCH');

describe('changing a code', () => {
  it('the pencil opens the dialog with the current code; accepted, the code goes into the product, counts as a change and closes', async () => {
    const p = produto();
    estado.editar(p, 'Codigo_Adicional1');
    // The text comes from the product through `CAMPOS_CODIGO`: 'Codigo_Adicional1' reads
    // `codigoAdicional1`, here 'ANTIGO'.
    expect([estado.campoAberto, estado.textoCodigo, estado.dialogoUsado]).toEqual(['Codigo_Adicional1', 'ANTIGO', true]);
    estado.alterarTexto('NOVO-1');
    await estado.confirmar(p);
    expect(p.codigoAdicional1).toBe('NOVO-1');
    expect([estado.campoAberto, estado.alteracoes.vezes]).toEqual([null, 1]);
    expect(avisados).toEqual([['Código atualizado com sucesso', 'verde']]);
    // The product has no size, so `ordem_tamanho` goes out as an empty string rather than null. A
    // partial match leaves room for the other keys of the body, such as the branch.
    expect(JSON.parse(mudancas()[0]!.corpo)).toMatchObject({ ordem_prod_serv: 101, ordem_tamanho: '', campo: 'Codigo_Adicional1', valor: 'NOVO-1', ordem_funcionario: 21 });
  });

  it('refused by the server: the message in red, the product as it was, the dialog closes', async () => {
    const p = produto();
    estado.editar(p, 'Codigo_Barras');
    // The code of another seeded product.
    estado.alterarTexto('1002');
    await estado.confirmar(p);
    // The barcode was null from the start; the dialog showed it as empty text, and a refusal must
    // not write either text back.
    expect(p.codigoBarras).toBeNull();
    expect([estado.campoAberto, estado.alteracoes.vezes]).toEqual([null, 0]);
    expect(avisados).toEqual([[expect.stringContaining('Código já utilizado'), 'vermelho']]);
  });

  it('no connection: nothing is said and the dialog stays open for another try', async () => {
    // A dropped request makes `putNewCode` throw, so `confirmar` returns before it touches the
    // dialog or the product. Its `finally` still releases the code, otherwise the next try would
    // be ignored.
    sim().falhas.push({ caminho: '^/quorvel/produto/codigo', derrubar: true });
    const p = produto();
    estado.editar(p, 'Codigo_Adicional1');
    estado.alterarTexto('NOVO');
    await estado.confirmar(p);
    expect([estado.campoAberto, p.codigoAdicional1, avisados]).toEqual(['Codigo_Adicional1', 'ANTIGO', []]);
  });

  it('a second "Confirmar" while the first waits is not sent', async () => {
    sim().falhas.push({ caminho: '^/quorvel/produto/codigo', atrasoMs: 100, vezes: 1 });
    const p = produto();
    estado.editar(p, 'Codigo_Adicional1');
    estado.alterarTexto('NOVO-2');
    // Both calls start in the same tick. The first puts its code in `enviando` before its first
    // await, so the second finds it there and returns.
    await Promise.all([estado.confirmar(p), estado.confirmar(p)]);
    expect(mudancas()).toHaveLength(1);
    expect(avisados).toEqual([['Código atualizado com sucesso', 'verde']]);
  });

  it('the same code reopened while its change waits sends nothing more, so no later answer overwrites the newer one', async () => {
    sim().falhas.push({ caminho: '^/quorvel/produto/codigo', atrasoMs: 200, vezes: 1 });
    const p = produto();
    estado.editar(p, 'Codigo_Adicional1');
    estado.alterarTexto('UM');
    const primeira = estado.confirmar(p);
    // Closing only clears `campoAberto`; the code stays in `enviando` until its answer arrives.
    estado.fecharDialogo();
    estado.editar(p, 'Codigo_Adicional1');
    estado.alterarTexto('DOIS');
    // Resolves without sending, well before the 200 ms answer to 'UM', and leaves the typed text
    // in place.
    await estado.confirmar(p);
    await primeira;
    // 'UM' is written because the value was captured when it was sent. The reopening took a new
    // dialog turn, so this answer does not close the dialog holding 'DOIS'.
    expect([mudancas().length, p.codigoAdicional1, estado.campoAberto, estado.textoCodigo]).toEqual([1, 'UM', 'Codigo_Adicional1', 'DOIS']);
  });

  describe('a dialog opened while an earlier change waits', () => {
    /** Adicional 1 is sent and its dialog closed; Adicional 2 is opened, typed and sent before the first answer. */
    function duasMudancas(primeiro: string, atrasos: readonly [number, number]) {
      // One single-use delay per request, in sending order: [100, 400] holds Adicional 1 for 100
      // ms and Adicional 2 for 400 ms.
      sim().falhas.push(...atrasos.map((atrasoMs) => ({ caminho: '^/quorvel/produto/codigo', atrasoMs, vezes: 1 })));
      const p = produto();
      estado.editar(p, 'Codigo_Adicional1');
      estado.alterarTexto(primeiro);
      const primeira = estado.confirmar(p);
      estado.fecharDialogo();
      estado.editar(p, 'Codigo_Adicional2');
      estado.alterarTexto('DOIS');
      const segunda = estado.confirmar(p);
      // Both promises are handed back still pending, so each test chooses which answer to await
      // first.
      return { p, primeira, segunda };
    }

    // '1002' belongs to another seeded product, which is what makes the second row a refusal: the
    // old code stays and the count remains 0.
    it.each([
      ['accepted', 'UM', 'UM', 1, ['Adicional 1: Código atualizado com sucesso', 'verde']],
      ['refused', '1002', 'ANTIGO', 0, [expect.stringMatching(/^Adicional 1: Código já utilizado/), 'vermelho']],
    ] as const)('the earlier answer (%s) leaves the newer dialog open with its text and names its code', async (_, primeiro, codigo1, vezes, aviso) => {
      const { p, primeira, segunda } = duasMudancas(primeiro, [100, 400]);
      await primeira;
      // At this point the second change is still waiting, so an open dialog with 'DOIS' shows that
      // the first answer left it alone.
      expect([estado.campoAberto, estado.textoCodigo, p.codigoAdicional1, estado.alteracoes.vezes]).toEqual(['Codigo_Adicional2', 'DOIS', codigo1, vezes]);
      expect(avisados).toEqual([aviso]);

      // The second answer belongs to the dialog still open, so it closes it and its message
      // carries no label.
      await segunda;
      expect([estado.campoAberto, p.codigoAdicional2]).toEqual([null, 'DOIS']);
      expect(avisados.at(-1)).toEqual(['Código atualizado com sucesso', 'verde']);
      expect(mudancas().map((r) => JSON.parse(r.corpo) as unknown)).toEqual([
        expect.objectContaining({ campo: 'Codigo_Adicional1', valor: primeiro }),
        expect.objectContaining({ campo: 'Codigo_Adicional2', valor: 'DOIS' }),
      ]);
    });

    it('the newer one answered first: the earlier answer, with no dialog open, still names its code', async () => {
      // The delays are reversed: Adicional 2 answers at once, while Adicional 1 takes 300 ms.
      const { p, primeira, segunda } = duasMudancas('UM', [300, 0]);
      await segunda;
      expect(estado.campoAberto).toBeNull();
      await primeira;
      // Each accepted change counts once, whatever the order of the answers.
      expect([p.codigoAdicional1, p.codigoAdicional2, estado.alteracoes.vezes]).toEqual(['UM', 'DOIS', 2]);
      expect(avisados).toEqual([
        ['Código atualizado com sucesso', 'verde'],
        ['Adicional 1: Código atualizado com sucesso', 'verde'],
      ]);
    });
  });

  it('an answer that arrives after the panel left changes nothing', async () => {
    sim().falhas.push({ caminho: '^/quorvel/produto/codigo', atrasoMs: 100, vezes: 1 });
    const p = produto();
    estado.editar(p, 'Codigo_Adicional1');
    estado.alterarTexto('TARDE');
    const envio = estado.confirmar(p);
    // Ends the panel's turn while the request is under way; `confirmar` checks that turn after its
    // await and stops before writing, counting or telling.
    estado.fechar();
    await envio;
    expect([p.codigoAdicional1, estado.alteracoes.vezes, avisados]).toEqual(['ANTIGO', 0, []]);
  });

  it("left and shown again before any change (React's development double mount), the panel still takes its answers", async () => {
    // No change has been sent yet, so there is no turn to end; the first `confirmar` afterwards
    // takes a fresh one.
    estado.fechar();
    const p = produto();
    estado.editar(p, 'Codigo_Adicional1');
    estado.alterarTexto('NOVO-3');
    await estado.confirmar(p);
    expect([p.codigoAdicional1, estado.campoAberto]).toEqual(['NOVO-3', null]);
  });
});

describe("the price panel's answers, told like the code's", () => {
  const tabela = (nome: string | null): EdicaoPreco => ({ tipo: 'tabela', tabela: new Tabela(1, nome, 'N', new Numero('10.5'), new Numero('0'), true) });
  const faixa = (de: number | null, ate: number | null): EdicaoPreco => ({ tipo: 'faixa', faixa: new FaixaPreco(502, de, ate, new Numero('0.45')) });
  // An answer that settles the change closes its dialog, hence the fixed `fecha: true`; the
  // missing route is written out in full because it keeps the dialog open.
  const fim = (texto: string, cor: CorAviso, toast: boolean): AvisoDoPreco => ({ texto, cor, toast, fecha: true });

  // The name goes in front only when the dialog is gone and there is a name to give: 'VAREJO: '
  // for a table, nothing for a null name. A band is named by its limits, with '-' for a missing
  // upper one, as in 'De 100 Até -: '. No answer gives null, meaning no message.
  it.each<[string, EdicaoPreco, ResultadoPreco, boolean, AvisoDoPreco | null]>([
    ['a table accepted, its dialog open', tabela('VAREJO'), 'atualizado', true, fim('Produto atualizado com sucesso', 'verde', false)],
    ['a table accepted, its dialog gone', tabela('VAREJO'), 'atualizado', false, fim('VAREJO: Produto atualizado com sucesso', 'verde', false)],
    ['a table refused, its dialog gone', tabela('VAREJO'), 'recusado', false, fim('VAREJO: Erro interno na API', 'vermelho', false)],
    ['a table price unreadable, its dialog gone', tabela('VAREJO'), 'invalido', false, fim('VAREJO: O preço informado é inválido', 'laranja', false)],
    ['a table without a name, its dialog gone', tabela(null), 'atualizado', false, fim('Produto atualizado com sucesso', 'verde', false)],
    ['a table without a route: the dialog stays and nothing is named', tabela('VAREJO'), 'semRota', false, { texto: 'Erro no módulo integrações', cor: 'vermelho', toast: true, fecha: false }],
    ['a table with no answer', tabela('VAREJO'), 'semResposta', false, null],
    ['a band accepted, its dialog open', faixa(10, 99), 'atualizado', true, fim('Preço por faixa atualizado com sucesso', 'verde', true)],
    ['a band accepted, its dialog gone', faixa(10, 99), 'atualizado', false, fim('De 10 Até 99: Preço por faixa atualizado com sucesso', 'verde', true)],
    ['a band refused, its dialog gone', faixa(10, 99), 'recusado', false, fim('De 10 Até 99: Erro ao atualizar preço da faixa na API', 'vermelho', true)],
    ['a band without an upper bound, its dialog gone', faixa(100, null), 'atualizado', false, fim('De 100 Até -: Preço por faixa atualizado com sucesso', 'verde', true)],
    ['a band with no answer', faixa(10, 99), 'semResposta', false, null],
  ])('%s', (_caso, edicao, resultado, seuDialogoAberto, aviso) => {
    expect(avisoDoPreco(edicao, resultado, seuDialogoAberto)).toEqual(aviso);
  });
});

it("the type square opens the product's grades with its key and its name", () => {
  // No await is needed: `verGrades` calls `abrirGrades` synchronously, and the recorder pushes
  // before its promise is returned.
  estado.verGrades(new Produto({ ordem: 103, nome: 'CAMISETA' }));
  expect(grades).toEqual([[103, 'CAMISETA']]);
});
