/**
 * Requests of the material delivery: the order of a sequence or a customer,
 * and the send of the withdrawn quantities.
 */
import type { Numero } from '../core/json/numero';
import { exigirObjeto, lerInteiro, lerListaDe, lerTexto } from '../core/json/leitores';
import { PedidoEntrega } from '../models/pedido_entrega';
import { ProdutoEntrega } from '../models/produto_entrega';
import type { JsonSaida } from '../models/json_saida';
import { debugErro } from '../platform/log';
import { caminho, digitado } from './api/caminho';
import { enviarErp } from './api/cliente';
import { ROTULO_VERSAO } from '../core/configuracao';


/**
 * The order of a sequence ("S") or of a customer code ("C"); null when the
 * server has none (400). Any other failure reaches the caller.
 */
export async function getEntregas(ordemFilial: number | null, opcao: string, codigo: string): Promise<PedidoEntrega | null> {
  const r = await enviarErp({
    metodo: 'GET',
    caminho: '/' + caminho('quorvel', 'pedido', ordemFilial ?? 'null', digitado(opcao), digitado(codigo)),
  });
  if (r.status === 400) return null;
  const o = exigirObjeto(r.json());
  const produtos = lerListaDe(o['produtos'], ProdutoEntrega.fromJson, 'produtos');
  return new PedidoEntrega(lerInteiro(o, 'ordem'), lerTexto(o, 'codigo'), lerTexto(o, 'cliente'), produtos);
}

export interface DadosEnvioEntrega {
  ordemFilial: number | null;
  pedido: PedidoEntrega;
  ordemUsuario: number | null;
  /** Who received the goods, as typed. */
  entregue: string;
  produtos: readonly ProdutoEntrega[];
  /** Per line, at the line's index. */
  qtdsEntrega: readonly Numero[];
}

/** The send body, keys in the order written. */
export interface CorpoEntrega {
  versao: string;
  ordem_filial: number | null;
  ordem_cli_for: number | null;
  ordem_usuario: number | null;
  entregue: string;
  produtos: JsonSaida[];
}

/** The send body: every line in order, also those with nothing withdrawn. */
export function corpoEntrega(d: DadosEnvioEntrega): CorpoEntrega {
  return {
    versao: ROTULO_VERSAO,
    ordem_filial: d.ordemFilial,
    ordem_cli_for: d.pedido.ordem,
    ordem_usuario: d.ordemUsuario,
    entregue: d.entregue,
    produtos: d.produtos.map((p, i) => ({
      ordem_prod_serv: p.ordemProdServ,
      ordem_movimento: p.ordemMovimento,
      quantidade: d.qtdsEntrega[i] ?? null,
    })),
  };
}

/** Sends a delivery: the answer's status as text, "500" when the exchange fails. */
export async function sendOrder(corpo: CorpoEntrega): Promise<string> {
  try {
    const r = await enviarErp({ metodo: 'POST', caminho: '/quorvel/entrega', json: corpo, corpoSigiloso: true });
    return String(r.status);
  } catch (e) {
    debugErro('sendOrder', e);
    return '500';
  }
}
