/**
 * The price lookup screen's store: the chosen code kind, the code field's
 * text, the last found product with its lists, the loading flag and the
 * gross-weight calculator's result.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Numero } from '../../core/json/numero';
import type { FaixaPreco } from '../../models/faixa_preco';
import type { Foto } from '../../models/foto';
import type { Localizacao } from '../../models/localizacao';
import type { Produto } from '../../models/produto';
import type { Saldo } from '../../models/saldo';
import type { Tabela } from '../../models/tabela';
import { mostrarToast } from '../../platform/avisos';
import { MENSAGENS_CONSULTA } from '../../mensagens/consulta';

// A sign, digits with an optional point, an optional exponent; blanks around.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export class BuscaPrecoStore {
  codigoValue = '';
  typeCode = '';
  // Lists are held by reference: records are shared with the panels that show them.
  produtos: Produto[] = [];
  tabelas: Tabela[] = [];
  saldos: Saldo[] = [];
  fotos: Foto[] = [];
  precosFaixa: FaixaPreco[] = [];
  localizacoes: Localizacao[] = [];
  loading = false;
  qtdProdutoByPeso = 0.0;

  constructor() {
    makeObservable(
      this,
      {
        codigoValue: observable,
        typeCode: observable,
        produtos: observableRef,
        tabelas: observableRef,
        saldos: observableRef,
        fotos: observableRef,
        precosFaixa: observableRef,
        localizacoes: observableRef,
        loading: observable,
        qtdProdutoByPeso: observable,
        isProductExist: computed,
        isFotoExist: computed,
        setTypeCode: action('_BuscaPrecoStore.setTypeCode'),
        setCodigoValue: action('_BuscaPrecoStore.setCodigoValue'),
        setLoadValue: action('_BuscaPrecoStore.setLoadValue'),
        calcularQtdProduto: action('_BuscaPrecoStore.calcularQtdProduto'),
        resetQtdProduto: action('_BuscaPrecoStore.resetQtdProduto'),
      },
      { name: '_BuscaPrecoStore' },
    );
  }

  get isProductExist(): boolean {
    return this.produtos.length > 0;
  }

  get isFotoExist(): boolean {
    return this.fotos.length > 0;
  }

  setTypeCode(texto: string): void {
    this.typeCode = texto;
  }

  setCodigoValue(texto: string): void {
    this.codigoValue = texto;
  }

  setLoadValue(valor: boolean): void {
    this.loading = valor;
  }

  /** Quantity for a typed total weight; `peso` is the product's gross weight, above 0. */
  calcularQtdProduto(total: string, peso: Numero | number): void {
    if (total === '') {
      mostrarToast(MENSAGENS_CONSULTA.semPeso, 'ambar', { posicao: 'baixo' });
      return;
    }
    // Users type a decimal comma; the number itself is read with a point.
    const texto = total.replace(/,/g, '.');
    if (!DECIMAL.test(texto)) return;
    this.qtdProdutoByPeso = Number(texto) / Number(peso);
  }

  resetQtdProduto(): void {
    this.qtdProdutoByPeso = 0;
  }

  toString(): string {
    const linhas: [string, unknown][] = [
      ['codigoValue', this.codigoValue],
      ['typeCode', this.typeCode],
      ['produtos', this.produtos],
      ['tabelas', this.tabelas],
      ['saldos', this.saldos],
      ['fotos', this.fotos],
      ['precosFaixa', this.precosFaixa],
      ['localizacoes', this.localizacoes],
      ['loading', this.loading],
      // A real keeps its point even when whole, as the quantity is a double.
      ['qtdProdutoByPeso', Number.isInteger(this.qtdProdutoByPeso) ? this.qtdProdutoByPeso.toFixed(1) : String(this.qtdProdutoByPeso)],
      ['isProductExist', this.isProductExist],
      ['isFotoExist', this.isFotoExist],
    ];
    return linhas.map(([nome, valor]) => `${nome}: ${Array.isArray(valor) ? `[${valor.join(', ')}]` : String(valor)}`).join(',\n') + '\n    ';
  }
}
