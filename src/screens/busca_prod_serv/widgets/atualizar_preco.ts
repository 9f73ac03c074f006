/**
 * The two price changes of the price tables panel: a table price (with the
 * branch, the user and the integration route) and a band price. Each ends
 * in one outcome that the panel turns into its message; on success the new
 * price is written into the shared record. One change per price at a time.
 */
import { observable, runInAction } from 'mobx';
import { Numero } from '../../../core/json/numero';
import { RecursoTipo } from '../../../enum/recurso_tipo';
import type { FaixaPreco } from '../../../models/faixa_preco';
import type { Produto } from '../../../models/produto';
import { ProdutoAtualizar } from '../../../models/produto_atualizar';
import type { Tabela } from '../../../models/tabela';
import { MENSAGENS_CONSULTA } from '../../../mensagens/consulta';
import type { CorAviso } from '../../../platform/avisos';
import { debugErro, debugLog } from '../../../platform/log';
import { updatePrecoFaixa, updatePrecoProduto } from '../../../repository/produto/requisicao_produto';
import { SharedFunctions } from '../../../repository/SharedFunctions';
import { lerNovoPreco } from './preco_percentual';
import { mensagemDaResposta } from './resposta_nomeada';

export type ResultadoPreco =
  /** No integration route cached for prices: nothing sent, the dialog stays. */
  | 'semRota'
  /** An empty new price: nothing happens. */
  | 'vazio'
  /** Not a number, or below zero: nothing sent. */
  | 'invalido'
  | 'atualizado'
  | 'recusado'
  /** No answer at all: the dialog stays, the price too. */
  | 'semResposta'
  /** This price's earlier change still waits for its answer: nothing sent. */
  | 'emEspera';

/**
 * The prices whose change waits for its answer. A second change of one is not
 * sent, or whichever answer landed last would write its value into the record
 * whatever the server kept. Keyed by the record, so a panel drawn anew still sees it.
 */
const enviando = observable.set<Tabela | FaixaPreco>([], { deep: false });

/** Whether this price's change waits for its answer (its pencil opens nothing meanwhile). */
export function precoEmEspera(registro: Tabela | FaixaPreco): boolean {
  return enviando.has(registro);
}

async function umPorPreco(registro: Tabela | FaixaPreco, mudar: () => Promise<ResultadoPreco>): Promise<ResultadoPreco> {
  if (enviando.has(registro)) return 'emEspera';
  runInAction(() => enviando.add(registro));
  try {
    return await mudar();
  } finally {
    runInAction(() => enviando.delete(registro));
  }
}

export function atualizarPrecoTabela(tabela: Tabela, produto: Produto, novoPrecoTexto: string): Promise<ResultadoPreco> {
  return umPorPreco(tabela, () => mudarPrecoTabela(tabela, produto, novoPrecoTexto));
}

async function mudarPrecoTabela(tabela: Tabela, produto: Produto, novoPrecoTexto: string): Promise<ResultadoPreco> {
  let resposta: string;
  let valor: number;
  try {
    const { ordemFilial, ordemFuncionario } = await SharedFunctions.getSessao();
    const rota = await SharedFunctions.getRotaByRecurso(RecursoTipo.precos);
    if (rota === null) {
      debugLog('precos', 'Rota para o recurso Precos nao encontrada.');
      return 'semRota';
    }
    if (novoPrecoTexto === '') return 'vazio';
    const novo = lerNovoPreco(novoPrecoTexto);
    if (novo === null) return 'invalido';
    valor = novo.valor;
    const corpo = new ProdutoAtualizar(String(ordemFilial), String(ordemFuncionario), String(tabela.ordem), String(produto.ordem), novo.texto, rota);
    resposta = await updatePrecoProduto(corpo);
  } catch (e) {
    debugErro('updatePrecoProduto', e);
    return 'semResposta';
  }
  if (resposta !== '200') return 'recusado';
  tabela.preco = Numero.deReal(valor);
  return 'atualizado';
}

export function atualizarPrecoDaFaixa(faixa: FaixaPreco, novoPrecoTexto: string): Promise<ResultadoPreco> {
  return umPorPreco(faixa, () => mudarPrecoDaFaixa(faixa, novoPrecoTexto));
}

async function mudarPrecoDaFaixa(faixa: FaixaPreco, novoPrecoTexto: string): Promise<ResultadoPreco> {
  if (novoPrecoTexto === '') return 'vazio';
  const novo = lerNovoPreco(novoPrecoTexto);
  if (novo === null) return 'invalido';
  let status: number;
  try {
    // A band without a key has no pencil; refused here all the same.
    if (faixa.ordem === null) return 'invalido';
    status = await updatePrecoFaixa(faixa.ordem, novo.valor);
  } catch (e) {
    debugErro('updatePrecoFaixa', e);
    return 'semResposta';
  }
  if (status !== 200 && status !== 204) return 'recusado';
  faixa.preco = Numero.deReal(novo.valor);
  return 'atualizado';
}

/** The row whose price dialog was opened: a table or a band. */
export type EdicaoPreco = { tipo: 'tabela'; tabela: Tabela } | { tipo: 'faixa'; faixa: FaixaPreco };

/** A band's bound as the bands dialog shows it. */
export const textoLimite = (limite: number | null): string => (limite === null ? '-' : String(limite));

/** How an answer names its row: the table's name, or the band's range. */
export function rotuloDaEdicao(e: EdicaoPreco): string {
  return e.tipo === 'tabela' ? (e.tabela.nome ?? '') : `De ${textoLimite(e.faixa.de)} Até ${textoLimite(e.faixa.ate)}`;
}

export interface AvisoDoPreco {
  texto: string;
  cor: CorAviso;
  /** A band's outcomes, and a missing route, show as a toast; a table's as a snack bar. */
  toast: boolean;
  /** The outcome ends its dialog (when that dialog is still the open one). */
  fecha: boolean;
}

/**
 * What the panel tells of an outcome, or null for none. An outcome that ends
 * the dialog names its row once that dialog is no longer the open one.
 */
export function avisoDoPreco(e: EdicaoPreco, r: ResultadoPreco, seuDialogoAberto: boolean): AvisoDoPreco | null {
  const tabela = e.tipo === 'tabela';
  const fim = (texto: string, cor: CorAviso): AvisoDoPreco => ({ texto: mensagemDaResposta(texto, rotuloDaEdicao(e), seuDialogoAberto), cor, toast: !tabela, fecha: true });
  switch (r) {
    case 'semRota':
      // Only a table's change needs the integration route.
      return tabela ? { texto: MENSAGENS_CONSULTA.integracoes, cor: 'vermelho', toast: true, fecha: false } : null;
    case 'vazio':
    case 'semResposta':
    case 'emEspera':
      return null;
    case 'invalido':
      return fim(MENSAGENS_CONSULTA.precoInvalido, 'laranja');
    case 'atualizado':
      return fim(tabela ? 'Produto atualizado com sucesso' : 'Preço por faixa atualizado com sucesso', 'verde');
    case 'recusado':
      return fim(tabela ? MENSAGENS_CONSULTA.erroApi : MENSAGENS_CONSULTA.precoFaixa, 'vermelho');
  }
}
