/**
 * Puts a picked photo upright and tells its size. Current engines apply the
 * EXIF orientation when they decode; the tag tells whether the file needs
 * rewriting at all, and an engine that leaves it undone gets the turn drawn
 * by hand. A rewritten photo is a new JPEG without the tag, so it reads the
 * same everywhere.
 */
import { lerOrientacao, motorIgnoraOrientacao, orientacaoParaCanvas } from './exif';

export interface FotoOrientada {
  /** The upright photo: the same address when nothing had to change. */
  url: string;
  largura: number;
  altura: number;
}

export const ERRO_DECODIFICAR = 'Erro ao decodificar a imagem';

// EXIF sits in the first 64 KB; room for large colour profiles before it.
const BYTES_CABECALHO = 512 * 1024;
const QUALIDADE_JPEG = 0.92;

function paraBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolver, rejeitar) => canvas.toBlob((b) => (b ? resolver(b) : rejeitar(new Error(ERRO_DECODIFICAR))), 'image/jpeg', QUALIDADE_JPEG));
}

async function decodificar(blob: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(blob);
  } catch {
    throw new Error(ERRO_DECODIFICAR);
  }
}

export async function corrigirOrientacao(url: string): Promise<FotoOrientada> {
  const resposta = await fetch(url);
  if (!resposta.ok) throw new Error(`foto ilegível: ${resposta.status}`);
  const blob = await resposta.blob();
  const orientacao = (await lerOrientacao(new Uint8Array(await blob.slice(0, BYTES_CABECALHO).arrayBuffer()))) ?? 1;
  const imagem = await decodificar(blob);
  try {
    if (orientacao === 1) return { url, largura: imagem.width, altura: imagem.height };
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error(ERRO_DECODIFICAR);
    if (await motorIgnoraOrientacao()) {
      const o = await orientacaoParaCanvas(orientacao, imagem.width, imagem.height);
      canvas.width = o.largura;
      canvas.height = o.altura;
      ctx.setTransform(...o.matriz);
    } else {
      canvas.width = imagem.width;
      canvas.height = imagem.height;
    }
    ctx.drawImage(imagem, 0, 0);
    const novo = await paraBlob(canvas);
    return { url: URL.createObjectURL(novo), largura: canvas.width, altura: canvas.height };
  } finally {
    imagem.close();
  }
}
