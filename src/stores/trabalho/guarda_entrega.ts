/**
 * The loaded delivery order and its withdrawals not yet sent, kept on the
 * device line by line while there is something withdrawn to send.
 */
import { observe, reaction, runInAction, type IObservableArray, type Lambda } from 'mobx';
import { PedidoEntrega } from '../../models/pedido_entrega';
import { DadosEntregaGuardados, LinhaEntregaGuardada, textoDoItem, type TrabalhoLido } from '../../models/trabalho_guardado';
import type { DiarioTrabalho } from '../../platform/trabalho';
import type { EntregaMaterialStore } from '../entrega_material_store';
import { GuardaTrabalho } from './guarda_trabalho';

export class GuardaEntrega extends GuardaTrabalho<LinhaEntregaGuardada, DadosEntregaGuardados> {
  constructor(private readonly store: EntregaMaterialStore) {
    // One order at a time is on the screen: one saved order per user.
    super('entrega', 'pedido', { item: LinhaEntregaGuardada.fromJson, dados: DadosEntregaGuardados.fromJson });
  }


  /** The lines with something withdrawn. */
  protected contar(lido: TrabalhoLido<LinhaEntregaGuardada, DadosEntregaGuardados>): number {
    return lido.itens.filter(([, l]) => l.qtdEntrega.valor !== 0).length;
  }

  protected restaurar(lido: TrabalhoLido<LinhaEntregaGuardada, DadosEntregaGuardados>): void {
    const d = lido.dados;
    const linhas = lido.itens.map(([, l]) => l);
    const { store } = this;
    runInAction(() => {
      store.pedidos = [new PedidoEntrega(d.ordem, d.codigo, d.cliente, linhas.map((l) => l.linha))];
      store.produtos = linhas.map((l) => l.linha);
      store.qtdsEntrega = linhas.map((l) => l.qtdEntrega);
      store.saldos = linhas.map((l) => l.saldo);
      store.totalPecas = d.totalPecas;
      store.totalRetiradas = d.totalRetiradas;
    });
  }

  protected override emEnvio(): boolean {
    return this.store.sendOrderLoad;
  }

  /** What "Confirmar" would send: an order with something withdrawn. */
  protected haTrabalho(): boolean {
    return this.store.pedidos.length > 0 && this.store.totalRetiradas.valor !== 0;
  }

  protected quantosItens(): number {
    return this.store.produtos.length;
  }

  protected dados(): Record<string, unknown> {
    const { store } = this;
    const p = store.pedidos[0];
    return new DadosEntregaGuardados(p?.ordem ?? null, p?.codigo ?? null, p?.cliente ?? null, store.totalPecas, store.totalRetiradas).toJson();
  }

  private escritor(i: number): () => string | null {
    return () => {
      const { store } = this;
      const linha = store.produtos[i];
      const qtd = store.qtdsEntrega[i];
      const saldo = store.saldos[i];
      return linha && qtd && saldo ? textoDoItem(new LinhaEntregaGuardada(linha, qtd, saldo)) : null;
    };
  }

  protected marcarTudo(diario: DiarioTrabalho): void {
    this.store.produtos.forEach((_l, i) => diario.item(i, this.escritor(i)));
  }

  protected observar(): Lambda[] {
    const { store } = this;
    // A line's withdrawn quantity and balance change in place; a search or a clear replaces the lists.
    const seguir = (lista: () => IObservableArray<unknown>): Lambda[] => {
      let deixar: Lambda = () => undefined;
      const r = reaction(
        lista,
        (atual, anterior) => {
          deixar();
          deixar = observe(atual, (m) => {
            if (m.type === 'update') this.item(m.index, this.escritor(m.index));
          });
          if (anterior !== undefined) this.substituir();
        },
        { fireImmediately: true },
      );
      return [r, () => deixar()];
    };
    const totais = reaction(
      () => [store.totalRetiradas, store.totalPecas, store.pedidos],
      () => this.tocar(),
    );
    return [
      ...seguir(() => store.qtdsEntrega as IObservableArray<unknown>),
      ...seguir(() => store.saldos as IObservableArray<unknown>),
      totais,
    ];
  }
}
