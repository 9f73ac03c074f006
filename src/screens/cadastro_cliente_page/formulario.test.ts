/*
 * Checks the form's plain functions without drawing anything: filling the texts from a stored
 * customer, choosing which fields are shown and mandatory, and building what is sent. Customers
 * and parameters are constructed in the tests, so neither a server nor a store is needed. The
 * expected values fix rules the page relies on, such as the IE code that hides a field and the
 * position of each mandatory flag.
 */
import { describe, expect, it } from 'vitest';
import { Cliente } from '../../models/cliente';
import { ParametrosCadastro } from '../../models/parametros_cadastro';
import {
  camposFaltando,
  camposVisiveis,
  dataNascimento,
  formatMonthByNumber,
  getIE,
  isObrigatorio,
  letraDaOpcao,
  linkWhatsApp,
  montarCadastro,
  opcaoDoTipo,
  valoresDoCliente,
  valoresVazios,
  type CampoId,
} from './formulario';

/**
 * Builds twelve parameters, F0 to F11, true only at the given positions: flags(9) turns on F9
 * alone, and flags() gives twelve false ones. The fields are found by position, so the names play
 * no part.
 */
const flags = (...verdadeiros: number[]) => Array.from({ length: 12 }, (_, i) => new ParametrosCadastro(`F${i}`, verdadeiros.includes(i)));

describe('birth date', () => {
  // Day and month are padded to two digits. A zero, empty, null or unknown part empties the whole
  // date; no partial date is shown.
  it.each([
    [5, 'MAR', 1990, '05/03/1990'],
    [12, 'DEZ', 2001, '12/12/2001'],
    [9, 'SET', 1985, '09/09/1985'],
    [0, 'MAR', 1990, ''],
    [5, '', 1990, ''],
    [5, 'MAR', 0, ''],
    [null, 'MAR', 1990, ''],
    [5, null, 1990, ''],
    [5, 'XYZ', 1990, ''],
  ])('%s %s %s → %j', (dia, mes, ano, texto) => {
    expect(dataNascimento(new Cliente({ diaAniv: dia, mesAniv: mes, anoAniv: ano }))).toBe(texto);
  });

  it('knows the twelve months', () => {
    expect(['JAN', 'FEV', 'MAR', 'ABR', 'MAI', 'JUN', 'JUL', 'AGO', 'SET', 'OUT', 'NOV', 'DEZ'].map(formatMonthByNumber)).toEqual(
      ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
    );
  });
});

describe('opening a stored customer', () => {
  // Holds both documents at once, so a number that slips into the wrong block would show up in the
  // result.
  const base = { cpf: '529.982.247-25', cnpj: '11.222.333/0001-81', rgIe: '12345', nome: 'X' };
  // rgIe is one stored text that lands in rg for "F" and in ie for "J"; any other letter, or null,
  // fills neither block.
  it.each([
    ['F', { cpf: '529.982.247-25', rg: '12345', cnpj: '', ie: '' }],
    ['J', { cpf: '', rg: '', cnpj: '11.222.333/0001-81', ie: '12345' }],
    [null, { cpf: '', rg: '', cnpj: '', ie: '' }],
    ['X', { cpf: '', rg: '', cnpj: '', ie: '' }],
  ])('person %s fills its documents only', (fj, docs) => {
    expect(valoresDoCliente(new Cliente({ ...base, fisicaJuridica: fj }))).toMatchObject({ nome: 'X', ...docs });
  });

  it('missing texts show as empty fields', () => {
    expect(valoresDoCliente(new Cliente({ codigo: '1' }))).toEqual(valoresVazios());
  });
});

describe('type options', () => {
  // "Z" and null stand for letters outside the list: both fall back to "Outros".
  it.each([
    ['C', 'Cliente'],
    ['F', 'Fornecedor'],
    ['R', 'Revendedor'],
    ['S', 'Comissionado'],
    ['O', 'Outros'],
    ['Z', 'Outros'],
    [null, 'Outros'],
  ])('%s opens as %s', (letra, opcao) => expect(opcaoDoTipo(letra)).toBe(opcao));

  it('"Comissionado" sends "S", the others their first letter', () => {
    // "Comissionado" would collide with "Cliente" if its first letter were taken, hence the "S".
    expect(['Cliente', 'Fornecedor', 'Revendedor', 'Comissionado', 'Outros'].map(letraDaOpcao)).toEqual(['C', 'F', 'R', 'S', 'O']);
  });
});

describe('IE indicator', () => {
  // A natural person gets 2 whatever the indicator says. For "Jurídica" an empty indicator counts
  // like "Não Contribuinte", 9.
  it.each([
    ['Física', 'Contribuinte', 2],
    ['Física', '', 2],
    ['Jurídica', 'Contribuinte', 1],
    ['Jurídica', 'Isento', 2],
    ['Jurídica', 'Não Contribuinte', 9],
    ['Jurídica', '', 9],
    ['', 'Contribuinte', 1],
  ])('%s / %j → %i', (pessoa, ie, codigo) => expect(getIE(pessoa, ie)).toBe(codigo));

  it('the IE field shows only while the code is not 2', () => {
    expect(camposVisiveis('Jurídica', 'Contribuinte')).toContain('ie');
    expect(camposVisiveis('Jurídica', 'Isento')).not.toContain('ie');
    expect(camposVisiveis('Física', 'Contribuinte')).not.toContain('ie');
  });
});

describe('mandatory fields', () => {
  it('with every flag false only "Nome" is mandatory', () => {
    const todos: CampoId[] = camposVisiveis('Física', '');
    // No flag stands behind "Nome": it is required even when all twelve are false.
    expect(todos.filter((c) => isObrigatorio(c, flags()))).toEqual(['nome']);
    expect(camposFaltando(valoresVazios(), flags(), todos)).toEqual(['nome']);
  });

  it('a flag by position makes its field mandatory; blanks count as empty', () => {
    const v = { ...valoresVazios(), nome: 'ANA', cep: '   ' };
    // The three blanks in cep are not accepted as a value, and position 9 belongs to that field.
    expect(camposFaltando(v, flags(9), camposVisiveis('Física', ''))).toEqual(['cep']);
    // Positions 0, 3 and 11 lead to fantasia, telefone1 and whatsapp; the cep with its blanks
    // passes here because F9 is false.
    expect(camposFaltando(v, flags(0, 3, 11), camposVisiveis('Física', ''))).toEqual(['fantasia', 'telefone1', 'whatsapp']);
  });

  it('only the drawn document block is checked', () => {
    const v = { ...valoresVazios(), nome: 'ANA' };
    // The same three flags give different results by person type: cpf and rg here, only cnpj for
    // the company below.
    expect(camposFaltando(v, flags(1, 2, 10), camposVisiveis('Física', ''))).toEqual(['cpf', 'rg']);
    expect(camposFaltando(v, flags(1, 2, 10), camposVisiveis('Jurídica', 'Contribuinte'))).toEqual(['cnpj']);
  });

  it('a short list or a missing flag makes nothing mandatory', () => {
    // F1 is null rather than false, and the list ends long before position 11, the one for
    // whatsapp: both cases must read as not mandatory without throwing.
    const curta = [new ParametrosCadastro('F0', true), new ParametrosCadastro('F1', null)];
    expect(isObrigatorio('fantasia', curta)).toBe(true);
    expect(isObrigatorio('cpf', curta)).toBe(false);
    expect(isObrigatorio('whatsapp', curta)).toBe(false);
  });
});

describe('what a save sends', () => {
  // rg is empty while ie has a value with blanks around it, which tests the fallback and the
  // trimming together.
  const v = {
    ...valoresVazios(),
    nome: '  ANA  ',
    cpf: '529.982.247-25',
    rg: '',
    ie: ' 123 ',
    cep: '01.310-100',
    telefone1: '(11) 3333-4444',
    whatsapp: '(11) 98888-7777',
    nascimento: '05/03/1990',
  };

  it('keeps the masks but for the postal code; trims; IE in "RG_IE" when the RG is empty', () => {
    // toMatchObject compares only the keys listed, so further keys in the map do not fail the
    // test. The inactive flag is expected as the text "true", not as a boolean.
    expect(Object.fromEntries(montarCadastro(v, true).toMap())).toMatchObject({
      Nome: 'ANA',
      CPF: '529.982.247-25',
      RG_IE: '123',
      CEP: '01310100',
      Inativo: 'true',
      Fone_1: '(11) 3333-4444',
      Fone_2: '(11) 98888-7777',
      Data_Nascimento: '05/03/1990',
    });
  });

  it('the RG wins when both are filled', () => {
    expect(montarCadastro({ ...v, rg: '998877' }, false).campos.rgIe).toBe('998877');
  });
});

describe('messenger link', () => {
  it('keeps the parentheses and hyphen, sends the blank as %20, after 55', () => {
    // The text is encoded as UTF-8, so "Ã" becomes the two bytes %C3%83; parentheses and hyphen
    // are left as they are.
    expect(linkWhatsApp('(11) 98888-7777', 'LOJA SÃO JOÃO')).toBe(
      'whatsapp://send?phone=55(11)%2098888-7777&text=Teste%20de%20WhatsApp%20da%20empresa%20LOJA%20S%C3%83O%20JO%C3%83O',
    );
  });

  it('a name with "&" stays in the text; a branch without a name gives the message alone', () => {
    // A bare "&" would end the text parameter after "A"; encoded as %26 it stays part of the name.
    expect(linkWhatsApp('11988887777', 'A&B')).toBe('whatsapp://send?phone=5511988887777&text=Teste%20de%20WhatsApp%20da%20empresa%20A%26B');
    // Without a name the blank before it goes too: the link ends in "empresa", with no trailing
    // %20.
    expect(linkWhatsApp('11988887777', null)).toBe('whatsapp://send?phone=5511988887777&text=Teste%20de%20WhatsApp%20da%20empresa');
  });
});
