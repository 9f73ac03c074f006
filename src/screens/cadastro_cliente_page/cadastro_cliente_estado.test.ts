/*
 * Drives the customer form's state object without rendering it, against a simulated server whose
 * request log and planned failures the tests read and set. Navigation and focus go to a recording
 * fake, and snack bar messages are collected in a list, so each test compares what was sent, said
 * and opened. Much of it is about timing: a save or postal-code lookup is held in flight while the
 * form is emptied, edited or left, and the late answer must not disturb what the user has now.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cpfValido } from '../../../sim/seed/clientes';
import { Cliente } from '../../models/cliente';
import { Filiais } from '../../models/filiais';
import { avisos } from '../../platform/avisos';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { usarSimulador } from '../../test/simulador';
import { CadastroClienteEstado, type PaginasDoCadastro } from './cadastro_cliente_estado';
import type { CampoId } from './formulario';

const sim = usarSimulador({ entrou: true });

/**
 * The pages the form calls, plus a record of each call for the tests to compare.
 */
interface PaginasFalsas extends PaginasDoCadastro {
  focos: CampoId[];
  links: string[];
  contas: string[];
  fechadas: number;
}

function paginasFalsas(): PaginasFalsas {
  // The callbacks write into this same object, so a test reads the results straight from it. void
  // drops what push and ++ return.
  const p: PaginasFalsas = {
    focos: [],
    links: [],
    contas: [],
    fechadas: 0,
    abrirContas: (ordem) => void p.contas.push(ordem),
    abrirLink: async (url) => void p.links.push(url),
    focar: (campo) => void p.focos.push(campo),
    fechar: () => void p.fechadas++,
  };
  return p;
}

let paginas: PaginasFalsas;
let avisados: Array<[string, string]>;
// Both records are made anew before each test, so counts such as fechadas start at zero.
beforeEach(() => {
  paginas = paginasFalsas();
  avisados = [];
  vi.spyOn(avisos, 'snackBar').mockImplementation((texto, cor) => void avisados.push([texto, String(cor)]));
});

/**
 * Reads paginas when called, so it must be called inside a test, after beforeEach has set it.
 * MARIA is a function too, so that each test gets its own record.
 */
const novoCliente = () => new CadastroClienteEstado(new Cliente(), paginas);
const MARIA = () => new Cliente({ ordem: 1001, codigo: '000001', nome: 'MARIA DA SILVA', tipo: 'C', fisicaJuridica: 'F', cpf: '529.982.247-25', estado: 'SP' });
/**
 * Leaves out GET requests, so loading parameters does not count as a save.
 */
const envios = () => sim().log.filter((r) => r.metodo !== 'GET');

function preencher(e: CadastroClienteEstado, campos: Partial<Record<CampoId, string>>) {
  // Goes through mudar, as typing does, so whatever the form does on a change also happens here.
  // The cast is needed because Object.entries widens the keys to string.
  for (const [id, texto] of Object.entries(campos)) e.mudar(id as CampoId, texto);
}

/** A new person the form can create: a name, a free CPF and a state. */
function pessoa(e: CadastroClienteEstado, nome: string, cpf: string) {
  preencher(e, { nome, cpf });
  // The state is a choice kept in the store, not one of the text fields, so preencher cannot set
  // it.
  e.store.setDropEstadoValue('SP');
}

/**
 * A pattern for the simulator's planned failures, matching the path that creates a customer.
 */
const NOVO = '^/meravo//clienteNovo/';

describe('salvar', () => {
  it('a mandatory field left empty is marked and said, and nothing is sent', async () => {
    const e = novoCliente();
    await e.salvar();
    // Only the name is marked because carregarParametros was not called; the fields a branch adds,
    // such as cep, are covered under "Novo".
    expect([...e.erros]).toEqual(['nome']);
    expect(avisados).toEqual([['Alguns campos não foram informados', 'laranja']]);
    expect(envios()).toEqual([]);
  });

  it('a new customer is created once, however often "Gravar" is tapped meanwhile', async () => {
    const e = novoCliente();
    preencher(e, { nome: 'JOSÉ NOVO', cpf: cpfValido('135792468') });
    e.store.setDropEstadoValue('SP');
    // The second call starts before the first has been answered; the single request and single
    // message show that it was absorbed.
    await Promise.all([e.salvar(), e.salvar()]);
    expect(envios()).toHaveLength(1);
    expect(avisados).toEqual([['Cadastro realizado com sucesso', 'verde']]);
    expect(e.erros.size).toBe(0);
  });

  it('a stored customer opens with its texts and is updated', async () => {
    const e = new CadastroClienteEstado(MARIA(), paginas);
    expect([e.valores.nome, e.valores.cpf, e.store.codigo, e.store.dropEstado]).toEqual(['MARIA DA SILVA', '529.982.247-25', '000001', 'SP']);
    // The store checks only a document typed in this form.
    e.mudar('cpf', e.valores.cpf);
    await e.salvar();
    expect(avisados).toEqual([['Cadastro atualizado com sucesso', 'verde']]);
  });
});

describe('"Novo"', () => {
  it('the branch\'s mandatory fields arrive with "Novo"; clearing the form drops the stored customer', async () => {
    const e = new CadastroClienteEstado(MARIA(), paginas);
    // The parameters are loaded first, but it is limpar that puts them in force. With a name
    // typed, cep is then the one field still missing.
    await e.carregarParametros();
    e.limpar();
    expect([e.valores.nome, e.store.codigo, e.store.ordem]).toEqual(['', '', '']);
    preencher(e, { nome: 'OUTRA' });
    await e.salvar();
    // Branch 1 asks for the postal code.
    expect([...e.erros]).toEqual(['cep']);
  });

  it('parameters that arrive after the form was left are not taken', async () => {
    const e = novoCliente();
    const carga = e.carregarParametros();
    // Left after the request has started and before its answer is awaited, so the answer finds the
    // form already closed.
    e.encerrar();
    await carga;
    expect(e.listaParametros).toEqual([]);
  });
});

describe('a save still waiting when "Novo" empties the form', () => {
  /** Starts creating PRIMEIRA, held by the simulator, and confirms "Novo" once it has been sent. */
  async function criarENovo(e: CadastroClienteEstado): Promise<{ primeira: Promise<void> }> {
    pessoa(e, 'PRIMEIRA', cpfValido('135792468'));
    // The delay applies once, so the first creation is held for 300 ms and a second one is
    // answered without waiting.
    sim().falhas.push({ caminho: NOVO, atrasoMs: 300, vezes: 1 });
    const primeira = e.salvar();
    // Waits until the creation is in the log, so that "Novo" comes after sending and not before.
    await vi.waitFor(() => expect(envios()).toHaveLength(1));
    e.limpar();
    // The promise is wrapped in an object because an async function that returned it bare would
    // wait for the save itself, and the caller could then do nothing in between.
    return { primeira };
  }

  it('its answer is told but leaves the form a new customer, whose save creates', async () => {
    const e = novoCliente();
    // The inner await ends once "Novo" has been pressed, the outer one when the held save is
    // answered.
    await (await criarENovo(e)).primeira;
    expect([e.store.codigo, e.store.ordem]).toEqual(['', '']);
    expect(avisados).toEqual([['Cadastro realizado com sucesso', 'verde']]);
    pessoa(e, 'SEGUNDA', cpfValido('246813579'));
    await e.salvar();
    // A second POST shows that the late answer did not turn the emptied form into PRIMEIRA's
    // record; otherwise this save would have been a PUT.
    expect(envios().map((r) => r.metodo)).toEqual(['POST', 'POST']);
    expect(e.store.codigo).not.toBe('');
  });

  it('the emptied form saves at once, and the earlier answer, coming last, does not take its customer', async () => {
    const e = novoCliente();
    const { primeira } = await criarENovo(e);
    pessoa(e, 'SEGUNDA', cpfValido('246813579'));
    await e.salvar();
    // Taken while PRIMEIRA is still held back, then compared after its answer has come in last.
    const segunda = [e.store.codigo, e.store.ordem];
    await primeira;
    expect([e.store.codigo, e.store.ordem]).toEqual(segunda);
    await e.salvar();
    // Skips the two creations. The third request must carry SEGUNDA's ordem in its path, which
    // proves whose record the form kept.
    const [, , put] = envios();
    expect(put!.caminho).toBe(`/meravo/clienteAtualizar/C/F/2/SP/${segunda[1]}/1/21`);
    expect(put!.corpo).toContain('Nome=SEGUNDA');
  });

  it('an update of a customer created here, emptied by "Novo" before it was sent, still goes to that customer', async () => {
    const e = novoCliente();
    pessoa(e, 'PRIMEIRA', cpfValido('135792468'));
    await e.salvar();
    const ordem = e.store.ordem;
    preencher(e, { fantasia: 'PRIMEIRA LTDA' });
    const atualizacao = e.salvar();
    // Called in the same turn as salvar, so the save must have taken its ordem and texts before
    // its first wait, or it would send the emptied form.
    e.limpar();
    await atualizacao;
    expect(avisados.at(-1)).toEqual(['Cadastro atualizado com sucesso', 'verde']);
    expect(envios().at(-1)!.caminho).toBe(`/meravo/clienteAtualizar/C/F/2/SP/${ordem}/1/21`);
    expect(e.valores.nome).toBe('');
  });
});

describe('leaving the form', () => {
  // Each row holds a label, the expected way out and what the user does first. All start from a
  // stored customer, so the comparison is with her loaded texts.
  const emMaria: [string, 'asks first' | 'leaves at once', (e: CadastroClienteEstado) => void | Promise<void>][] = [
    ['as opened', 'leaves at once', () => {}],
    ['a field typed', 'asks first', (e) => preencher(e, { fantasia: 'MARIA S' })],
    ['blanks alone, which a save trims', 'leaves at once', (e) => preencher(e, { fantasia: '   ' })],
    ['a choice made', 'asks first', (e) => e.store.setDropEstadoValue('RJ')],
    ['"Inativo" ticked', 'asks first', (e) => e.store.setInativo(true)],
    [
      'typed, then saved',
      'leaves at once',
      async (e) => {
        preencher(e, { fantasia: 'MARIA S' });
        await e.salvar();
      },
    ],
    [
      'typed, then refused by the ERP',
      'asks first',
      async (e) => {
        // The update is answered with status 500, so the typed text is still unsaved and must be
        // asked about.
        sim().falhas.push({ caminho: '^/meravo/clienteAtualizar/', status: 500, corpo: '{}' });
        preencher(e, { fantasia: 'MARIA S' });
        await e.salvar();
      },
    ],
    [
      'typed, then emptied by "Novo"',
      'leaves at once',
      (e) => {
        preencher(e, { fantasia: 'MARIA S' });
        e.limpar();
      },
    ],
  ];

  it.each(emMaria)('%s: %s', async (_caso, esperado, agir) => {
    const e = new CadastroClienteEstado(MARIA(), paginas);
    // The store checks only a document typed in this form.
    e.mudar('cpf', e.valores.cpf);
    // Awaiting works for the plain actions as well as for those that save.
    await agir(e);
    e.pedirSaida();
    // pedirSaida either raises the question or closes the page. The third value, 'stays', makes a
    // request that does neither fail with a readable word.
    expect(e.confirmandoSaida ? 'asks first' : paginas.fechadas === 1 ? 'leaves at once' : 'stays').toBe(esperado);
  });

  it('what is typed while a save waits is still asked for once the save is done', async () => {
    const e = novoCliente();
    pessoa(e, 'JOSÉ NOVO', cpfValido('135792468'));
    sim().falhas.push({ caminho: NOVO, atrasoMs: 200, vezes: 1 });
    const gravando = e.salvar();
    // Typed after the save has taken its values. The saved state must therefore be what was sent,
    // not what the form holds when the answer arrives, or ZÉ would be lost without a question.
    preencher(e, { fantasia: 'ZÉ' });
    await gravando;
    e.pedirSaida();
    expect(e.confirmandoSaida).toBe(true);
    e.cancelarSaida();
    // sair closes without asking, although ZÉ is still unsaved; cancelarSaida before it only
    // withdrew the question, so the page closes once in all.
    e.sair();
    expect([e.confirmandoSaida, paginas.fechadas]).toEqual([false, 1]);
  });
});

describe('person type, WhatsApp and receivables', () => {
  it('a company drops the person documents, a person the company ones', () => {
    const e = novoCliente();
    preencher(e, { cpf: '529.982.247-25', rg: '123' });
    e.escolherPessoa('Jurídica');
    // The document has to go from the store as well as from the field, since the store keeps its
    // own copy for saving.
    expect([e.valores.cpf, e.valores.rg, e.store.cpf]).toEqual(['', '', '']);
    preencher(e, { cnpj: '11.222.333/0001-81', ie: '9' });
    e.escolherPessoa('Física');
    expect([e.valores.cnpj, e.valores.ie, e.store.cnpj]).toEqual(['', '', '']);
  });

  it('the messenger test needs a number and signs with the branch name', async () => {
    const e = novoCliente();
    await e.testarWhatsApp();
    expect(avisados).toEqual([['Número de Whatsapp não informado', 'laranja']]);
    // The message is signed with a name from the stored branch list, so the list must be there
    // before the link is built.
    await SharedFunctions.setListaFiliais([new Filiais(1, 1, 'MATRIZ')]);
    preencher(e, { telefone1: '(11) 98888-7777' });
    e.copiarTelefone();
    expect(paginas.focos).toEqual(['whatsapp']);
    await e.testarWhatsApp();
    // The number keeps its typed punctuation, with 55 put in front and blanks encoded as %20.
    expect(paginas.links).toEqual(['whatsapp://send?phone=55(11)%2098888-7777&text=Teste%20de%20WhatsApp%20da%20empresa%20MATRIZ']);
  });

  it('receivables only for a stored customer', () => {
    novoCliente().financeiro();
    expect(avisados).toEqual([['Cliente não encontrado', 'laranja']]);
    new CadastroClienteEstado(MARIA(), paginas).financeiro();
    expect(paginas.contas).toEqual(['1001']);
  });
});

describe('CEP', () => {
  /** The form in a module graph whose postal-code service is the simulator, every wait bound at 300 ms. */
  async function comServico() {
    // The settings must be in place before the modules are loaded again, so that the fresh copy
    // picks them up; once it is imported they can be withdrawn.
    vi.stubEnv('VITE_CEP_SERVICO', sim().url);
    vi.stubEnv('VITE_TEMPO_LIMITE_ERP_MS', '300');
    vi.resetModules();
    const m = await import('./cadastro_cliente_estado');
    // Resetting the modules gives the form its own copy of avisos, so the spy from beforeEach does
    // not see its messages and a second one is needed.
    const { avisos: avisosDoGrafo } = await import('../../platform/avisos');
    vi.unstubAllEnvs();
    vi.spyOn(avisosDoGrafo, 'snackBar').mockImplementation((texto, cor) => void avisados.push([texto, String(cor)]));
    return new m.CadastroClienteEstado(new Cliente(), paginas);
  }

  it('a found postal code fills the address and the state, then the number takes the cursor', async () => {
    const e = await comServico();
    e.mudar('cep', '01310-100');
    await e.buscarCep();
    expect([e.valores.endereco, e.valores.bairro, e.valores.cidade, e.store.dropEstado]).toEqual(['Avenida Paulista', 'Bela Vista', 'São Paulo', 'SP']);
    expect(paginas.focos).toEqual(['numero']);
  });

  it.each([
    ['eight digits the service does not know', '99999999', ['/ws/99999999/json/']],
    ['a code of seven digits, not sent', '1234567', []],
  ])('%s: "CEP não encontrado"', async (_caso, cep, pedidos) => {
    const e = await comServico();
    e.mudar('cep', cep);
    await e.buscarCep();
    expect(avisados).toEqual([['CEP não encontrado', 'laranja']]);
    // The whole log is compared, GETs included: seven digits are refused without a request, while
    // the unknown code costs exactly one.
    expect(sim().log.map((r) => r.caminho)).toEqual(pedidos);
  });

  it('an answer after the form was left changes nothing', async () => {
    const e = await comServico();
    e.mudar('cep', '01310100');
    const busca = e.buscarCep();
    // Left before the answer lands: no address, no message and no focus move may follow.
    e.encerrar();
    await busca;
    expect([e.valores.endereco, avisados, paginas.focos]).toEqual(['', [], []]);
  });

  it('a service that never answers: "CEP não encontrado" once the bound has passed, the fields as they were', async () => {
    const e = await comServico();
    sim().falhas.push({ caminho: '^/ws/', travar: true });
    e.mudar('cep', '01310100');
    e.mudar('endereco', 'RUA DIGITADA');
    const inicio = Date.now();
    await e.buscarCep();
    // The bound is 300 ms; asking for 250 leaves room for timer imprecision and still proves that
    // the lookup waited.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(250);
    expect([avisados, e.valores.endereco]).toEqual([[['CEP não encontrado', 'laranja']], 'RUA DIGITADA']);
  });

  it.each<[string, (e: CadastroClienteEstado) => Promise<void>, string]>([
    ['the form left', async (e) => e.encerrar(), ''],
    [
      'a newer lookup, which fills the address',
      async (e) => {
        e.mudar('cep', '30130000');
        await e.buscarCep();
      },
      'Belo Horizonte',
    ],
  ])('a lookup still waiting is given up by %s: it ends at once and shows nothing', async (_caso, depois, cidade) => {
    const e = await comServico();
    // Only the first code's path hangs, so the newer lookup for 30130000 gets its answer.
    sim().falhas.push({ caminho: '/ws/01310100/json/', travar: true });
    e.mudar('cep', '01310100');
    const antiga = e.buscarCep();
    // Makes sure the first lookup is really under way before it is given up.
    await vi.waitFor(() => expect(sim().log).toHaveLength(1));
    await depois(e);
    // The 150 ms here is half the lookup's own bound, so a lookup merely waiting for its time
    // limit would normally lose this race.
    const fim = await Promise.race([antiga.then(() => 'acabou'), new Promise((r) => setTimeout(() => r('esperando'), 150))]);
    expect(fim).toBe('acabou');
    // The empty message list also shows that the abandoned lookup did not report "CEP não
    // encontrado"; the city is the newer lookup's, or still empty.
    expect([avisados, e.valores.cidade]).toEqual([[], cidade]);
  });
});
