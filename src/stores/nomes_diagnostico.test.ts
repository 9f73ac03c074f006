/*
 * Builds the stores in a table one by one and reads back, through MobX's own introspection, the
 * debug names their members carry. The table gives a store's expected prefix, a factory and the
 * members that must exist. The shared test first checks those named members, then sweeps what
 * `chaves` finds on the instance and its class, so a member absent from the table is still held to
 * the prefix. The names come from the `name` option of `makeObservable` and from the string passed
 * to `action`, so renaming a class or method without changing those strings shows up here.
 */
import { getDebugName, isAction, isComputedProp, isObservableProp } from 'mobx';
import { describe, expect, it } from 'vitest';
import { OsshopStore } from './agendaOS/agendaOS_store';
import { AtualizarProdutoStore } from './atualizar_produto_store';
import { BuscaNomeStore } from './busca_nome_store';
import { BuscaPrecoStore } from './busca_preco/busca_preco_store';
import { CadastroClienteStore } from './cadastro_cliente_store';
import { ColetaStore } from './conferencia/coleta_store';
import { ConferenciaBuscaStore } from './conferencia/conferencia_busca_store';
import { ConferenciaLancarStore } from './conferencia/conferencia_lancar_store';
import { ConferenciaStore } from './conferencia/conferencia_store';
import { EntregaMaterialStore } from './entrega_material_store';
import { GradeStore } from './grade_store';
import { IpPageStore } from './ip/ip_page_store';
import { ListaClienteContas } from './lista_cliente_contas_store';
import { ListaClientes } from './lista_clientes_store';
import { LocalizacaoStore } from './localizacao_store';
import { LoginPageStore } from './login_page_store';
import { MovimentoProduto } from './movimento/movimento_produto';
import { NetworkStore } from './network/network_store';
import { ConferenciaProducts } from './separacao/produtos_separacao_store';
import { SeparacaoBuscaStore } from './separacao/separacao_busca_store';
import { SeparacaoStore } from './separacao/separacao_store';

/**
 * `criar` is a function and not a ready store, so the constructor runs inside the test: one that
 * throws fails its own case instead of stopping the whole table from loading.
 */
interface Caso {
  nome: string;
  criar: () => object;
  /** Observable and computed members that must exist under the store's name. */
  membros: readonly string[];
  /** Actions that must carry the store's name. */
  acoes: readonly string[];
}

/**
 * Empty lists do not skip a store. `_MovimentoProduto` names no members, yet its `setTipo` and its
 * observables, `fim` included, still pass through the general checks; a TypeScript `private` field
 * is an ordinary property at run time. A name listed here demands more: the member must exist and
 * be of the right kind.
 */
const casos: Caso[] = [
  { nome: '_AtualizarProdutoStore', criar: () => new AtualizarProdutoStore(), membros: [], acoes: [] },
  {
    nome: '_BuscaNomeStore',
    criar: () => new BuscaNomeStore(),
    membros: ['text1', 'produtosNome', 'qtdRegistros', 'text2', 'load', 'isBuscaValid'],
    acoes: ['setText1', 'searchProduct'],
  },
  {
    nome: '_BuscaPrecoStore',
    criar: () => new BuscaPrecoStore(),
    membros: ['codigoValue', 'typeCode', 'produtos', 'tabelas', 'saldos', 'fotos', 'precosFaixa', 'localizacoes', 'loading', 'qtdProdutoByPeso', 'isProductExist', 'isFotoExist'],
    acoes: ['setTypeCode', 'setCodigoValue', 'setLoadValue', 'calcularQtdProduto', 'resetQtdProduto'],
  },
  { nome: '_CadastroClienteStore', criar: () => new CadastroClienteStore(), membros: ['dropEstado', 'isCPFValid'], acoes: [] },
  { nome: '_ColetaStore', criar: () => new ColetaStore(), membros: ['isLoading', 'status', 'selectedFilter', 'registers', 'produtctsByRegisters'], acoes: [] },
  { nome: '_ConferenciaBuscaStore', criar: () => new ConferenciaBuscaStore(), membros: [], acoes: [] },
  { nome: '_ConferenciaLancarStore', criar: () => new ConferenciaLancarStore(), membros: ['isProductExist'], acoes: ['adicionarOuSomarProdutoLido'] },
  { nome: '_ConferenciaProducts', criar: () => new ConferenciaProducts(), membros: [], acoes: [] },
  { nome: '_ConferenciaStore', criar: () => new ConferenciaStore(), membros: ['sequencia', 'stateConferencia', 'loadingValidacao'], acoes: [] },
  { nome: '_EntregaMaterialStore', criar: () => new EntregaMaterialStore(), membros: ['groupOpcao', 'totalRetiradas'], acoes: [] },
  { nome: '_GradeStore', criar: () => new GradeStore(), membros: ['grades', 'loading'], acoes: ['findGrade'] },
  {
    nome: '_IpPageStore',
    criar: () => new IpPageStore(),
    membros: ['ip', 'porta', 'servidor', 'description', 'loading', 'loadingBase', 'networksInBase', 'isIpValid', 'isPortaValid', 'isDescriptionValid', 'isFormValid'],
    acoes: ['setIp', 'setPorta', 'setDescription', 'getNetworks', 'saveServer', 'updateServer', 'deleteNetwork', 'readQrCode'],
  },
  { nome: '_ListaClienteContas', criar: () => new ListaClienteContas(), membros: ['clienteContas', 'total'], acoes: ['setOrdem', 'getClienteContas'] },
  { nome: '_ListaClientes', criar: () => new ListaClientes(), membros: ['clientes', 'page'], acoes: ['getCliente'] },
  { nome: '_LocalizacaoStore', criar: () => new LocalizacaoStore(), membros: [], acoes: [] },
  {
    nome: '_LoginPageStore',
    criar: () => new LoginPageStore(),
    membros: ['codeFilialDigitado', 'codeFuncionarioDigitado', 'visualizarSenha'],
    acoes: ['encontrandoFilial', 'encontrandoFuncionario', 'valueNomeFilial', 'valueNomeUsuario', 'setCodeFilialDigitado', 'setCodeFuncionarioDigitado', 'toggleVisualizarSenha'],
  },
  { nome: '_MovimentoProduto', criar: () => new MovimentoProduto(), membros: [], acoes: [] },
  { nome: '_NetworkStore', criar: () => new NetworkStore(), membros: ['loading', 'networksInBase'], acoes: ['getNetworks'] },
  { nome: '_OsshopStore', criar: () => new OsshopStore(), membros: ['listOs', 'listSituacoes'], acoes: [] },
  { nome: '_SeparacaoBuscaStore', criar: () => new SeparacaoBuscaStore(), membros: [], acoes: [] },
  { nome: '_SeparacaoStore', criar: () => new SeparacaoStore(), membros: ['stateSeparacao', 'loadingValidacao'], acoes: [] },
];

/** Every member of the instance and its class, so a member added without the store's name shows up. */
function chaves(loja: object): string[] {
  // Fields sit on the instance and methods on the prototype, so both are read, and the `Set`
  // merges a name present in both. `getOwnPropertyNames` is needed because class methods are not
  // enumerable and `Object.keys` would miss them.
  return [...new Set([...Object.getOwnPropertyNames(loja), ...Object.getOwnPropertyNames(Object.getPrototypeOf(loja))])];
}

describe("the stores' diagnostic names", () => {
  it.each(casos)("$nome: the members named carry the store's name, and every observable, computed value and action the prefix", ({ nome, criar, membros, acoes }) => {
    const loja = criar() as Record<string, unknown>;
    // MobX gives the wrapped function the name passed to `action`, so the function's own `name` is
    // what is compared. A plain method would answer with its bare name, such as `findGrade`.
    const nomeDaAcao = (k: string) => (loja[k] as { name: string }).name;
    // The member's name travels with the boolean so that a failure prints which member is absent,
    // not just `false`.
    for (const m of membros) expect([m, isObservableProp(loja, m) || isComputedProp(loja, m)]).toEqual([m, true]);
    // For `_GradeStore` the expected list is `["_GradeStore.findGrade"]`. A listed action the
    // store does not have throws here, when `name` is read from undefined.
    expect(acoes.map(nomeDaAcao)).toEqual(acoes.map((a) => `${nome}.${a}`));
    const observaveis = chaves(loja).filter((k) => isObservableProp(loja, k));
    // Comparing whole lists shows all wrong names of a store in one failure.
    expect(observaveis.map((k) => getDebugName(loja, k))).toEqual(observaveis.map((k) => `${nome}.${k}`));
    // A helper action may carry the name of the action it serves (the two halves of a wait share one name).
    const funcoes = chaves(loja).filter((k) => k !== 'constructor' && isAction(loja[k]));
    // Only the prefix and one word after the dot are required, not equality with the key, so a
    // helper may share its action's name. The doubled backslashes leave a literal dot in the
    // pattern, and the anchors reject a bare `falharCarga` as well as a longer path.
    for (const k of funcoes) expect(nomeDaAcao(k)).toMatch(new RegExp(`^${nome}\\.\\w+$`));
  });
});
