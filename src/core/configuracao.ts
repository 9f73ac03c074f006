/**
 * Build settings of the app (Vite env variables at build time), with their
 * defaults. The ERP simulator reads the same variable names with the same
 * defaults, so that its scrambled passwords match what the sign-in expects.
 */
const env = import.meta.env;

/** The character that marks a scrambled password sent by the ERP. */
export const SENHA_MARCADOR: string = env.VITE_SENHA_MARCADOR || '#';
/** How far the ERP moved each character code of a scrambled password. */
export const SENHA_DESLOCAMENTO: number = Number(env.VITE_SENHA_DESLOCAMENTO || 5);

/** The drawer's support phone, web site and downloads page. */
export const TELEFONE_SUPORTE: string = env.VITE_TELEFONE_SUPORTE || '+550000000000';
export const SITE_EMPRESA: string = env.VITE_SITE_EMPRESA || 'https://www.example.com';
export const PAGINA_DOWNLOADS: string = env.VITE_PAGINA_DOWNLOADS || 'https://www.example.com/downloads';

/** Base address (scheme and host, no trailing "/") of the public postal-code lookup; `npm run dev` points it at the simulator. */
export const CEP_SERVICO: string = env.VITE_CEP_SERVICO || 'https://viacep.com.br';

/**
 * How long any ERP request may wait for its whole answer before it fails as
 * timed out, in ms (default 30 s): no screen waits for ever. Requests with a
 * bound of their own (the server test, the schedule's update) keep theirs.
 * The postal-code lookup, not an ERP request, is bound by it too.
 */
export const TEMPO_LIMITE_ERP_MS: number = lerMilissegundos(env.VITE_TEMPO_LIMITE_ERP_MS, 30_000);

function lerMilissegundos(texto: string | undefined, padrao: number): number {
  const ms = Number(texto);
  return texto && Number.isSafeInteger(ms) && ms > 0 ? ms : padrao;
}

export const VERSAO_APP: string = __VERSAO_APP__;
/** The version as the screens show it and as the ERP stores it with deliveries and counts. */
export const ROTULO_VERSAO = `Versão ${VERSAO_APP}`;
export const NOME_APP = 'QuorvelMobile';
