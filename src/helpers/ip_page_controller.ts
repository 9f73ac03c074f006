/**
 * Start-up decision of the root page (testarEstado), and the controller of
 * the server setup page.
 */
import { nav } from '../core/routes/navegacao';
import { esperaDoSplash } from '../core/splash_inicio';
import type { DatabaseHelper } from '../database/connection';
import type { Network } from '../models/network';
import { mostrarSnackBar } from '../platform/avisos';
import { testeApi } from '../repository/requisicao_teste';
import { SharedFunctions } from '../repository/SharedFunctions';
import { MENSAGENS_ACESSO } from '../mensagens/acesso';

// ---- Start-up ------------------------------------------------------------

export interface DestinoInicial {
  caminho: '/ip' | '/network' | '/login';
  /** For "/login": the saved server as IP, ":" and port. */
  extra?: string;
}

export function destinoInicial(executado: boolean | null, servidores: readonly Network[]): DestinoInicial {
  if (executado !== true || servidores.length === 0) return { caminho: '/ip' };
  if (servidores.length > 1) return { caminho: '/network' };
  const [unico] = servidores;
  return { caminho: '/login', extra: `${unico!.ip}:${unico!.port}` };
}

export interface EsperaInicio {
  /** The splash's wait, started by the caller at its first paint. */
  espera: Promise<void>;
  /** Fetches the code of the page start-up goes to, so that it shows as soon as the wait ends. */
  precarregar?: (caminho: DestinoInicial['caminho']) => void;
}

/** Reads "Executado" and the saved servers while the splash waits, then replaces the stack with where the app starts. Writes nothing. */
export async function testarEstado(databaseHelper: DatabaseHelper, { espera, precarregar }: EsperaInicio = { espera: esperaDoSplash() }): Promise<void> {
  const [executado, servidores] = await Promise.all([SharedFunctions.getEstado(), databaseHelper.getNetworks()]);
  const destino = destinoInicial(executado, servidores);
  precarregar?.(destino.caminho);
  await espera;
  nav.go(destino.caminho, destino.extra);
}

// ---- Server setup --------------------------------------------------------

/** Adds the server unless its IP, or its trimmed description, is saved already (the refusal is shown). */
export async function salvarServidor(network: Network, db: DatabaseHelper): Promise<boolean> {
  const salvos = await db.getNetworks();
  if (salvos.some((s) => s.ip === network.ip)) {
    mostrarSnackBar(MENSAGENS_ACESSO.ipExistente(network.ip ?? ''), 'laranja');
    return false;
  }
  const descricao = (network.description ?? '').trim();
  if (salvos.some((s) => s.description !== null && s.description.trim() === descricao)) {
    mostrarSnackBar(MENSAGENS_ACESSO.descricaoExistente, 'laranja');
    return false;
  }
  await db.insertNetwork(network);
  return true;
}

/** Stores an edited server as it stands; edits are not checked against the other rows. */
export async function atualizarServidor(network: Network, db: DatabaseHelper): Promise<boolean> {
  await db.updateNetwork(network);
  return true;
}

/** How long "Testar API" waits for the server before calling it down. */
export const LIMITE_TESTAR_API_MS = 1_500;

/** Tests "IP:port" and says the verdict while the page that asked (`naTela`, see `useNoTopo`) is shown; a late answer is ignored. */
export async function testarApi(servidor: string, naTela: () => boolean): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const status = await Promise.race([
    testeApi(servidor).then(
      (s) => s,
      () => null,
    ),
    new Promise<null>((r) => (timer = setTimeout(() => r(null), LIMITE_TESTAR_API_MS))),
  ]);
  clearTimeout(timer);
  if (!naTela()) return;
  if (status === null) {
    mostrarSnackBar(MENSAGENS_ACESSO.apiNaoFunciona, 'vermelho');
    return;
  }
  mostrarSnackBar('Verificando se API esta funcionando no IP e Porta digitados.', 'azul');
  if (status === 200) mostrarSnackBar('API funcionando normalmente no endereço digitado.', 'verde');
  else mostrarSnackBar(MENSAGENS_ACESSO.apiNaoFunciona, 'vermelho');
}

/** Makes the server current ("Servidor", "Executado", "Descricao", in this order) and opens the sign-in for it. */
export async function setOptionServer(network: Network): Promise<void> {
  const servidor = `${network.ip ?? ''}:${network.port ?? ''}`;
  await SharedFunctions.setServidor(servidor);
  await SharedFunctions.setEstado();
  await SharedFunctions.setDescription(network.description ?? '');
  nav.go('/login', servidor);
}
