/*
 * Answers the product routes of a simulated server out of in-memory seed data. registrarProduto
 * binds paths to handlers, which turn raw path, query or body text into checked values, search the
 * product area and return a response object. The write handlers change the same records that the
 * read handlers hand out, so an accepted change shows up in later lookups. They finish their
 * checks before touching anything, so a refused request leaves the data as it was.
 */
import { real } from '../json';
import type { Dados } from '../seed/dados';
import type { DadosProduto, ProdutoSim, SaldoSim } from '../seed/produtos';
import type { PedidoSim, RespostaSim, Roteador } from '../servidor';

/**
 * The cast is unchecked: it relies on the seed having stored a DadosProduto under 'produto'.
 */
const area = (dados: Dados) => dados['produto'] as DadosProduto;

/** A raw path segment or query value decoded; null when its percent-encoding is broken. */
function decodificar(bruto: string): string | null {
  try {
    // A lone '%' makes decodeURIComponent throw a URIError; turning that into null lets the caller
    // answer 400.
    return decodeURIComponent(bruto);
  } catch {
    return null;
  }
}

/**
 * Keys are the :tipo path segment. Digit 7 searches the code fields together, and mudarCodigo
 * reuses that list for its duplicate check. A digit without an entry, such as 6, gives undefined,
 * which busca answers with 400.
 */
const CAMPOS_POR_DIGITO: Record<string, readonly string[]> = {
  '0': ['Codigo', 'Codigo_Barras'],
  '1': ['Codigo_Adicional1'],
  '2': ['Codigo_Adicional2'],
  '3': ['Codigo_Adicional3'],
  '4': ['Codigo_Adicional4'],
  '5': ['Codigo_Adicional5'],
  '7': ['Codigo', 'Codigo_Barras', 'Codigo_Adicional1', 'Codigo_Adicional2', 'Codigo_Adicional3', 'Codigo_Adicional4', 'Codigo_Adicional5'],
};

/**
 * The fields mudarCodigo may write. Codigo is left out, so the main code can be searched but not
 * changed through that route.
 */
const CAMPOS_DE_CODIGO = new Set(['Codigo_Barras', 'Codigo_Adicional1', 'Codigo_Adicional2', 'Codigo_Adicional3', 'Codigo_Adicional4', 'Codigo_Adicional5']);

/**
 * Accepts unsigned decimal digits and nothing else: '', '-1' and '1.5' give null, '007' gives 7.
 * Since 0 is a valid result, callers must test with === null and not by truthiness.
 */
function inteiro(bruto: string | undefined): number | null {
  return bruto !== undefined && /^\d+$/.test(bruto) ? Number(bruto) : null;
}

/**
 * NFD splits a letter from its accent, so the regex can drop the accent alone: 'São' ends as
 * 'sao'. Both sides of a comparison have to go through this.
 */
function semAcento(texto: string): string {
  return texto.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();
}

const doProduto = (p: ProdutoSim, chave: string) => p.registro[chave];
const ordemDe = (p: ProdutoSim) => doProduto(p, 'Ordem') as number;
/** The product itself (not one of its variants), which carries the grades. */
const principal = (d: DadosProduto, ordem: number) => d.produtos.find((p) => ordemDe(p) === ordem && (p.comGrade || doProduto(p, 'Ordem_Tamanho') === null));
const erro = (status: number, mensagem: string): RespostaSim => ({ status, json: { message: mensagem } });

/**
 * A stock row holds just the location's name, so its number comes from a second search by name. A
 * branch without a row, or a row without a location, gives null for both fields; a name not in the
 * list keeps Nome with a null Ordem_Localizacao.
 */
function localizacaoNaFilial(d: DadosProduto, p: ProdutoSim, filial: number) {
  const nome = p.saldos.find((s) => s.Ordem === filial)?.Localizacao ?? null;
  const ordem = nome === null ? null : (d.localizacoes.find((l) => l.Nome === nome)?.Ordem ?? null);
  return { Ordem_Localizacao: ordem, Nome: nome };
}

/**
 * Compares the decoded code exactly with the fields chosen by the digit. Several products may
 * match: informacoes carries them all, whereas location, price tables, stocks and the grade
 * decision come from the first match in seed order.
 */
function busca(pedido: PedidoSim, d: DadosProduto): RespostaSim {
  const codigo = decodificar(pedido.params['codigo']!);
  const campos = CAMPOS_POR_DIGITO[pedido.params['tipo']!];
  const filial = inteiro(pedido.params['filial']);
  // The user number is checked for its form but has no effect on the result.
  if (codigo === null || !campos || filial === null || inteiro(pedido.params['usuario']) === null) return erro(400, 'Requisição inválida');
  const achados = d.produtos.filter((p) => campos.some((c) => doProduto(p, c) === codigo));
  const primeiro = achados[0];
  if (!primeiro) return erro(404, 'Produto não encontrado');
  const corpo = {
    informacoes: achados.map((p) => p.registro),
    localizacao: localizacaoNaFilial(d, primeiro, filial),
    tabelas: primeiro.tabelas,
    saldo: primeiro.saldos,
  };
  // Status 202 tells a product with grades apart from a plain one. Its body also gains ordem, the
  // number the grade route expects as :produto.
  if (primeiro.comGrade) {
    return { status: 202, latin1: primeiro.latin1, json: { ordem: ordemDe(primeiro), nome: doProduto(primeiro, 'Nome'), ...corpo } };
  }
  return { status: 200, latin1: primeiro.latin1, json: corpo };
}

/** A grade row: codes first, the branch columns in the middle, the additional codes last. */
function linhaDeGrade(v: ProdutoSim): Record<string, unknown> {
  const r = v.registro;
  const linha: Record<string, unknown> = { Codigo: r['Codigo'], Tamanho: r['Tamanho'], Cor: r['Cor'], Codigo_Barras: r['Codigo_Barras'] };
  // Keys keep insertion order, so adding them step by step fixes the column order. A stock with
  // codigo 1 and nome MATRIZ becomes the column 'Filial: 1 - MATRIZ'.
  for (const s of v.saldos) linha[`Filial: ${s.codigo} - ${s.nome}`] = s.Saldo;
  for (let i = 1; i <= 5; i++) linha[`Codigo_Adicional${i}`] = r[`Codigo_Adicional${i}`];
  return linha;
}

/**
 * Both texts must occur, in whatever order and even inside words, in the joined name, code and
 * colour: 'cam' with 'azul' finds 'CAMISETA 10 AZUL'.
 */
function buscaPorNome(pedido: PedidoSim, d: DadosProduto): RespostaSim {
  const textos = ['texto1', 'texto2'].map((k) => semAcento((pedido.query.get(k) ?? '').trim())).filter((t) => t !== '');
  // every() is true on an empty list, so without this exit a blank search would return the whole
  // catalogue.
  if (textos.length === 0) return { json: [] };
  const achados = d.produtos.filter((p) => {
    const alvo = semAcento(['Nome', 'Codigo', 'Cor'].map((k) => doProduto(p, k) ?? '').join(' '));
    return textos.every((t) => alvo.includes(t));
  });
  return { json: achados.map((p) => p.registro) };
}

function movimentos(pedido: PedidoSim, d: DadosProduto): RespostaSim {
  const ordem = inteiro(pedido.params['produto']);
  const filial = inteiro(pedido.params['filial']);
  // A missing page becomes null here and is refused below, so the parameter is required.
  const pagina = inteiro(pedido.query.get('page') ?? undefined);
  const tipo = pedido.query.get('tipo');
  if (ordem === null || filial === null || pagina === null || pagina < 1) return erro(400, 'Requisição inválida');
  if (tipo !== null && tipo !== 'S' && tipo !== 'E') return erro(400, 'Tipo inválido');
  const p = principal(d, ordem);
  // The type filter compares two booleans: S keeps the rows marked 'Saída', E keeps the others,
  // and without tipo both stay. An unknown product gives an empty list, not a 404.
  const todos = (p?.movimentos ?? [])
    .filter((m) => m.filial === filial)
    .map((m) => m.json)
    .filter((m) => tipo === null || (tipo === 'S') === (m['Entrada_Saida'] === 'Saída'));
  // Pages count from 1: with a page size of 20, page 2 is slice(20, 40). A page past the end is an
  // empty array.
  return { json: todos.slice((pagina - 1) * d.tamanhoPagina, pagina * d.tamanhoPagina) };
}

function corpoDe(pedido: PedidoSim): Record<string, unknown> | null {
  try {
    const v = pedido.json();
    // typeof also says 'object' for null and for arrays, so both are ruled out by hand.
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function mudarCodigo(pedido: PedidoSim, d: DadosProduto): RespostaSim {
  const c = corpoDe(pedido);
  if (!c) return { status: 400, json: { success: false, msg: 'Corpo inválido' } };
  const { ordem_prod_serv: ordem, ordem_tamanho: tamanho, ordem_cor: cor, campo, valor } = c;
  // This has to precede the write, because campo comes from the body and is used as a property
  // name there.
  if (typeof campo !== 'string' || !CAMPOS_DE_CODIGO.has(campo) || typeof valor !== 'string') {
    return { status: 400, json: { success: false, msg: 'Campo inválido' } };
  }
  // The body marks "no size" or "no colour" with '', the records with null. The comparisons are
  // strict, so a key sent as text does not match a numeric one.
  const semGrade = (v: unknown) => (v === '' ? null : v);
  const alvo = d.produtos.find(
    (p) => ordemDe(p) === ordem && doProduto(p, 'Ordem_Tamanho') === semGrade(tamanho) && doProduto(p, 'Ordem_Cor') === semGrade(cor),
  );
  if (!alvo) return { status: 404, json: { success: false, msg: 'Produto não encontrado' } };
  // A code must be unique over the seven code fields of the other products: a new Codigo_Barras is
  // refused if another product has it as Codigo_Adicional3. The product may repeat its own code in
  // a second field. An empty value clears the field and skips the check.
  const dono = valor === '' ? undefined : d.produtos.find((p) => p !== alvo && CAMPOS_POR_DIGITO['7']!.some((k) => doProduto(p, k) === valor));
  if (dono) return { status: 409, json: { success: false, msg: `Código já utilizado no produto ${String(doProduto(dono, 'Codigo'))}` } };
  alvo.registro[campo] = valor;
  return { json: { success: true, msg: 'Código atualizado com sucesso' } };
}

/** The price as the app wrote it (12.0 stays 12.0): JSON.parse would lose that. */
function precoBruto(corpo: string): string | null {
  // In {"ordem":5,"preco":12.0} the capture is '12.0'. The closing [,}] proves that the number
  // ended there, so a quoted price gives null.
  return /"preco"\s*:\s*(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)\s*[,}]/.exec(corpo)?.[1] ?? null;
}

function mudarPrecoFaixa(pedido: PedidoSim, d: DadosProduto): RespostaSim {
  const c = corpoDe(pedido);
  const preco = precoBruto(pedido.corpo);
  if (!c || typeof c['ordem'] !== 'number' || preco === null) return erro(400, 'Corpo inválido');
  // The body names the range alone, so the ranges of all products are searched and the first with
  // that number is taken.
  const faixa = d.produtos.flatMap((p) => p.faixas).find((f) => f['Ordem'] === c['ordem']);
  if (!faixa) return erro(404, 'Faixa não encontrada');
  // real gets the text, since Number('12.0') would already have become 12.
  faixa['Preco'] = real(preco);
  return { json: { success: true } };
}

function mudarPrecoTabela(pedido: PedidoSim, d: DadosProduto): RespostaSim {
  const c = corpoDe(pedido);
  // Apart from Rota, this body sends its numbers as strings; a JSON number in their place counts
  // as missing.
  const texto = (k: string) => (typeof c?.[k] === 'string' ? (c[k] as string) : null);
  const [ordemProduto, ordemTabela, novo] = [inteiro(texto('Ordem_Prod_Serv') ?? undefined), inteiro(texto('Ordem_Tabela_Preco') ?? undefined), texto('Novo_Preco')];
  if (ordemProduto === null || ordemTabela === null || novo === null || !/^\d+(\.\d+)?$/.test(novo) || typeof c?.['Rota'] !== 'number') {
    return erro(400, 'Corpo inválido');
  }
  // Variants share the product's Ordem, so several records can hold the same table. Gathering them
  // first lets the price change on all of them together.
  const tabelas = d.produtos.filter((p) => ordemDe(p) === ordemProduto).flatMap((p) => p.tabelas.filter((t) => t['Ordem'] === ordemTabela));
  if (tabelas.length === 0) return erro(404, 'Tabela não encontrada');
  // One locked table refuses the whole request before a price is written; a missing flag counts as
  // locked.
  if (tabelas.some((t) => t['Editar_Cad_ProdServ'] !== true)) return erro(403, 'Tabela não pode ser alterada');
  for (const t of tabelas) t['Preco'] = real(novo);
  return { json: { msg: 'Preço atualizado' } };
}

function criarLocalizacao(pedido: PedidoSim, d: DadosProduto): RespostaSim {
  const c = corpoDe(pedido);
  const texto = (k: string) => (typeof c?.[k] === 'string' ? (c[k] as string) : null);
  const ordemProduto = inteiro(texto('ordemProduto') ?? undefined);
  const ordemFilial = inteiro(texto('ordemFilial') ?? undefined);
  const ordemLocal = inteiro(texto('ordemLocalizacao') ?? undefined);
  const nomeDado = texto('nomeLocalizacao')?.trim() ?? '';
  if (ordemProduto === null || ordemFilial === null || (ordemLocal === null && nomeDado === '')) return erro(400, 'Corpo inválido');
  // Any product's row for this branch will do: it supplies the branch code and name for products
  // that have no row there yet.
  const filial = d.produtos.flatMap((p) => p.saldos).find((s) => s.Ordem === ordemFilial);
  const alvos = d.produtos.filter((p) => ordemDe(p) === ordemProduto);
  if (alvos.length === 0) return erro(404, 'Produto não encontrado');
  // The number wins over the name; a number not in the list falls back to the name.
  let local = d.localizacoes.find((l) => l.Ordem === ordemLocal) ?? d.localizacoes.find((l) => l.Nome === nomeDado);
  if (!local) {
    // The new number is one above the highest: 3 and 7 give 8. The 0 makes an empty list start at
    // 1, where Math.max() alone would be -Infinity.
    local = { Ordem: Math.max(0, ...d.localizacoes.map((l) => l.Ordem)) + 1, Nome: nomeDado };
    d.localizacoes.push(local);
  }
  for (const p of alvos) {
    let s: SaldoSim | undefined = p.saldos.find((x) => x.Ordem === ordemFilial);
    if (!s) {
      // A product without stock in this branch gets a row with balance 0 to carry the location. If
      // no product knows branch 4, it is named 'FILIAL 4'.
      s = { Ordem: ordemFilial, codigo: filial?.codigo ?? ordemFilial, nome: filial?.nome ?? `FILIAL ${ordemFilial}`, Saldo: 0, Localizacao: null };
      p.saldos.push(s);
    }
    s.Localizacao = local.Nome;
  }
  return { status: 201, json: { msg: 'Localização gravada', Ordem: local.Ordem } };
}

/** Products, prices, stocks, locations, grades, photos, movements and changes. */
export function registrarProduto(r: Roteador): void {
  r.on('GET', '/quorvel/produto/:codigo/:tipo/:usuario/:filial', (p, dados) => busca(p, area(dados)));
  r.on('GET', '/quorvel/faixas/preco/:produto', (p, dados) => {
    const ordem = inteiro(p.params['produto']);
    return { json: area(dados).produtos.find((x) => ordemDe(x) === ordem)?.faixas ?? [] };
  });
  r.on('GET', '/quorvel/saldo/localizacoes', (_p, dados) => ({ json: area(dados).localizacoes }));
  r.on('GET', '/quorvel/grade/:produto', (p, dados) => {
    const d = area(dados);
    const ordem = inteiro(p.params['produto']);
    const dono = ordem === null ? undefined : principal(d, ordem);
    // Rows come from the records that have a size, which keeps the one with a null Ordem_Tamanho
    // out; dono supplies just the latin1 setting.
    const variantes = d.produtos.filter((x) => ordemDe(x) === ordem && doProduto(x, 'Ordem_Tamanho') !== null);
    return { latin1: dono?.latin1, json: variantes.map(linhaDeGrade) };
  });
  r.on('GET', '/lumiDex/fotoProduto/:produto', (p, dados) => {
    const ordem = inteiro(p.params['produto']);
    const d = area(dados);
    return { json: (ordem === null ? undefined : principal(d, ordem))?.fotos ?? [] };
  });
  r.on('GET', '/meravo/produtos/busca', (p, dados) => buscaPorNome(p, area(dados)));
  r.on('GET', '/meravo/movimento/:produto/:filial', (p, dados) => movimentos(p, area(dados)));
  r.on('PATCH', '/quorvel/produto/codigo', (p, dados) => mudarCodigo(p, area(dados)));
  r.on('PUT', '/quorvel/produto/precoFaixa/atualizar', (p, dados) => mudarPrecoFaixa(p, area(dados)));
  r.on('PUT', '/meravo/atualizarPreco', (p, dados) => mudarPrecoTabela(p, area(dados)));
  r.on('POST', '/quorvel/create/localizacao', (p, dados) => criarLocalizacao(p, area(dados)));
}
