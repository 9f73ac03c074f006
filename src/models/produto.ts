/*
 * Carries a product from server JSON into a mutable record and out again in the shapes the uploads
 * need. `fromJson` passes each key through a typed reader and hands the results to the
 * constructor, which lays them over null defaults. `toJson` and `toJsonProduto` each pick a subset
 * of the fields and read them at the moment of the call, so an edit made before the call is what
 * gets sent.
 */
import type { JsonObject } from '../core/json/json';
import { lerBooleano, lerInteiro, lerTexto } from '../core/json/leitores';
import type { Numero } from '../core/json/numero';
import type { JsonSaida } from './json_saida';
import { lerValorNumerico } from './valor_numero';

/** The product's own fields, for building one outside `fromJson`. */
export interface CamposProduto {
  /**
   * Each field is required here but may be null; the constructor takes a `Partial` of this type,
   * so a caller names only the fields it has.
   */
  ordem: number | null;
  ordemTamanho: number | null;
  ordemCor: number | null;
  ordemMps: number | null;
  codigo: string | null;
  gradeCod: string | null;
  tipo: string | null;
  nome: string | null;
  codigoBarras: string | null;
  codigoAdicional1: string | null;
  codigoAdicional2: string | null;
  codigoAdicional3: string | null;
  codigoAdicional4: string | null;
  codigoAdicional5: string | null;
  unidade: string | null;
  classe: string | null;
  subclasse: string | null;
  grupo: string | null;
  familia: string | null;
  fabricante: string | null;
  impostoSaida: string | null;
  observacao: string | null;
  tamanho: string | null;
  cor: string | null;
  /**
   * Held as `Numero` rather than a plain number, unlike the integer fields.
   */
  pesoBruto: Numero | null;
  qtdeFracionadaCasasDecimais: number | null;
  /**
   * `fromJson` does not fill this one, so it is null on a product just read, until other code sets
   * it.
   */
  estoque: string | null;
  bloqueadoVenda: boolean | null;
  bloqueadoMovimento: boolean | null;
  inativo: boolean | null;
  precoFaixaQtde: boolean | null;
  quantidade: number | null;
  quantidadeSeparada: number | null;
  localizacao: string | null;
}

/**
 * One product, or one size/colour variant of it. Mutable and shared by
 * reference: a code changed in one view shows in every view holding it.
 */
export class Produto implements CamposProduto {
  /**
   * The initialisers run before the constructor body, so a field that the caller leaves out ends
   * up null and not undefined.
   */
  ordem: number | null = null;
  ordemTamanho: number | null = null;
  ordemCor: number | null = null;
  ordemMps: number | null = null;
  codigo: string | null = null;
  gradeCod: string | null = null;
  tipo: string | null = null;
  nome: string | null = null;
  codigoBarras: string | null = null;
  codigoAdicional1: string | null = null;
  codigoAdicional2: string | null = null;
  codigoAdicional3: string | null = null;
  codigoAdicional4: string | null = null;
  codigoAdicional5: string | null = null;
  unidade: string | null = null;
  classe: string | null = null;
  subclasse: string | null = null;
  grupo: string | null = null;
  familia: string | null = null;
  fabricante: string | null = null;
  impostoSaida: string | null = null;
  observacao: string | null = null;
  tamanho: string | null = null;
  cor: string | null = null;
  pesoBruto: Numero | null = null;
  qtdeFracionadaCasasDecimais: number | null = null;
  /** The counted quantity as text; set only by the counting module. */
  estoque: string | null = null;
  bloqueadoVenda: boolean | null = null;
  bloqueadoMovimento: boolean | null = null;
  inativo: boolean | null = null;
  precoFaixaQtde: boolean | null = null;
  /**
   * Read from the server but written by neither upload form; the picking upload sends
   * `quantidadeSeparada` instead.
   */
  quantidade: number | null = null;
  quantidadeSeparada: number | null = null;
  localizacao: string | null = null;

  /**
   * The copy is shallow and runs after the null defaults. With `{ codigo: "A1" }`, `codigo`
   * becomes "A1" and the rest stay null. A key present with the value undefined would overwrite
   * its null default, so leave such keys out.
   */
  constructor(campos: Partial<CamposProduto> = {}) {
    Object.assign(this, campos);
  }

  static fromJson(o: JsonObject): Produto {
    // Read for its type only: a mistyped value fails the record like any other key.
    lerInteiro(o, 'Ordem_Movimento');
    // Fields are passed by name, so their order here does not affect the result. A new field has
    // to be added to `CamposProduto`, to the class and to this list; if it is missing here it
    // compiles and stays null.
    return new Produto({
      ordem: lerInteiro(o, 'Ordem'),
      ordemTamanho: lerInteiro(o, 'Ordem_Tamanho'),
      ordemCor: lerInteiro(o, 'Ordem_Cor'),
      ordemMps: lerInteiro(o, 'Ordem_MPS'),
      codigo: lerTexto(o, 'Codigo'),
      gradeCod: lerTexto(o, 'Grade_Cod'),
      tipo: lerTexto(o, 'Tipo'),
      nome: lerTexto(o, 'Nome'),
      codigoBarras: lerTexto(o, 'Codigo_Barras'),
      codigoAdicional1: lerTexto(o, 'Codigo_Adicional1'),
      codigoAdicional2: lerTexto(o, 'Codigo_Adicional2'),
      codigoAdicional3: lerTexto(o, 'Codigo_Adicional3'),
      codigoAdicional4: lerTexto(o, 'Codigo_Adicional4'),
      codigoAdicional5: lerTexto(o, 'Codigo_Adicional5'),
      unidade: lerTexto(o, 'Unidade'),
      classe: lerTexto(o, 'Classe'),
      subclasse: lerTexto(o, 'Subclasse'),
      grupo: lerTexto(o, 'Grupo'),
      familia: lerTexto(o, 'Familia'),
      fabricante: lerTexto(o, 'Fabricante'),
      impostoSaida: lerTexto(o, 'Imposto_Saida'),
      observacao: lerTexto(o, 'Observacao'),
      tamanho: lerTexto(o, 'Tamanho'),
      cor: lerTexto(o, 'Cor'),
      pesoBruto: lerValorNumerico(o, 'Peso_Bruto'),
      qtdeFracionadaCasasDecimais: lerInteiro(o, 'Qtde_Fracionada_Casas_Decimais'),
      bloqueadoVenda: lerBooleano(o, 'Bloqueado_Venda'),
      bloqueadoMovimento: lerBooleano(o, 'Bloqueado_Movimento'),
      inativo: lerBooleano(o, 'Inativo'),
      precoFaixaQtde: lerBooleano(o, 'Preco_Faixa_Qtde'),
      quantidade: lerInteiro(o, 'Quantidade'),
      quantidadeSeparada: lerInteiro(o, 'Quantidade_Separada'),
      localizacao: lerTexto(o, 'Localizacao'),
    });
  }

  /** The product as the picking upload carries it; the grade code goes out as "Grad_Cod". */
  toJson(): JsonSaida {
    // The order of the keys is the order written. These are thirteen of the fields; the additional
    // codes, weight, blocking flags and `estoque` are not part of this body.
    return {
      Ordem: this.ordem,
      Ordem_Tamanho: this.ordemTamanho,
      Ordem_Cor: this.ordemCor,
      Codigo: this.codigo,
      Grad_Cod: this.gradeCod,
      Tipo: this.tipo,
      Tamanho: this.tamanho,
      Cor: this.cor,
      Nome: this.nome,
      Codigo_Barras: this.codigoBarras,
      Observacao: this.observacao,
      Ordem_MPS: this.ordemMps,
      Quantidade_Separada: this.quantidadeSeparada,
    };
  }

  /** The product as a counting upload carries it: short form for a free collection. */
  toJsonProduto(coletaLivre: boolean): JsonSaida {
    // The short form leaves out size and colour, so variants are told apart only by the typed
    // code. For `ordem` 7, `codigo` "A1" and `estoque` "3" it gives Ordem_Produto 7,
    // Codigo_Digitado "A1" and Estoque "3"; the long form adds the two variant keys and places
    // Estoque second.
    if (coletaLivre) return { Ordem_Produto: this.ordem, Codigo_Digitado: this.codigo, Estoque: this.estoque };
    return {
      Ordem_Produto: this.ordem,
      Estoque: this.estoque,
      Ordem_Tamanho: this.ordemTamanho,
      Ordem_Cor: this.ordemCor,
      Codigo_Digitado: this.codigo,
    };
  }
}
