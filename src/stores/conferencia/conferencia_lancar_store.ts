/**
 * The store of one counting screen: the read lines with their counted
 * quantities, the counting's time stamps and total, the lookup dialog's
 * transient state, the user's toggles and the state of a send.
 */
import { format } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { Produto } from '../../models/produto';

/** How long a found product stays on show before it is added or its quantity asked. */
export const ESPERA_PRODUTO_MS = 3000;
export const QTD_UM = '1.0000';
export const FORMATO_HORARIO = 'dd/MM/yyyy HH:mm:ss';

// A sign, digits with an optional point, an optional exponent; blanks around.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A quantity text read as a number (a decimal comma counts as a point); null when it is none. */
export function lerQuantidade(texto: string | null | undefined): number | null {
  if (texto === null || texto === undefined) return null;
  const t = texto.replaceAll(',', '.');
  if (!DECIMAL.test(t)) return null;
  const v = Number(t);
  return Number.isFinite(v) ? v : null;
}

/** The quantity box's range. */
export const QTD_MINIMA = 1;
export const QTD_MAXIMA = 1_000_000;

/** What the quantity box makes of a text typed into it. */
export type QuantidadeDigitada = number | 'incompleta' | 'recusada';

/**
 * A text typed into the quantity box: the quantity it reads as; 'incompleta'
 * for a text of the box's form that is no quantity yet (emptied, "0", "0,",
 * a number past 1 000 000), which the box shows while "Ok" stays off, as a
 * step of an edit towards a quantity; 'recusada' for a text the box does not
 * take (not digits with at most `casas` decimals after one separator).
 */
export function lerQuantidadeDigitada(texto: string, casas: number): QuantidadeDigitada {
  const permitido = casas > 0 ? new RegExp(`^\\d*([.,]\\d{0,${casas}})?$`) : /^\d*$/;
  if (!permitido.test(texto)) return 'recusada';
  const v = texto === '' ? null : lerQuantidade(texto);
  return v !== null && v >= QTD_MINIMA && v <= QTD_MAXIMA ? v : 'incompleta';
}

/** Fixed-point text rounded to four places: 2.5 → "2.5000". */
export const quatroCasas = (v: number) => v.toFixed(4);

/** A product's decimal places as the quantity field uses them; none given counts as whole units. */
export function casasDecimais(produto: Produto | undefined): number {
  const d = produto?.qtdeFracionadaCasasDecimais ?? 0;
  return Math.min(Math.max(0, d), 20);
}

/** A line's key: code, size and colour, a missing value apart from "". */
function chaveDaLinha(p: Produto): string {
  return JSON.stringify([p.codigo, p.tamanho, p.cor]);
}

// Binary sums of decimal quantities drift (0.1 + 0.2 is not 0.3): nine places keep the running total clean.
const semRuido = (v: number) => Math.round(v * 1e9) / 1e9;

/** What a quantity text adds to the total; an imported text that is not a number adds nothing. */
const valorDoTexto = (t: string | undefined) => lerQuantidade(t) ?? 0;

export class ConferenciaLancarStore {
  produtos: Produto[] = [];
  horariosConferencia: string[] = [];
  produtosConferencia: Produto[] = [];
  qtdProduto: string[] = [];
  sumQtd = 0;
  countSpinBox = 1;
  codigoValue = '';
  qtdValue = QTD_UM;
  numSequencia = '';
  isActiveQtd = true;
  isActiveCamera = false;
  loading = false;
  enviarProdutosConferencia = false;
  typeCode = 'Código Dinâmico';
  /** The first line of each key, kept beside the lines so that a read finds its line without walking them. */
  private linhaDaChave = new Map<string, number>();
  /** A number per line that stays with it while lines before it go: the list's row keys. */
  private idsDasLinhas: number[] = [];
  private proximoId = 1;

  constructor(private readonly agora: () => Date = () => new Date()) {
    makeObservable(
      this,
      {
        produtos: observableRef,
        horariosConferencia: observableShallow,
        produtosConferencia: observableShallow,
        qtdProduto: observableShallow,
        sumQtd: observable,
        countSpinBox: observable,
        codigoValue: observable,
        qtdValue: observable,
        numSequencia: observable,
        isActiveQtd: observable,
        isActiveCamera: observable,
        loading: observable,
        enviarProdutosConferencia: observable,
        typeCode: observable,
        isProductExist: computed,
        adicionarOuSomarProdutoLido: action('_ConferenciaLancarStore.adicionarOuSomarProdutoLido'),
        getSumQtd: action('_ConferenciaLancarStore.getSumQtd'),
        setQtdValue: action('_ConferenciaLancarStore.setQtdValue'),
        setCountSpinBox: action('_ConferenciaLancarStore.setCountSpinBox'),
        setTypeCode: action('_ConferenciaLancarStore.setTypeCode'),
        setActiveQtd: action('_ConferenciaLancarStore.setActiveQtd'),
        setActiveCamera: action('_ConferenciaLancarStore.setActiveCamera'),
        setCodigoValue: action('_ConferenciaLancarStore.setCodigoValue'),
        setProdutos: action('_ConferenciaLancarStore.setProdutos'),
        setLoading: action('_ConferenciaLancarStore.setLoading'),
        setEnviarProdutosConferencia: action('_ConferenciaLancarStore.setEnviarProdutosConferencia'),
        setNumSequencia: action('_ConferenciaLancarStore.setNumSequencia'),
        removerLinha: action('_ConferenciaLancarStore.removerLinha'),
        importarLinhas: action('_ConferenciaLancarStore.importarLinhas'),
      },
      { name: '_ConferenciaLancarStore' },
    );
  }

  get isProductExist(): boolean {
    return this.produtos.length > 0;
  }

  private horario(): string {
    return format(this.agora(), FORMATO_HORARIO);
  }

  /** A product already on the list (same code, size and colour) is summed into its line; any other is appended. */
  adicionarOuSomarProdutoLido(produto: Produto, quantidade: string, localizacao: string): void {
    produto.localizacao = localizacao;
    this.horariosConferencia.push(this.horario());
    const qtd = lerQuantidade(quantidade) ?? 1;
    const chave = chaveDaLinha(produto);
    const i = this.linhaDaChave.get(chave);
    if (i === undefined) {
      const texto = quatroCasas(qtd);
      this.linhaDaChave.set(chave, this.produtosConferencia.length);
      this.idsDasLinhas.push(this.proximoId++);
      this.produtosConferencia.push(produto);
      this.qtdProduto.push(texto);
      this.sumQtd = semRuido(this.sumQtd + valorDoTexto(texto));
    } else {
      const antes = this.qtdProduto[i]!;
      const texto = quatroCasas((lerQuantidade(antes) ?? 0) + qtd);
      this.qtdProduto[i] = texto;
      this.sumQtd = semRuido(this.sumQtd - valorDoTexto(antes) + valorDoTexto(texto));
    }
    this.codigoValue = '';
    this.produtos = [];
  }

  /** The row key of line i. */
  idDaLinha(i: number): number {
    return this.idsDasLinhas[i] ?? -(i + 1);
  }

  /** An imported text that is not a number adds nothing to the total. */
  getSumQtd(): void {
    let soma = 0;
    for (const t of this.qtdProduto) soma = semRuido(soma + valorDoTexto(t));
    this.sumQtd = soma;
  }

  /** The key index, rebuilt after lines were removed or replaced. */
  private indexarLinhas(): void {
    this.linhaDaChave.clear();
    this.produtosConferencia.forEach((p, i) => {
      const chave = chaveDaLinha(p);
      if (!this.linhaDaChave.has(chave)) this.linhaDaChave.set(chave, i);
    });
  }

  private textoDaQuantidade(x: number): string {
    return x === 1 ? QTD_UM : x.toFixed(casasDecimais(this.produtos[0]));
  }

  /** From the quantity spin box. */
  setQtdValue(x: number): void {
    this.countSpinBox = x;
    this.qtdValue = this.textoDaQuantidade(x);
  }

  /** From a count by image, and back to 1 after an add that closed the dialog. */
  setCountSpinBox(n: number): void {
    this.countSpinBox = n;
    this.qtdValue = this.textoDaQuantidade(n);
  }

  setTypeCode(texto: string): void {
    this.typeCode = texto;
  }

  /** null inverts the toggle. */
  setActiveQtd(valor: boolean | null): void {
    this.isActiveQtd = valor ?? !this.isActiveQtd;
  }

  setActiveCamera(): void {
    this.isActiveCamera = !this.isActiveCamera;
  }

  setCodigoValue(texto: string): void {
    this.codigoValue = texto;
  }

  setProdutos(lista: Produto[]): void {
    this.produtos = lista;
  }

  setLoading(valor: boolean): void {
    this.loading = valor;
  }

  setEnviarProdutosConferencia(valor: boolean): void {
    this.enviarProdutosConferencia = valor;
  }

  setNumSequencia(texto: string): void {
    this.numSequencia = texto;
  }

  /** Removes line i from both lists; the time stamps stay. */
  removerLinha(i: number): void {
    if (i < 0 || i >= this.produtosConferencia.length) return;
    this.produtosConferencia.splice(i, 1);
    this.qtdProduto.splice(i, 1);
    this.idsDasLinhas.splice(i, 1);
    this.indexarLinhas();
    this.getSumQtd();
  }

  /** Replaces every line by an imported collection, texts as they came: lines, index and total in one pass. */
  importarLinhas(produtos: readonly Produto[], quantidades: readonly string[]): void {
    // The two lists must stay parallel: an uneven answer keeps only the pairs it has.
    const n = Math.min(produtos.length, quantidades.length);
    const linhas = new Array<Produto>(n);
    const qtds = new Array<string>(n);
    const ids = new Array<number>(n);
    this.linhaDaChave.clear();
    let soma = 0;
    for (let i = 0; i < n; i++) {
      const p = produtos[i]!;
      const t = quantidades[i]!;
      linhas[i] = p;
      qtds[i] = t;
      ids[i] = this.proximoId++;
      const chave = chaveDaLinha(p);
      if (!this.linhaDaChave.has(chave)) this.linhaDaChave.set(chave, i);
      soma = semRuido(soma + valorDoTexto(t));
    }
    this.produtosConferencia = linhas;
    this.qtdProduto = qtds;
    this.idsDasLinhas = ids;
    this.horariosConferencia.push(this.horario());
    this.sumQtd = soma;
  }

  /** Both halves of the hold carry the hold's own name in the diagnostics. */
  private readonly marcarEspera = action('_ConferenciaLancarStore.searchProductWithCode', (valor: boolean) => {
    this.loading = valor;
  });

  /** The fixed hold of a found product: the dialog shows it with its loading animation. */
  async searchProductWithCode(): Promise<void> {
    this.marcarEspera(true);
    await new Promise((r) => setTimeout(r, ESPERA_PRODUTO_MS));
    this.marcarEspera(false);
  }

  toString(): string {
    const linhas: [string, unknown][] = [
      ['produtos', this.produtos],
      ['horariosConferencia', this.horariosConferencia],
      ['produtosConferencia', this.produtosConferencia],
      ['qtdProduto', this.qtdProduto],
      ['sumQtd', this.sumQtd],
      ['countSpinBox', this.countSpinBox],
      ['codigoValue', this.codigoValue],
      ['qtdValue', this.qtdValue],
      ['numSequencia', this.numSequencia],
      ['isActiveQtd', this.isActiveQtd],
      ['isActiveCamera', this.isActiveCamera],
      ['loading', this.loading],
      ['enviarProdutosConferencia', this.enviarProdutosConferencia],
      ['typeCode', this.typeCode],
      ['isProductExist', this.isProductExist],
    ];
    return linhas.map(([nome, valor]) => `${nome}: ${Array.isArray(valor) ? `[${valor.join(', ')}]` : String(valor)}`).join(',\n') + '\n    ';
  }
}
