/** Why a scan could not start, and what the user is told (pt_BR). */
import { mostrarToast } from '../avisos';
import { debugErro } from '../log';

export type MotivoFalha = 'sem_camera' | 'permissao' | 'camera_ocupada' | 'leitor' | 'outro';

export class FalhaScanner extends Error {
  constructor(
    readonly motivo: MotivoFalha,
    readonly causa?: unknown,
  ) {
    super(motivo);
    this.name = 'FalhaScanner';
  }
}

export const MENSAGENS_FALHA: Readonly<Record<MotivoFalha, string>> = {
  sem_camera: 'Nenhuma câmera disponível para ler o código',
  permissao: 'Sem permissão para usar a câmera. Permita o acesso à câmera nas configurações do aparelho',
  camera_ocupada: 'A câmera está em uso por outro aplicativo',
  leitor: 'Não foi possível iniciar o leitor de códigos',
  outro: 'Não foi possível abrir a câmera',
};

/** Maps a getUserMedia rejection (a DOMException by name) to its reason. */
export function motivoDaCamera(erro: unknown): MotivoFalha {
  const nome = typeof erro === 'object' && erro !== null && 'name' in erro ? String(erro.name) : '';
  switch (nome) {
    case 'NotAllowedError':
    case 'SecurityError':
    case 'PermissionDeniedError':
      return 'permissao';
    case 'NotFoundError':
    case 'OverconstrainedError':
    case 'DevicesNotFoundError':
      return 'sem_camera';
    case 'NotReadableError':
    case 'TrackStartError':
    case 'AbortError':
      return 'camera_ocupada';
    default:
      return 'outro';
  }
}

/** Tells the user, in a red toast, why nothing could be read. */
export function avisarFalha(motivo: MotivoFalha, causa?: unknown): void {
  if (causa !== undefined) debugErro('scanner', causa);
  mostrarToast(MENSAGENS_FALHA[motivo], 'vermelho', { duracaoMs: 3500 });
}
