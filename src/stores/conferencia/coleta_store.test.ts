import { describe, expect, it } from 'vitest';
import { armazemEmMemoria, usarArmazem } from '../../platform/preferencias';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { usarSimulador } from '../../test/simulador';
import { ColetaStore } from './coleta_store';

const sim = usarSimulador({ entrou: true });

const caminhos = () => sim().log.map((r) => r.caminho);
const numeros = (s: ColetaStore) => s.registers.map((c) => c.coleta);

describe('ColetaStore', () => {
  it('começa em "Minhas" e pendentes; setFilter("Minhas") pede M e 1', async () => {
    const s = new ColetaStore();
    expect([s.selectedFilter, s.status, s.isLoading]).toEqual(['Minhas', 1, false]);
    const carga = s.setFilter('Minhas');
    expect(s.isLoading).toBe(true);
    await carga;
    expect(s.isLoading).toBe(false);
    expect(caminhos()).toEqual(['/quorvel/list/coleta/1/21/M/1']);
    expect(numeros(s)).toEqual([801, 804, 805]);
  });

  it('"Todas" pede T; resolvidas pedem 0; o mesmo filtro de novo recarrega', async () => {
    const s = new ColetaStore();
    await s.setFilter('Todas');
    expect(numeros(s)).toEqual([801, 802, 804, 805]);
    await s.setStatus(0);
    expect(numeros(s)).toEqual([803]);
    await s.setStatus(0);
    expect(caminhos()).toEqual(['/quorvel/list/coleta/1/21/T/1', '/quorvel/list/coleta/1/21/T/0', '/quorvel/list/coleta/1/21/T/0']);
  });

  it('sem sessão a chave ausente vai como "null"', async () => {
    usarArmazem(armazemEmMemoria());
    await SharedFunctions.setServidor(sim().servidor);
    const s = new ColetaStore();
    await s.getRegisters();
    expect(caminhos()).toEqual(['/quorvel/list/coleta/null/null/M/1']);
    expect(s.isLoading).toBe(false);
  });

  it('uma carga que falha encerra o carregamento com a lista vazia', async () => {
    const s = new ColetaStore();
    await s.getRegisters();
    sim().falhas.push({ caminho: '^/quorvel/list/coleta/', derrubar: true });
    await s.setStatus(0);
    expect([s.isLoading, s.registers.length]).toEqual([false, 0]);
  });

  it('cargas sobrepostas: a lista da última não recebe as coletas da anterior', async () => {
    const s = new ColetaStore();
    sim().falhas.push({ caminho: '/quorvel/list/coleta/1/21/M/1', atrasoMs: 250, vezes: 1 });
    const primeira = s.getRegisters();
    await new Promise((r) => setTimeout(r, 30));
    const segunda = s.setStatus(0);
    await segunda;
    expect(numeros(s)).toEqual([803]);
    await primeira;
    expect([numeros(s), s.isLoading]).toEqual([[803], false]);
  });

  it('os produtos de uma coleta voltam com as quantidades em texto, na ordem do servidor', async () => {
    const s = new ColetaStore();
    const r = await s.getProductsByColeta('801');
    expect(caminhos()).toEqual(['/quorvel/coleta/produto/801']);
    expect(r?.produtos.map((p) => p.codigo)).toEqual(['1001', '1002']);
    expect(r?.quantidade).toEqual(['3', '20']);
    expect(s.produtctsByRegisters).toEqual(r?.produtos);
    expect(s.isLoading).toBe(false);
  });

  it('uma coleta sem produtos dá duas listas vazias; uma falha dá null e encerra o carregamento', async () => {
    const s = new ColetaStore();
    expect(await s.getProductsByColeta('805')).toEqual({ produtos: [], quantidade: [] });
    sim().falhas.push({ caminho: '^/quorvel/coleta/produto/', derrubar: true });
    expect(await s.getProductsByColeta('801')).toBeNull();
    expect(s.isLoading).toBe(false);
  });

  it('a forma de texto lista os membros', () => {
    const s = new ColetaStore();
    expect(String(s)).toBe('isLoading: false,\nstatus: 1,\nselectedFilter: Minhas,\nregisters: [],\nprodutctsByRegisters: [0 produtos]\n    ');
  });
});
