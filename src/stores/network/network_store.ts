/**
 * The saved-server list page's store: the servers to choose from.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { DatabaseHelper } from '../../database/connection';
import type { Network } from '../../models/network';

export class NetworkStore {
  loading = false;
  networksInBase: Network[] = [];

  private readonly db = new DatabaseHelper();
  /** Only the newest of overlapping reads lands in the list. */
  private leitura = 0;

  constructor() {
    makeObservable(
      this,
      {
        loading: observable,
        networksInBase: observableShallow,
        getNetworks: action('_NetworkStore.getNetworks'),
      },
      { name: '_NetworkStore' },
    );
  }

  /** Reads the saved servers; the list is replaced in one step, so reloads never repeat a server. */
  async getNetworks(): Promise<void> {
    const minha = ++this.leitura;
    this.loading = true;
    try {
      const linhas = await this.db.getNetworks();
      if (minha === this.leitura) runInAction(() => (this.networksInBase = linhas));
    } finally {
      if (minha === this.leitura) runInAction(() => (this.loading = false));
    }
  }

  toString(): string {
    return `loading: ${this.loading},\nnetworksInBase: [${this.networksInBase.join(', ')}]\n    `;
  }
}
