/**
 * The stock location screen's store: the locations shown, the chosen row and
 * the send of a product's location in one branch.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { RecursoTipo } from '../enum/recurso_tipo';
import { Localizacao } from '../models/localizacao';
import type { Produto } from '../models/produto';
import type { Saldo } from '../models/saldo';
import { debugErro } from '../platform/log';
import { sendLocalizacao } from '../repository/produto/requisicao_produto';
import { SharedFunctions } from '../repository/SharedFunctions';

/** How a confirm ended; the screen turns each into its toast and close. */
export type ResultadoEnvioLocalizacao =
  | { tipo: 'semLocalizacao' }
  | { tipo: 'enviada'; nome: string }
  | { tipo: 'recusada'; status: string }
  /** No answer at all: the page stays as it was. */
  | { tipo: 'semResposta' }
  /** A confirm while the previous one still waits for its answer. */
  | { tipo: 'emAndamento' };

const nenhuma = () => new Localizacao(0, '');

function texto(n: number | null): string {
  return n === null ? 'null' : String(n);
}

export class LocalizacaoStore {
  /** `nome` of the chosen row; "" when no row is chosen. */
  selectedOption = '';
  /** The chosen row; key 0 when none. */
  localizacao: Localizacao = nenhuma();
  localizacaoList: Localizacao[] = [];
  private enviando = false;

  constructor() {
    makeObservable(
      this,
      {
        selectedOption: observable,
        localizacao: observableRef,
        localizacaoList: observableShallow,
        setList: action('_LocalizacaoStore.setList'),
        setOption: action('_LocalizacaoStore.setOption'),
        setLocal: action('_LocalizacaoStore.setLocal'),
        filterList: action('_LocalizacaoStore.filterList'),
        escolher: action('_LocalizacaoStore.escolher'),
        limparEscolha: action('_LocalizacaoStore.limparEscolha'),
      },
      { name: '_LocalizacaoStore' },
    );
  }

  setList(lista: readonly Localizacao[]): void {
    this.localizacaoList = [...lista];
  }

  setOption(nome: string): void {
    this.selectedOption = nome;
  }

  setLocal(local: Localizacao): void {
    this.localizacao = local;
  }

  /** Rows whose name holds the text, ignoring case; the choice stays even when the filter hides it. */
  filterList(todas: readonly Localizacao[], textoFiltro: string): void {
    this.localizacaoList = [...todas];
    const agulha = textoFiltro.toLowerCase();
    this.localizacaoList = this.localizacaoList.filter((l) => (l.nome ?? '').toLowerCase().includes(agulha));
  }

  /** A tap on a row: its name and the row itself, together. A row without a name cannot be chosen. */
  escolher(local: Localizacao): void {
    if (!local.nome) return;
    this.setOption(local.nome);
    this.setLocal(local);
  }

  /** Clears the choice, key included, so a typed name never goes out with an old row's key. */
  limparEscolha(): void {
    this.setOption('');
    this.setLocal(nenhuma());
  }

  /**
   * Sends the chosen row, or the typed new name when no row is chosen, as the
   * location of `produto` in the branch of `saldo`; on "201" writes the name
   * into `saldo`.
   */
  async confirmar(produto: Produto, saldo: Saldo, novaLocalizacao: string): Promise<ResultadoEnvioLocalizacao> {
    // A second tap while the first send waits would send twice and close the page twice.
    if (this.enviando) return { tipo: 'emAndamento' };
    this.enviando = true;
    try {
      return await this.enviar(produto, saldo, novaLocalizacao);
    } finally {
      this.enviando = false;
    }
  }

  private async enviar(produto: Produto, saldo: Saldo, novaLocalizacao: string): Promise<ResultadoEnvioLocalizacao> {
    let status: string;
    let nome: string;
    try {
      const ordemUsuario = await SharedFunctions.getOrdemFuncionario();
      const rota = await SharedFunctions.getRotaByRecurso(RecursoTipo.localizacao);
      if (this.selectedOption === '' && novaLocalizacao === '') return { tipo: 'semLocalizacao' };
      nome = this.selectedOption !== '' ? this.selectedOption : novaLocalizacao;
      status = await sendLocalizacao({
        rota,
        ordemProduto: texto(produto.ordem),
        ordemFilial: texto(saldo.ordem),
        ordemLocalizacao: texto(this.localizacao.ordem),
        nomeLocalizacao: nome,
        ordemUsuario: texto(ordemUsuario),
      });
    } catch (e) {
      debugErro('sendLocalizacao', e);
      return { tipo: 'semResposta' };
    }
    if (status !== '201') return { tipo: 'recusada', status };
    saldo.localizacao = nome;
    this.limparEscolha();
    return { tipo: 'enviada', nome };
  }

  toString(): string {
    return `selectedOption: ${this.selectedOption},\nlocalizacao: ${String(this.localizacao)},\nlocalizacaoList: [${this.localizacaoList.map(String).join(', ')}]\n    `;
  }
}
