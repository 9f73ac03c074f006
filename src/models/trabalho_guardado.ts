/**
 * The stored form of a screen's unsent work: a head (whose work it is, which
 * screen and what it belongs to, how many items, whether a send of it is
 * waiting for an answer, the screen's own values) and one record per item. A head of another version, owner or target, an item
 * that does not read, or a count that does not match makes the entry unusable.
 */
import { parseJson, stringifyJson, type JsonObject } from '../core/json/json';
import { exigirInteiro, exigirNumero, exigirObjeto, exigirTexto, lerBooleano, lerInteiro, lerTexto } from '../core/json/leitores';
import { Numero } from '../core/json/numero';
import { Produto } from './produto';
import { ProdutoEntrega } from './produto_entrega';
import { saidaNumerica } from './valor_numero';

/** The send mark is an optional member of version 1's head: a head without it reads as no send pending. */
export const VERSAO_TRABALHO = 1;

/** What a stored record writes: nested objects allowed, `Numero` kept as written. */
type Saida = Record<string, unknown>;

export type TelaTrabalho = 'conferencia' | 'entrega' | 'separacao';

/** The signed-in server, branch and user: only they are offered their work. */
export class DonoTrabalho {
  constructor(
    readonly servidor: string,
    readonly ordemFilial: number,
    readonly ordemUsuario: number,
  ) {}

  static fromJson(o: JsonObject): DonoTrabalho {
    return new DonoTrabalho(exigirTexto(o, 'servidor'), exigirInteiro(o, 'ordemFilial'), exigirInteiro(o, 'ordemUsuario'));
  }

  toJson(): Saida {
    return { servidor: this.servidor, ordemFilial: this.ordemFilial, ordemUsuario: this.ordemUsuario };
  }

  igual(outro: DonoTrabalho): boolean {
    return this.servidor === outro.servidor && this.ordemFilial === outro.ordemFilial && this.ordemUsuario === outro.ordemUsuario;
  }
}

/** Where one screen's work for one target is kept. */
export interface AlvoTrabalho {
  tela: TelaTrabalho;
  dono: DonoTrabalho;
  /** The sequence, order or free collection the work belongs to. */
  alvo: string;
}

export function chaveTrabalho({ tela, dono, alvo }: AlvoTrabalho): string {
  return stringifyJson([tela, dono.servidor, dono.ordemFilial, dono.ordemUsuario, alvo]);
}

export class CabecalhoTrabalho {
  constructor(
    readonly destino: AlvoTrabalho,
    readonly itens: number,
    readonly dados: Saida,
    /** A send of this work left the device and no answer of the ERP came back: it may be stored already. */
    readonly envioSemResposta = false,
  ) {}

  static fromJson(o: JsonObject): CabecalhoTrabalho {
    const versao = lerInteiro(o, 'versao');
    if (versao !== VERSAO_TRABALHO) throw new Error(`versão ${versao} do trabalho guardado`);
    const tela = exigirTexto(o, 'tela');
    if (tela !== 'conferencia' && tela !== 'entrega' && tela !== 'separacao') throw new Error(`tela ${tela}`);
    const dono = DonoTrabalho.fromJson(exigirObjeto(o['dono'], 'dono'));
    return new CabecalhoTrabalho(
      { tela, dono, alvo: exigirTexto(o, 'alvo') },
      exigirInteiro(o, 'itens'),
      exigirObjeto(o['dados'], 'dados'),
      lerBooleano(o, 'envioSemResposta') ?? false,
    );
  }

  toJson(): Saida {
    const { tela, dono, alvo } = this.destino;
    return { versao: VERSAO_TRABALHO, tela, dono: dono.toJson(), alvo, itens: this.itens, envioSemResposta: this.envioSemResposta, dados: this.dados };
  }

  /** Written for exactly this screen, owner and target. */
  serve(esperado: AlvoTrabalho): boolean {
    const { tela, dono, alvo } = this.destino;
    return tela === esperado.tela && alvo === esperado.alvo && dono.igual(esperado.dono);
  }
}

export interface TrabalhoLido<T, D> {
  cabecalho: CabecalhoTrabalho;
  /** The screen's own values of the head. */
  dados: D;
  /** By item number, in the order of the numbers. */
  itens: Array<[number, T]>;
}

/** How one screen's items and head values are read. */
export interface LeitorTrabalho<T, D> {
  item(o: JsonObject): T;
  dados(o: JsonObject): D;
}

/** A saved entry read for `esperado`; null when it is corrupt, of another version, owner or target, or empty. */
export function lerTrabalho<T, D>(
  entrada: { cabecalho: string; itens: ReadonlyArray<readonly [number, string]> } | null,
  esperado: AlvoTrabalho,
  leitor: LeitorTrabalho<T, D>,
): TrabalhoLido<T, D> | null {
  if (!entrada) return null;
  try {
    const cabecalho = CabecalhoTrabalho.fromJson(exigirObjeto(parseJson(entrada.cabecalho), 'cabeçalho'));
    if (!cabecalho.serve(esperado) || cabecalho.itens !== entrada.itens.length || cabecalho.itens === 0) return null;
    const dados = leitor.dados(cabecalho.dados as JsonObject);
    const itens = entrada.itens.map(([id, texto]): [number, T] => [id, leitor.item(exigirObjeto(parseJson(texto), 'item'))]);
    return { cabecalho, dados, itens };
  } catch {
    return null;
  }
}

export const textoDoItem = (item: { toJson(): Saida }): string => stringifyJson(item.toJson());

/** Every field that `Produto.fromJson` reads, under its own key, so the product comes back whole. */
function produtoCompleto(p: Produto): Saida {
  return {
    Ordem: p.ordem,
    Ordem_Tamanho: p.ordemTamanho,
    Ordem_Cor: p.ordemCor,
    Ordem_MPS: p.ordemMps,
    Codigo: p.codigo,
    Grade_Cod: p.gradeCod,
    Tipo: p.tipo,
    Nome: p.nome,
    Codigo_Barras: p.codigoBarras,
    Codigo_Adicional1: p.codigoAdicional1,
    Codigo_Adicional2: p.codigoAdicional2,
    Codigo_Adicional3: p.codigoAdicional3,
    Codigo_Adicional4: p.codigoAdicional4,
    Codigo_Adicional5: p.codigoAdicional5,
    Unidade: p.unidade,
    Classe: p.classe,
    Subclasse: p.subclasse,
    Grupo: p.grupo,
    Familia: p.familia,
    Fabricante: p.fabricante,
    Imposto_Saida: p.impostoSaida,
    Observacao: p.observacao,
    Tamanho: p.tamanho,
    Cor: p.cor,
    Peso_Bruto: saidaNumerica(p.pesoBruto),
    Qtde_Fracionada_Casas_Decimais: p.qtdeFracionadaCasasDecimais,
    Bloqueado_Venda: p.bloqueadoVenda,
    Bloqueado_Movimento: p.bloqueadoMovimento,
    Inativo: p.inativo,
    Preco_Faixa_Qtde: p.precoFaixaQtde,
    Quantidade: p.quantidade,
    Quantidade_Separada: p.quantidadeSeparada,
    Localizacao: p.localizacao,
  };
}

// ---- counting

/** One counted line: its product and its quantity text, as the screen held them. */
export class LinhaConferenciaGuardada {
  constructor(
    readonly produto: Produto,
    readonly quantidade: string,
  ) {}

  static fromJson(o: JsonObject): LinhaConferenciaGuardada {
    return new LinhaConferenciaGuardada(Produto.fromJson(exigirObjeto(o['produto'], 'produto')), exigirTexto(o, 'quantidade'));
  }

  toJson(): Saida {
    return { produto: produtoCompleto(this.produto), quantidade: this.quantidade };
  }
}

/** The counting's own values: its first and last time stamps (what the send carries) and the options. */
export class DadosConferenciaGuardados {
  constructor(
    readonly inicio: string | null,
    readonly fim: string | null,
    readonly pedirQuantidade: boolean,
    readonly tipoCodigo: string,
  ) {}

  static fromJson(o: JsonObject): DadosConferenciaGuardados {
    return new DadosConferenciaGuardados(lerTexto(o, 'inicio'), lerTexto(o, 'fim'), lerBooleano(o, 'pedirQuantidade') ?? true, exigirTexto(o, 'tipoCodigo'));
  }

  toJson(): Saida {
    return { inicio: this.inicio, fim: this.fim, pedirQuantidade: this.pedirQuantidade, tipoCodigo: this.tipoCodigo };
  }
}

// ---- picking

/** One product's mark, under its line key. */
export class MarcaSeparacaoGuardada {
  constructor(
    readonly ordemMps: number,
    readonly produto: Produto,
    readonly quantidade: number,
    readonly status: string,
  ) {}

  static fromJson(o: JsonObject): MarcaSeparacaoGuardada {
    return new MarcaSeparacaoGuardada(
      exigirInteiro(o, 'ordemMps'),
      Produto.fromJson(exigirObjeto(o['produto'], 'produto')),
      exigirInteiro(o, 'quantidade'),
      exigirTexto(o, 'status'),
    );
  }

  toJson(): Saida {
    return { ordemMps: this.ordemMps, produto: produtoCompleto(this.produto), quantidade: this.quantidade, status: this.status };
  }
}

export class DadosSeparacaoGuardados {
  constructor(readonly dataInicio: Date) {}

  static fromJson(o: JsonObject): DadosSeparacaoGuardados {
    const data = new Date(exigirTexto(o, 'dataInicio'));
    if (Number.isNaN(data.getTime())) throw new Error('dataInicio');
    return new DadosSeparacaoGuardados(data);
  }

  toJson(): Saida {
    return { dataInicio: this.dataInicio.toISOString() };
  }
}

// ---- delivery

/** One line of the loaded order, with its withdrawn quantity and balance. */
export class LinhaEntregaGuardada {
  constructor(
    readonly linha: ProdutoEntrega,
    readonly qtdEntrega: Numero,
    readonly saldo: Numero,
  ) {}

  static fromJson(o: JsonObject): LinhaEntregaGuardada {
    return new LinhaEntregaGuardada(ProdutoEntrega.fromJson(exigirObjeto(o['linha'], 'linha')), exigirNumero(o, 'qtdEntrega'), exigirNumero(o, 'saldo'));
  }

  toJson(): Saida {
    const l = this.linha;
    return {
      linha: {
        ordem_movimento: l.ordemMovimento,
        ordem_prod_serv: l.ordemProdServ,
        qtde_fracionada_casas_decimais: l.qtdeFracionadaCasasDecimais,
        sequencia: l.sequencia,
        produto: l.produto,
        quantidade_pedido: l.quantidadePedido,
        saldo: l.saldo,
        quantidade_entregar: l.quantidadeEntregar,
      },
      qtdEntrega: this.qtdEntrega,
      saldo: this.saldo,
    };
  }
}

/** The order's customer side and the two totals. */
export class DadosEntregaGuardados {
  constructor(
    readonly ordem: number | null,
    readonly codigo: string | null,
    readonly cliente: string | null,
    readonly totalPecas: Numero,
    readonly totalRetiradas: Numero,
  ) {}

  static fromJson(o: JsonObject): DadosEntregaGuardados {
    return new DadosEntregaGuardados(lerInteiro(o, 'ordem'), lerTexto(o, 'codigo'), lerTexto(o, 'cliente'), exigirNumero(o, 'totalPecas'), exigirNumero(o, 'totalRetiradas'));
  }

  toJson(): Saida {
    return { ordem: this.ordem, codigo: this.codigo, cliente: this.cliente, totalPecas: this.totalPecas, totalRetiradas: this.totalRetiradas };
  }
}
