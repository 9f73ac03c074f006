/**
 * The customer form's store: who is being edited, the drop-down choices, the
 * typed documents and their validity, the header's type colour, and the save
 * that turns the ERP's result text into the message the form shows.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { parseJson } from '../core/json/json';
import { exigirObjeto } from '../core/json/leitores';
import { Numero } from '../core/json/numero';
import { validarCNPJ, validarCPF } from '../helpers/documentos';
import type { ClienteCadastro } from '../models/cliente_cadastro';
import { debugErro } from '../platform/log';
import { addCliente, updateCliente, type ChavesCadastro } from '../repository/requisicao_cliente';
import { SharedFunctions } from '../repository/SharedFunctions';
import { MENSAGENS_CLIENTES } from '../mensagens/clientes';

/**
 * `as const` keeps the keys and colours as literal types, so `corDoTipo` can index with a letter
 * it has narrowed.
 */
export const COR_TIPO = {
  C: '#B71C1C',
  R: '#FF9800',
  S: '#004D40',
  F: '#0D47A1',
  outro: '#616161',
} as const;

/** The colour of a customer type letter; any other letter is grey. */
export function corDoTipo(letra: string | null): string {
  // The match is exact: "c" or null gets the grey. A new letter needs both a key in `COR_TIPO` and
  // a case here, or it falls through to the default.
  switch (letra) {
    case 'C':
    case 'R':
    case 'S':
    case 'F':
      return COR_TIPO[letra];
    default:
      return COR_TIPO.outro;
  }
}

/** The outcome of "Gravar": green on success, orange for a warning, red otherwise. */
export class ResultadoSalvar {
  constructor(
    readonly texto: string,
    readonly sucesso: boolean,
    readonly aviso: boolean,
  ) {}
}

/**
 * Results in this module are built through these three, so `sucesso` and `aviso` are never both
 * true; both false means an error.
 */
const aviso = (texto: string) => new ResultadoSalvar(texto, false, true);
const erro = (texto: string) => new ResultadoSalvar(texto, false, false);
const sucesso = (texto: string) => new ResultadoSalvar(texto, true, false);

const CAMPOS_FALTANDO = MENSAGENS_CLIENTES.camposFaltando;

/**
 * Thrown when an answer, a key or the session cannot be read. `salvarCliente` catches it and shows
 * the general communication message; the text given here goes only to the debug log.
 */
class FalhaDeLeitura extends Error {
  override name = 'FalhaDeLeitura';
}

/** "409 <code> ..." → the code alone; a "409" without one is an answer not understood. */
function existente(resultado: string): ResultadoSalvar {
  // "409 000007 MERCADO BOM" splits into "409", "000007", "MERCADO", "BOM", and the second part is
  // the code. A bare "409" has no second part.
  const codigo = resultado.split(' ')[1];
  if (codigo === undefined) throw new FalhaDeLeitura(`409 sem código: "${resultado}"`);
  return aviso(MENSAGENS_CLIENTES.documentoExistente(codigo));
}

function inteiroDecimal(texto: string): number {
  // "3000" becomes 3000, while "", "mil" and "7.0" throw. The pattern is needed because
  // `Number('')` is 0, which would pass as a key; the safe-integer test refuses digits too long to
  // be held exactly.
  if (!/^-?\d+$/.test(texto) || !Number.isSafeInteger(Number(texto))) throw new FalhaDeLeitura(`ordem inválida: "${texto}"`);
  return Number(texto);
}

/** The new customer's code and key from a create's success answer. */
function lerCriado(resultado: string): { codigo: string; ordem: string } {
  const o = exigirObjeto(parseJson(resultado));
  const maximo = o['maximo'];
  const ordem = o['ordem'];
  // The code must come as text: "000231" would lose its leading zeros as a number.
  if (typeof maximo !== 'string') throw new FalhaDeLeitura('"maximo" ausente ou não é texto');
  // The customer exists once "maximo" came: an odd "ordem" is kept as its text (none as ""), so the
  // next save fails to read it instead of creating the customer a second time.
  const texto = ordem instanceof Numero ? ordem.texto : typeof ordem === 'string' || typeof ordem === 'boolean' ? String(ordem) : '';
  return { codigo: maximo, ordem: texto };
}

export class CadastroClienteStore {
  ordem = '';
  codigo = '';
  dropTipoCliente = '';
  dropTipoPessoa = '';
  dropIE = '';
  dropEstado = '';
  cpf = '';
  cnpj = '';
  inativo = false;
  /**
   * The declared `string` is needed: the type inferred from the constant would be that single
   * colour, and `setColor` could not assign another.
   */
  colorTipo: string = COR_TIPO.C;

  constructor() {
    // A new field or getter has to be listed here too, or observers will not react to it. Marking
    // `salvarCliente` as an action covers it only up to its first `await`; later writes need an
    // action of their own.
    makeObservable(
      this,
      {
        ordem: observable,
        codigo: observable,
        dropTipoCliente: observable,
        dropTipoPessoa: observable,
        dropIE: observable,
        dropEstado: observable,
        cpf: observable,
        cnpj: observable,
        inativo: observable,
        colorTipo: observable,
        isCPFValid: computed,
        isCNPJValid: computed,
        setColor: action('_CadastroClienteStore.setColor'),
        setCodigo: action('_CadastroClienteStore.setCodigo'),
        setOrdem: action('_CadastroClienteStore.setOrdem'),
        setInativo: action('_CadastroClienteStore.setInativo'),
        setDropTipoClienteValue: action('_CadastroClienteStore.setDropTipoClienteValue'),
        setDropTipoPessoaValue: action('_CadastroClienteStore.setDropTipoPessoaValue'),
        setDropTipoIE: action('_CadastroClienteStore.setDropTipoIE'),
        setDropEstadoValue: action('_CadastroClienteStore.setDropEstadoValue'),
        setCPFValue: action('_CadastroClienteStore.setCPFValue'),
        setCNPJValue: action('_CadastroClienteStore.setCNPJValue'),
        salvarCliente: action('_CadastroClienteStore.salvarCliente'),
      },
      { name: '_CadastroClienteStore' },
    );
  }

  /** A CPF that passes (or none), and no CNPJ. */
  get isCPFValid(): boolean {
    // With a valid `cpf` and an empty `cnpj` this is true and `isCNPJValid` false. With both empty
    // both are true; with both filled both are false.
    return (this.cpf === '' || validarCPF(this.cpf)) && this.cnpj === '';
  }

  /** A CNPJ that passes (or none), and no CPF. */
  get isCNPJValid(): boolean {
    return (this.cnpj === '' || validarCNPJ(this.cnpj)) && this.cpf === '';
  }

  setColor(letra: string | null): void {
    this.colorTipo = corDoTipo(letra);
  }

  setCodigo(texto: string): void {
    this.codigo = texto;
  }

  setOrdem(texto: string): void {
    this.ordem = texto;
  }

  setInativo(valor: boolean): void {
    this.inativo = valor;
  }

  setDropTipoClienteValue(texto: string): void {
    this.dropTipoCliente = texto;
  }

  setDropTipoPessoaValue(texto: string): void {
    this.dropTipoPessoa = texto;
  }

  setDropTipoIE(texto: string): void {
    this.dropIE = texto;
  }

  setDropEstadoValue(texto: string): void {
    this.dropEstado = texto;
  }

  setCPFValue(texto: string): void {
    this.cpf = texto;
  }

  setCNPJValue(texto: string): void {
    this.cnpj = texto;
  }

  /**
   * Creates (`atualizar` false) or updates the customer. Never fails: every
   * outcome is a message; only a successful create changes the store, and
   * only while `doFormulario` holds: a form emptied by "Novo" meanwhile is
   * another customer's, which the created one's code would turn into an update.
   */
  async salvarCliente(
    cadastro: ClienteCadastro,
    cnpjValido: boolean,
    cpfValido: boolean,
    uf: string,
    indicadorIE: number,
    atualizar: boolean,
    ordemCliente: number | null,
    tipoCliente: string,
    tipoPessoa: string,
    doFormulario: () => boolean = () => true,
  ): Promise<ResultadoSalvar> {
    if (tipoCliente === '' || tipoPessoa === '' || uf === '') return aviso(CAMPOS_FALTANDO);
    if (!cnpjValido && !cpfValido) return aviso(MENSAGENS_CLIENTES.documentoInvalido);
    try {
      // Read before the first wait: an update goes to the customer the form held when "Gravar" was tapped.
      const numero = atualizar ? this.numeroDoCliente(ordemCliente) : null;
      const { ordemFilial, ordemFuncionario } = await SharedFunctions.getSessao();
      if (ordemFilial === null || ordemFuncionario === null) throw new FalhaDeLeitura('sessão sem filial ou usuário');
      const chaves: ChavesCadastro = { tipo: tipoCliente, pessoa: tipoPessoa, indicadorIE, uf, ordemFilial, ordemFuncionario };
      return numero !== null ? await this.atualizar(chaves, cadastro, numero) : await this.criar(chaves, cadastro, doFormulario);
    } catch (e) {
      debugErro('salvarCliente', e);
      return erro(MENSAGENS_CLIENTES.falhaAoSalvar(e));
    }
  }

  private async criar(chaves: ChavesCadastro, cadastro: ClienteCadastro, doFormulario: () => boolean): Promise<ResultadoSalvar> {
    const resultado = await addCliente(chaves, cadastro);
    if (resultado === '400') return aviso(CAMPOS_FALTANDO);
    if (resultado.startsWith('409')) return existente(resultado);
    if (resultado === '410') return aviso(MENSAGENS_CLIENTES.faixaEsgotada);
    if (resultado === '500') return erro(MENSAGENS_CLIENTES.erroApi);
    const criado = lerCriado(resultado);
    if (doFormulario()) {
      runInAction(() => {
        this.setCodigo(criado.codigo);
        this.setOrdem(criado.ordem);
      });
    }
    return sucesso('Cadastro realizado com sucesso');
  }

  /** The key an update goes to: the one a create in this form gave, else the stored customer's. */
  private numeroDoCliente(ordemCliente: number | null): number {
    const numero = this.codigo !== '' ? inteiroDecimal(this.ordem) : ordemCliente;
    if (numero === null) throw new FalhaDeLeitura('cliente sem "Ordem"');
    return numero;
  }

  private async atualizar(chaves: ChavesCadastro, cadastro: ClienteCadastro, numero: number): Promise<ResultadoSalvar> {
    const resultado = await updateCliente(chaves, numero, cadastro);
    if (resultado === '204') return sucesso('Cadastro atualizado com sucesso');
    if (resultado.startsWith('409')) return existente(resultado);
    if (resultado === '410') return aviso(MENSAGENS_CLIENTES.faixaEsgotada);
    if (resultado === '500') return erro(MENSAGENS_CLIENTES.erroApi);
    return aviso(CAMPOS_FALTANDO);
  }

  toString(): string {
    const linhas: [string, unknown][] = [
      ['ordem', this.ordem],
      ['codigo', this.codigo],
      ['dropTipoCliente', this.dropTipoCliente],
      ['dropTipoPessoa', this.dropTipoPessoa],
      ['dropIE', this.dropIE],
      ['dropEstado', this.dropEstado],
      ['cpf', this.cpf],
      ['cnpj', this.cnpj],
      ['inativo', this.inativo],
      ['colorTipo', this.colorTipo],
      ['isCPFValid', this.isCPFValid],
      ['isCNPJValid', this.isCNPJValid],
    ];
    // The line break and four spaces at the end are part of the text form, and the tests compare
    // them.
    return linhas.map(([nome, valor]) => `${nome}: ${String(valor)}`).join(',\n') + '\n    ';
  }
}
