/**
 * The public postal-code lookup: not the ERP, so it goes through the platform
 * transport directly, to the service address of the build settings.
 */
import { CEP_SERVICO } from '../core/configuracao';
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

/**
 * The service's answer for a postal code (its eight digits; anything else
 * fails with "CEP não encontrado" and is not sent). A failed exchange
 * reaches the caller as it is; an answer that is not a JSON object fails with
 * "CEP não encontrado" (status 400) or "Erro interno na API".
 */
export async function buscarCep(cep: string): Promise<JsonObject> {
  if (!CEP_DIGITOS.test(cep)) throw new Error(MENSAGENS_CLIENTES.cepNaoEncontrado);
  const url = `${base()}/ws/${codificarSegmento(cep)}/json/`;
  const r = await transporte().send({ method: 'GET', url });
  let valor: JsonValue;
  try {
    valor = parseJson(decodificarCorpo(r.bytes, r.headers['content-type'] ?? null));
  } catch {
    throw new Error(r.status === 400 ? MENSAGENS_CLIENTES.cepNaoEncontrado : MENSAGENS_CLIENTES.erroApi);
  }
  if (!ehObjeto(valor)) throw new Error(r.status === 400 ? MENSAGENS_CLIENTES.cepNaoEncontrado : MENSAGENS_CLIENTES.erroApi);
  return valor;
}
