/*
 * Checks CadastroClienteStore through its public setters and `salvarCliente`, with a simulated
 * server behind it. The tests cover how the two documents validate each other, which saves are
 * refused before any request, and how each server answer turns into a text, a success flag and a
 * warning flag. State carries over between saves: a successful create leaves its code and key in
 * the store, and the following update uses that key.
 */
import { describe, expect, it } from 'vitest';
import { cadastroCliente } from '../test/cliente_cadastro';
import { armazemEmMemoria, usarArmazem } from '../platform/preferencias';
import { SharedFunctions } from '../repository/SharedFunctions';
import { usarSimulador } from '../test/simulador';
import { CadastroClienteStore, ResultadoSalvar } from './cadastro_cliente_store';

const sim = usarSimulador({ entrou: true });

const cadastro = (nome = 'NOVO CLIENTE', cpf = '') => cadastroCliente({ nome, cpf, cep: '01310100' });

/** A save with the store's own validity, as the form calls it. */
function salvar(s: CadastroClienteStore, o: { atualizar?: boolean; ordemCliente?: number | null; tipo?: string; pessoa?: string; uf?: string; nome?: string } = {}) {
  // `??` replaces only null and undefined, so a test can pass an empty `tipo`, `pessoa` or `uf`
  // and have it arrive empty. The two validity flags are both booleans, CNPJ first, so swapping
  // them would not be a type error.
  return s.salvarCliente(cadastro(o.nome, s.cpf), s.isCNPJValid, s.isCPFValid, o.uf ?? 'SP', 2, o.atualizar ?? false, o.ordemCliente ?? null, o.tipo ?? 'C', o.pessoa ?? 'F');
}

/**
 * The answer is declared as JSON whatever the body, including the rows that send HTML or nothing.
 */
const falhar = (caminho: string, status: number, corpo: string) => sim().falhas.push({ caminho, status, corpo, contentType: 'application/json' });
/**
 * The create path really has two slashes before its name while the update path has one; the
 * anchored patterns must follow that to match.
 */
const NOVO = '^/meravo//clienteNovo/';
const ATUALIZAR = '^/meravo/clienteAtualizar/';

describe('document validity', () => {
  // Each flag depends on both fields: it is true when both are empty, or when its own document is
  // valid and the other is empty. A lone valid CPF therefore makes the CNPJ flag false, and
  // filling both makes both false. The CPF of equal digits has correct check digits (54 × 10 mod
  // 11 = 1, 65 × 10 mod 11 = 1), so arithmetic alone would accept it.
  it.each([
    ['both empty', '', '', true, true],
    ['a valid CPF, masked', '529.982.247-25', '', true, false],
    ['a valid CPF, bare', '52998224725', '', true, false],
    ['a CPF of equal digits', '111.111.111-11', '', false, false],
    ['a valid CNPJ', '', '11.222.333/0001-81', false, true],
    ['an invalid CNPJ', '', '11.222.333/0001-82', false, false],
    ['both filled, both valid', '529.982.247-25', '11.222.333/0001-81', false, false],
  ])('%s', (_, cpf, cnpj, cpfOk, cnpjOk) => {
    const s = new CadastroClienteStore();
    s.setCPFValue(cpf);
    s.setCNPJValue(cnpj);
    expect([s.isCPFValid, s.isCNPJValid]).toEqual([cpfOk, cnpjOk]);
  });
});

describe('setColor', () => {
  // The last three rows give one colour: the letter O, a letter with no colour of its own, and
  // null.
  it.each([
    ['C', '#B71C1C'],
    ['R', '#FF9800'],
    ['S', '#004D40'],
    ['F', '#0D47A1'],
    ['O', '#616161'],
    ['X', '#616161'],
    [null, '#616161'],
  ])('%s → %s', (letra, cor) => {
    const s = new CadastroClienteStore();
    s.setColor(letra);
    expect(s.colorTipo).toBe(cor);
  });
});

describe('salvarCliente', () => {
  it.each([
    ['no type', { tipo: '' }],
    ['no person type', { pessoa: '' }],
    ['no UF', { uf: '' }],
  ])('%s: a warning, nothing sent', async (_, o) => {
    expect(await salvar(new CadastroClienteStore(), o)).toEqual(new ResultadoSalvar('Alguns campos não foram informados', false, true));
    // The empty log matters as much as the text: the refusal has to come before any request.
    expect(sim().log).toEqual([]);
  });

  // Each number is valid alone, but together both flags are false, and that is what gets refused.
  // One false flag is normal: a save with only a CPF reaches the server.
  it('a CPF and a CNPJ both filled: refused, nothing sent', async () => {
    const s = new CadastroClienteStore();
    s.setCPFValue('529.982.247-25');
    s.setCNPJValue('11.222.333/0001-81');
    expect(await salvar(s)).toEqual(new ResultadoSalvar('CPF/CNPJ informado é inválido', false, true));
    expect(sim().log).toEqual([]);
  });

  it('both documents empty goes on to the server; a create fills the code and the key, and the next save updates', async () => {
    const s = new CadastroClienteStore();
    expect(await salvar(s)).toEqual(new ResultadoSalvar('Cadastro realizado com sucesso', true, false));
    expect([s.codigo, s.ordem]).toEqual(['000231', '3000']);
    // Updating is decided from the code the create has just stored, the one sign that the customer
    // now exists on the server.
    expect(await salvar(s, { atualizar: s.codigo !== '' })).toEqual(new ResultadoSalvar('Cadastro atualizado com sucesso', true, false));
    // The update path has the stored key 3000 between the state and the branch and employee keys;
    // the create path has none.
    expect(sim().log.map((r) => `${r.metodo} ${r.caminho}`)).toEqual(['POST /meravo//clienteNovo/C/F/2/SP/1/21', 'PUT /meravo/clienteAtualizar/C/F/2/SP/3000/1/21']);
  });

  it('an update of a stored customer whose code the store does not hold uses the given "Ordem"', async () => {
    // The new store's own key is empty, so 1001 can only come from the argument.
    await salvar(new CadastroClienteStore(), { atualizar: true, ordemCliente: 1001 });
    expect(sim().log[0]!.caminho).toBe('/meravo/clienteAtualizar/C/F/2/SP/1001/1/21');
  });

  // Columns: status, body, text, success, warning. Only the first word of a 409's `codigo` is
  // shown, so "000007 MERCADO BOM" gives 000007. The code 405000 contains 40 and 500 and must not
  // be taken for an error. A `maximo` sent as a number is refused even with status 201.
  it.each([
    ['400', 400, '{}', 'Alguns campos não foram informados', false, true],
    ['409 with further words', 409, '{"body":[{"codigo":"000007 MERCADO BOM"}]}', 'CPF/CNPJ existente no cliente de codigo: 000007', false, true],
    ['410', 410, '{}', 'Faixa esgotada para esse tipo de cliente', false, true],
    ['a broken connection ("500")', 0, '', 'Erro interno na API', false, false],
    ['a success whose code holds 40 and 500', 201, '{"maximo":"405000","ordem":7}', 'Cadastro realizado com sucesso', true, false],
    ['an error page (not JSON)', 502, '<html>Bad gateway</html>', 'Erro ao comunicar com a API', false, false],
    ['a success without "maximo"', 201, '{"ordem":7}', 'Erro ao comunicar com a API', false, false],
    ['a success whose "maximo" is a number', 201, '{"maximo":405,"ordem":7}', 'Erro ao comunicar com a API', false, false],
  ])('create answer %s', async (_, status, corpo, texto, ok, aviso) => {
    // Status 0 is this table's mark for a dropped connection, not an answer to send.
    if (status === 0) sim().falhas.push({ caminho: NOVO, derrubar: true });
    else falhar(NOVO, status, corpo);
    const s = new CadastroClienteStore();
    expect(await salvar(s)).toEqual(new ResultadoSalvar(texto, ok, aviso));
    // After a failure both stay empty, so the next save is still a create.
    expect([s.codigo, s.ordem]).toEqual(ok ? ['405000', '7'] : ['', '']);
  });

  // The key is kept as the text the server wrote: 7.0 stays "7.0", where a plain number would
  // print as "7". Neither that nor an empty key can address an update, so the second save stops
  // before sending and the log holds only the create.
  it.each([
    ['missing', '{"maximo":"000900"}', ''],
    ['a real', '{"maximo":"000900","ordem":7.0}', '7.0'],
  ])('a create success whose "ordem" is %s still succeeds; the next save sends nothing and fails', async (_, corpo, ordem) => {
    falhar(NOVO, 201, corpo);
    const s = new CadastroClienteStore();
    expect(await salvar(s)).toEqual(new ResultadoSalvar('Cadastro realizado com sucesso', true, false));
    expect([s.codigo, s.ordem]).toEqual(['000900', ordem]);
    expect(await salvar(s, { atualizar: true })).toEqual(new ResultadoSalvar('Erro ao comunicar com a API', false, false));
    expect(sim().log).toHaveLength(1);
  });

  it('a create answer "409" without a code is not understood', async () => {
    // The status is 200 and the body is the bare number 409, valid JSON but with no customer code
    // to show.
    falhar(NOVO, 200, '409');
    expect(await salvar(new CadastroClienteStore())).toEqual(new ResultadoSalvar('Erro ao comunicar com a API', false, false));
  });

  it('the simulator refuses a CPF another customer holds', async () => {
    // Nothing is pushed to `falhas` here: the refusal comes from the simulator's own customers,
    // where 000001 holds this CPF.
    const s = new CadastroClienteStore();
    s.setCPFValue('529.982.247-25');
    expect((await salvar(s)).texto).toBe('CPF/CNPJ existente no cliente de codigo: 000001');
  });

  // The quoted numbers are the codes the answers are reduced to. An empty body fails even with
  // status 200, and an error page gives "Erro interno na API", whereas a create answers it with
  // "Erro ao comunicar com a API".
  it.each([
    ['400 ("404")', 400, '{}', 'Alguns campos não foram informados', false, true],
    ['409', 409, '{"body":[{"codigo":"000003"}]}', 'CPF/CNPJ existente no cliente de codigo: 000003', false, true],
    ['410', 410, '{}', 'Faixa esgotada para esse tipo de cliente', false, true],
    ['an empty body ("500")', 200, '', 'Erro interno na API', false, false],
    ['200 with JSON ("204")', 200, '{}', 'Cadastro atualizado com sucesso', true, false],
    ['500 with JSON ("500")', 500, '{}', 'Erro interno na API', false, false],
    ['502 with an error page ("500")', 502, '<html></html>', 'Erro interno na API', false, false],
    ['404 with JSON ("404")', 404, '{}', 'Alguns campos não foram informados', false, true],
  ])('update answer %s', async (_, status, corpo, texto, ok, aviso) => {
    falhar(ATUALIZAR, status, corpo);
    expect(await salvar(new CadastroClienteStore(), { atualizar: true, ordemCliente: 1001 })).toEqual(new ResultadoSalvar(texto, ok, aviso));
  });

  it('a missing branch or user key, or a key that is not a number, ends with "Erro ao comunicar com a API"', async () => {
    const s = new CadastroClienteStore();
    s.setCodigo('000001');
    // Three causes share one text: a stored key that is not a number, no key in either the store
    // or the argument, and storage without the session keys.
    s.setOrdem('mil');
    expect((await salvar(s, { atualizar: true })).texto).toBe('Erro ao comunicar com a API');
    expect((await salvar(new CadastroClienteStore(), { atualizar: true, ordemCliente: null })).texto).toBe('Erro ao comunicar com a API');
    usarArmazem(armazemEmMemoria());
    await SharedFunctions.setServidor(sim().servidor);
    expect((await salvar(new CadastroClienteStore())).texto).toBe('Erro ao comunicar com a API');
    // One check covers all three saves: none of them may reach the server.
    expect(sim().log).toEqual([]);
  });
});

describe('diagnostics', () => {
  it('lists its members in order in the text form', () => {
    const s = new CadastroClienteStore();
    expect(String(s).split(',\n')[0]).toBe('ordem: ');
    // A new store has both documents empty, which counts as valid, hence true. The line break and
    // four spaces at the end belong to the format.
    expect(String(s).endsWith('isCNPJValid: true\n    ')).toBe(true);
  });
});
