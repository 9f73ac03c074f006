/**
 * The picking marks not yet saved, kept on the device one mark at a time, in
 * the order of their last marking (the order the save sends them in).
 */
import { reaction, runInAction, when, type Lambda } from 'mobx';
import { DadosSeparacaoGuardados, MarcaSeparacaoGuardada, textoDoItem, type TrabalhoLido } from '../../models/trabalho_guardado';
import type { Produto } from '../../models/produto';
import type { DiarioTrabalho } from '../../platform/trabalho';
import type { ConferenciaProducts } from '../separacao/produtos_separacao_store';
import { GuardaTrabalho } from './guarda_trabalho';

export class GuardaSeparacao extends GuardaTrabalho<MarcaSeparacaoGuardada, DadosSeparacaoGuardados> {
  /** "Ordem_MPS" → the number of its mark's item; numbers grow with each marking. */
  private ids = new Map<number, number>();
  private proximoId = 1;

  constructor(
    private readonly store: ConferenciaProducts,
    ordemMovimento: number | null,
    /** When the picking began: restored with the marks, sent by the save. */
    private readonly inicio: { get(): Date; set(d: Date): void },
  ) {
    super('separacao', `movimento:${ordemMovimento}`, { item: MarcaSeparacaoGuardada.fromJson, dados: DadosSeparacaoGuardados.fromJson });
  }


  protected contar(lido: TrabalhoLido<MarcaSeparacaoGuardada, DadosSeparacaoGuardados>): number {
    return lido.itens.length;
  }

  protected restaurar(lido: TrabalhoLido<MarcaSeparacaoGuardada, DadosSeparacaoGuardados>): void {
    const { dataInicio } = lido.dados;
    runInAction(() => {
      for (const [, m] of lido.itens) this.store.registrarColeta(m.ordemMps, m.produto, m.quantidade, m.status);
    });
    this.inicio.set(dataInicio);
  }

  protected haTrabalho(): boolean {
    return this.store.listProdutosSeparados.length > 0;
  }

  protected quantosItens(): number {
    return this.store.listProdutosSeparados.length;
  }

  protected dados(): Record<string, unknown> {
    return new DadosSeparacaoGuardados(this.inicio.get()).toJson();
  }

  private escritor(produto: Produto, ordemMps: number): () => string | null {
    return () => {
      const quantidade = this.store.quantidadePorProduto.get(ordemMps);
      const status = this.store.opcaoSelecionada.get(ordemMps);
      if (quantidade === undefined || status === undefined) return null;
      return textoDoItem(new MarcaSeparacaoGuardada(ordemMps, produto, quantidade, status));
    };
  }

  protected marcarTudo(diario: DiarioTrabalho): void {
    for (const p of this.store.listProdutosSeparados) {
      const id = p.ordemMps === null ? undefined : this.ids.get(p.ordemMps);
      if (id !== undefined && p.ordemMps !== null) diario.item(id, this.escritor(p, p.ordemMps));
    }
  }

  protected observar(ids: readonly number[] | null): Lambda[] {
    const lista = this.store.listProdutosSeparados;
    const numeros = ids && ids.length === lista.length ? ids : lista.map(() => this.proximoId++);
    lista.forEach((p, i) => p.ordemMps !== null && this.ids.set(p.ordemMps, numeros[i]!));
    this.proximoId = Math.max(this.proximoId, ...numeros.map((n) => n + 1));
    // Each marking puts its product last in a new list; a list that shrank lost the marks no longer listed.
    const marcas = reaction(
      () => this.store.listProdutosSeparados,
      (nova, antiga) => {
        if (nova.length < antiga.length) return this.esquecer(nova);
        const produto = nova.at(-1);
        const ordemMps = produto?.ordemMps;
        if (!produto || ordemMps === null || ordemMps === undefined) return;
        const antes = this.ids.get(ordemMps);
        const id = this.proximoId++;
        this.ids.set(ordemMps, id);
        if (antes !== undefined) this.apagar(antes);
        this.item(id, this.escritor(produto, ordemMps));
      },
    );
    if (!ids) return [marcas];
    // The movement's products may have changed since these marks were kept: only the listed ones stay.
    const conferir = when(
      () => this.store.listaCarregada,
      () => this.store.descartarNaoListados(),
    );
    return [marcas, conferir];
  }

  /** The items of the marks that are gone from the list. */
  private esquecer(lista: readonly Produto[]): void {
    const ficam = new Set(lista.map((p) => p.ordemMps));
    for (const [ordemMps, id] of this.ids) {
      if (ficam.has(ordemMps)) continue;
      this.ids.delete(ordemMps);
      this.apagar(id);
    }
  }
}
