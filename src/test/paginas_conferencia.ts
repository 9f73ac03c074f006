/** Test doubles for the pages the counting screen and its dialog open. */
import { vi } from 'vitest';
import type { Saldo } from '../models/saldo';
import type { ResultadoColetas } from '../screens/coleta_produto/registro_coletas';
import type { PaginasDaConferencia } from '../screens/coleta_produto/produtos_bipados_page/conferencia_dados_estado';
import type { EscolhaPorNome } from '../screens/coleta_produto/produtos_bipados_page/widgets/dialogo_busca_estado';

export interface PaginasFalsas extends PaginasDaConferencia {
  leituras: string[];
  escolhaPorNome?: EscolhaPorNome;
  contagem?: number;
  saldo?: Saldo;
  coletas?: ResultadoColetas;
  caminhos: string[];
  /** Whether the screen is the one shown; a test that leaves it sets this to false. */
  mostrada: boolean;
}

export function paginasFalsas(): PaginasFalsas {
  const p: PaginasFalsas = {
    leituras: [],
    caminhos: [],
    mostrada: true,
    lerCodigo: vi.fn(async () => p.leituras.shift() ?? '-1'),
    buscarPorNome: vi.fn(async () => p.escolhaPorNome),
    contarPorImagem: vi.fn(async () => p.contagem),
    escolherLocalizacao: vi.fn(async () => p.saldo),
    abrirColetas: vi.fn(async () => p.coletas),
    abrirConferir: vi.fn(async () => undefined),
    substituir: vi.fn((caminho: string) => void p.caminhos.push(caminho)),
    fechar: vi.fn(() => void p.caminhos.push('fechar')),
    naTela: () => p.mostrada,
  };
  return p;
}
