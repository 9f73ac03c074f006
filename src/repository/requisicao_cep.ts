/**
 * The public postal-code lookup: not the ERP, so it goes through the platform
 * transport directly, to the service address of the build settings.
 */
import { CEP_SERVICO, TEMPO_LIMITE_ERP_MS } from '../core/configuracao';
import { parseJson, type JsonObject, type JsonValue } from '../core/json/json';
import { Numero } from '../core/json/numero';
import { decodificarCorpo, RequestFailure, transporte } from '../platform/http';
import { codificarSegmento } from './api/caminho';
import { MENSAGENS_CLIENTES } from '../mensagens/clientes';

function base(): string {
  if (!/^https?:\/\/[^\s/?#]+$/i.test(CEP_SERVICO)) throw new RequestFailure('address', `Serviço de CEP inválido: ${CEP_SERVICO}`);
  return CEP_SERVICO;
}

const ehObjeto = (v: JsonValue): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Numero);

const CEP_DIGITOS = /^[0-9]{8}$/;

export interface OpcoesCep {
  /** Once aborted (the form left, a newer lookup), the lookup stops waiting and fails as 'aborted'. */
  signal?: AbortSignal;
  /** The bound of this lookup; absent: the build's `TEMPO_LIMITE_ERP_MS`. */
  tempoLimiteMs?: number;
}

/**
 * The service's answer for a postal code (its eight digits; anything else
 * fails with "CEP não encontrado" and is not sent). A failed exchange (also
 * one without an answer in time) reaches the caller as it is; an answer that
 * is not a JSON object fails with "CEP não encontrado" (status 400) or "Erro
 * interno na API".
 */
export async function buscarCep(cep: string, { signal, tempoLimiteMs }: OpcoesCep = {}): Promise<JsonObject> {
  if (!CEP_DIGITOS.test(cep)) throw new Error(MENSAGENS_CLIENTES.cepNaoEncontrado);
  const url = `${base()}/ws/${codificarSegmento(cep)}/json/`;
  // The ERP's bound: the user waits on this lookup in the same form and over the same network as on
  // the form's save, and a build has one setting for how long any wait of its may last.
  const r = await transporte().send({ method: 'GET', url, timeoutMs: tempoLimiteMs ?? TEMPO_LIMITE_ERP_MS, signal });
  let valor: JsonValue;
  try {
    valor = parseJson(decodificarCorpo(r.bytes, r.headers['content-type'] ?? null));
  } catch {
    throw new Error(r.status === 400 ? MENSAGENS_CLIENTES.cepNaoEncontrado : MENSAGENS_CLIENTES.erroApi);
  }
  if (!ehObjeto(valor)) throw new Error(r.status === 400 ? MENSAGENS_CLIENTES.cepNaoEncontrado : MENSAGENS_CLIENTES.erroApi);
  return valor;
}
