/*
 * Serves the customer routes from the clientes area of the shared dados. Create and update both
 * pass through gravar, which parses the path and the form and looks for a duplicate document but
 * writes nothing; only then does aplicar copy the fields onto a record. Reads return stored
 * records directly, so a create or an update shows up in later lists and searches.
 */
import type { Dados } from '../seed/dados';
import type { ClienteSim, DadosClientes } from '../seed/clientes';
import type { PedidoSim, RespostaSim, Roteador } from '../servidor';

/**
 * The cast checks nothing at run time: the seed must have filled this key before a route uses it.
 */
const area = (dados: Dados) => dados['clientes'] as DadosClientes;
const erro = (status: number, mensagem: string): RespostaSim => ({ status, json: { mensagem } });
const MESES = ['JAN', 'FEV', 'MAR', 'ABR', 'MAI', 'JUN', 'JUL', 'AGO', 'SET', 'OUT', 'NOV', 'DEZ'];

function decodificar(bruto: string): string | null {
  try {
    return decodeURIComponent(bruto);
  } catch {
    return null;
  }
}

const inteiro = (bruto: string | undefined) => (bruto !== undefined && /^\d+$/.test(bruto) ? Number(bruto) : null);
/**
 * Keeps digits only, so "12.345-6" and "123456" compare equal; null and undefined give "".
 */
const digitos = (t: string | null | undefined) => (t ?? '').replace(/\D/g, '');
/**
 * NFD splits a letter from its accent, the accent is then removed: "São" becomes "sao".
 */
const simples = (t: string | null | undefined) => (t ?? '').normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();

function busca(d: DadosClientes, texto: string): ClienteSim[] {
  const t = texto.trim();
  // Blank text returns the stored array itself, not a copy, so callers must not change it.
  if (t === '') return d.clientes;
  const alvo = simples(t);
  const num = digitos(t);
  // Lets "123" find the code "000123".
  const semZeros = (c: string) => c.replace(/^0+/, '');
  // The phone test needs at least four digits and a text made only of digits and phone
  // punctuation: "(11) 9876" strips to "119876" and is tried, while "Rua 1234" strips to
  // "Rua1234", differs from its digits "1234" and is not. CPF and CNPJ must match in full,
  // whatever their punctuation, hence the minimum of 11 digits.
  return d.clientes.filter(
    (c) =>
      c.Codigo === t ||
      (/^\d+$/.test(t) && semZeros(c.Codigo) === semZeros(t)) ||
      simples(c.Nome).includes(alvo) ||
      simples(c.Fantasia).includes(alvo) ||
      (num.length >= 4 && num === t.replace(/[\s().-]/g, '') && (digitos(c.Fone_1).includes(num) || digitos(c.Fone_2).includes(num))) ||
      (num.length >= 11 && (digitos(c.CPF) === num || digitos(c.CNPJ) === num)),
  );
}

interface Caminho {
  tipo: string;
  pessoa: string;
  ie: number;
  uf: string;
  filial: number;
  usuario: number;
}

/**
 * All or nothing: one bad segment makes the whole path null. The state must be two capital
 * letters, and ie one of 1, 2 or 9.
 */
function lerCaminho(p: PedidoSim): Caminho | null {
  const { tipo, pessoa, uf } = p.params;
  const ie = inteiro(p.params['ie']);
  const filial = inteiro(p.params['filial']);
  const usuario = inteiro(p.params['usuario']);
  if (!tipo || !['C', 'F', 'R', 'S', 'O'].includes(tipo) || (pessoa !== 'F' && pessoa !== 'J')) return null;
  if (ie === null || ![1, 2, 9].includes(ie) || !uf || !/^[A-Z]{2}$/.test(uf) || filial === null || usuario === null) return null;
  return { tipo, pessoa, ie, uf, filial, usuario };
}

/** The form body; null when it is not form-encoded (the ERP then sees no fields). */
function lerForm(p: PedidoSim): URLSearchParams | null {
  const tipo = String(p.headers['content-type'] ?? '');
  // Parameters after ";" are cut off first, so a charset does not matter here.
  return tipo.split(';')[0]!.trim().toLowerCase() === 'application/x-www-form-urlencoded' ? p.form() : null;
}

/** The other customer that already holds this CPF or CNPJ, if any. */
function dono(d: DadosClientes, c: Caminho, form: URLSearchParams, ordem: number | null): ClienteSim | undefined {
  // The person type picks which form field is read, but the number is then compared with both
  // documents of each customer. An empty one stops here, or all customers without a document would
  // count as duplicates of each other.
  const doc = digitos(form.get(c.pessoa === 'F' ? 'CPF' : 'CNPJ'));
  if (doc === '') return undefined;
  // On update, ordem leaves the customer being edited out of the search; on create it is null and
  // excludes nobody.
  return d.clientes.find((x) => x.Ordem !== ordem && (digitos(x.CPF) === doc || digitos(x.CNPJ) === doc));
}

/**
 * Replaces the fields rather than merging them: one that the form lacks becomes "", and Inativo is
 * true only for the exact text "true".
 */
function aplicar(alvo: ClienteSim, c: Caminho, f: URLSearchParams): void {
  const v = (k: string) => f.get(k) ?? '';
  const nascimento = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(v('Data_Nascimento'));
  // "05/03/1990" gives day 5, month 3, stored as MESES[2] = "MAR", and year 1990. Text of another
  // shape gives 0, "" and 0.
  const mes = nascimento ? Number(nascimento[2]) : 0;
  Object.assign(alvo, {
    Tipo: c.tipo,
    Nome: v('Nome'),
    Fantasia: v('Fantasia'),
    Fisica_Juridica: c.pessoa,
    CPF: v('CPF'),
    CNPJ: v('CNPJ'),
    RG_IE: v('RG_IE'),
    Inscricao_Estadual_PF: c.ie,
    CEP: v('CEP'),
    Endereco: v('Endereco'),
    Numero: v('Numero'),
    Complemento: v('Complemento'),
    Bairro: v('Bairro'),
    Cidade: v('Cidade'),
    Estado: c.uf,
    Rua_Proxima_1_Cob: v('Rua_Proxima_1_Cob'),
    Rua_Proxima_2_Cob: v('Rua_Proxima_2_Cob'),
    Inativo: v('Inativo') === 'true',
    Fone_1: v('Fone_1'),
    Fone_2: v('Fone_2'),
    Dia_Aniv: nascimento ? Number(nascimento[1]) : 0,
    Mes_Aniv: mes >= 1 && mes <= 12 ? MESES[mes - 1] : '',
    Ano_Aniv: nascimento ? Number(nascimento[3]) : 0,
  } satisfies Partial<ClienteSim>);
}

/**
 * Returns either a finished refusal or the parsed input; callers tell them apart by the "caminho"
 * key. The 409 carries the code and name of the customer that holds the document.
 */
function gravar(p: PedidoSim, d: DadosClientes, ordem: number | null): RespostaSim | { caminho: Caminho; form: URLSearchParams } {
  const c = lerCaminho(p);
  const form = lerForm(p);
  if (!c || !form || (form.get('Nome') ?? '').trim() === '') return erro(400, 'Campos obrigatórios não informados');
  const outro = dono(d, c, form, ordem);
  if (outro) return { status: 409, json: { mensagem: 'CPF/CNPJ já cadastrado', body: [{ codigo: outro.Codigo, nome: outro.Nome }] } };
  return { caminho: c, form };
}

/** Customers: list, pages, search, form parameters, create, update, receivables; and the postal-code stand-in. */
export function registrarClientes(r: Roteador): void {
  r.on('GET', '/meravo/clientes', (p, dados) => {
    const d = area(dados);
    const pagina = p.query.get('page');
    if (pagina === null) return { json: d.clientes };
    const n = inteiro(pagina);
    if (n === null || n < 1) return erro(400, 'Página inválida');
    // Pages count from 1: with a page size of 50, page 2 is slice(50, 100). A page past the end is
    // an empty list.
    return { json: d.clientes.slice((n - 1) * d.tamanhoPagina, n * d.tamanhoPagina) };
  });
  r.on('GET', '/meravo/clientes/', (_p, dados) => ({ json: busca(area(dados), '') }));
  r.on('GET', '/meravo/clientes/:texto', (p, dados) => {
    const texto = decodificar(p.params['texto']!);
    if (texto === null) return erro(400, 'Texto inválido');
    return { json: busca(area(dados), texto) };
  });

  r.on('GET', '/meravo/parametrosCadastro/:filial', (p, dados) => {
    const filial = inteiro(p.params['filial']);
    if (filial === null) return erro(400, 'Filial inválida');
    return { json: area(dados).parametros[filial] ?? [] };
  });

  r.on('POST', '/meravo//clienteNovo/:tipo/:pessoa/:ie/:uf/:filial/:usuario', (p, dados) => {
    const d = area(dados);
    const g = gravar(p, d, null);
    if (!('caminho' in g)) return g;
    // Comes after gravar, so bad input or a duplicate is reported before an exhausted range, and
    // before the counter below, so a refusal uses up no number.
    if (d.faixaEsgotada.includes(g.caminho.tipo)) return erro(410, 'Faixa esgotada');
    const ordem = d.proximaOrdem++;
    // A code that is not a number counts as 0. If the highest is "000041", the new customer gets
    // "000042".
    const maior = Math.max(...d.clientes.map((c) => Number(c.Codigo) || 0));
    // The first customer serves as a template for fields that aplicar does not set, so the list
    // must not be empty.
    const novo: ClienteSim = { ...d.clientes[0]!, Ordem: ordem, Codigo: String(maior + 1).padStart(6, '0') };
    aplicar(novo, g.caminho, g.form);
    d.clientes.push(novo);
    return { status: 201, json: { maximo: novo.Codigo, ordem } };
  });

  r.on('PUT', '/meravo/clienteAtualizar/:tipo/:pessoa/:ie/:uf/:ordem/:filial/:usuario', (p, dados) => {
    const d = area(dados);
    const ordem = inteiro(p.params['ordem']);
    // Looked up before validation because gravar needs its Ordem to skip it in the duplicate
    // check. An unknown customer gets a 400, not a 404.
    const alvo = d.clientes.find((c) => c.Ordem === ordem);
    if (!alvo) return erro(400, 'Cliente não encontrado');
    const g = gravar(p, d, alvo.Ordem);
    if (!('caminho' in g)) return g;
    aplicar(alvo, g.caminho, g.form);
    return { status: 200, json: { mensagem: 'Cliente atualizado', ordem: alvo.Ordem } };
  });

  r.on('GET', '/quorvel/financeiro/devedor/:ordem', (p, dados) => {
    const ordem = inteiro(p.params['ordem']);
    if (ordem === null) return erro(400, 'Cliente inválido');
    // A customer without receivables gets an empty list, not an error.
    return { json: area(dados).receber[ordem] ?? [] };
  });

  // Stands in for the public postal-code service (same paths and answers).
  r.on('GET', '/ws/:cep/json/', (p, dados) => {
    const cep = p.params['cep']!;
    if (!/^\d{8}$/.test(cep)) return { status: 400, contentType: 'text/html; charset=utf-8', texto: '<h1>Bad Request</h1>' };
    // A well-formed but unknown code gets a JSON body with erro, while a malformed one gets the
    // HTML page above.
    return { json: area(dados).ceps[cep] ?? { erro: 'true' } };
  });
  r.on('GET', '/ws//json/', () => ({ status: 400, contentType: 'text/html; charset=utf-8', texto: '<h1>Bad Request</h1>' }));
}
