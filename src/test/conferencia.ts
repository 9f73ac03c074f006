/** The counting screen's test fixture: the session it runs in, doubles for the pages it and its dialog open, the snack bars it shows. */
import { beforeEach, vi } from 'vitest';
import type { Simulador } from '../../sim/servidor';
import type { Saldo } from '../models/saldo';
import type { ResultadoColetas } from '../screens/coleta_produto/registro_coletas';
import type { PaginasDaConferencia } from '../screens/coleta_produto/produtos_bipados_page/conferencia_dados_estado';
import type { EscolhaPorNome } from '../screens/coleta_produto/produtos_bipados_page/widgets/dialogo_busca_estado';
import { avisos } from '../platform/avisos';
import { usarSimulador } from './simulador';

export interface PaginasFalsas extends PaginasDaConferencia {
  leituras: string[];
  escolhaPorNome?: EscolhaPorNome;
  contagem?: number;
  saldo?: Saldo;
  coletas?: ResultadoColetas;
  caminhos: string[];
  /** Whether the screen is still the top of the stack; a test that leaves it sets this to false. */
  mostrada: boolean;
  /** Layers drawn over the screen (the review, the scanner): while any is, the screen is not the one shown. */
  camadas: number;
}

export function paginasFalsas(): PaginasFalsas {
  const p: PaginasFalsas = {
    leituras: [],
    caminhos: [],
    mostrada: true,
    camadas: 0,
    lerCodigo: vi.fn(async () => p.leituras.shift() ?? '-1'),
    buscarPorNome: vi.fn(async () => p.escolhaPorNome),
    contarPorImagem: vi.fn(async () => p.contagem),
    escolherLocalizacao: vi.fn(async () => p.saldo),
    abrirColetas: vi.fn(async () => p.coletas),
    abrirConferir: vi.fn(async () => undefined),
    substituir: vi.fn((caminho: string) => void p.caminhos.push(caminho)),
    fechar: vi.fn(() => void p.caminhos.push('fechar')),
    fecharCamadas: vi.fn(() => void (p.camadas = 0)),
    naTela: () => p.mostrada && p.camadas === 0,
    naPilha: () => p.mostrada,
  };
  return p;
}

export interface TelaDeConferencia {
  paginas: PaginasFalsas;
  /** Each snack bar shown, as [text, colour]. */
  avisados: Array<[string, string]>;
}

/** For each test of the file: the simulator, a signed-in user, fresh page doubles, the snack bars recorded. */
export function usarConferencia(): { sim: () => Simulador; tela: () => TelaDeConferencia } {
  const sim = usarSimulador({ entrou: true });
  let atual: TelaDeConferencia | undefined;
  beforeEach(() => {
    const avisados: TelaDeConferencia['avisados'] = [];
    vi.spyOn(avisos, 'snackBar').mockImplementation((texto, cor) => void avisados.push([texto, String(cor)]));
    atual = { paginas: paginasFalsas(), avisados };
  });
  return {
    sim,
    tela: () => {
      if (!atual) throw new Error('tela de conferência ainda não criada');
      return atual;
    },
  };
}
