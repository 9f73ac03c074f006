/**
 * The saved-server list page's store: the servers to choose from.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Vez } from '../../core/vez';
import { DatabaseHelper } from '../../database/connection';
import type { Network } from '../../models/network';

export class NetworkStore {
  loading = false;
  networksInBase: Network[] = [];

  private readonly db = new DatabaseHelper();
  /** Only the newest of overlapping reads lands in the list. */
  private readonly leitura = new Vez();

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
    const atual = this.leitura.nova();
    this.loading = true;
    try {
      const linhas = await this.db.getNetworks();
      if (atual()) runInAction(() => (this.networksInBase = linhas));
    } finally {
      if (atual()) runInAction(() => (this.loading = false));
    }
  }

  toString(): string {
    return `loading: ${this.loading},\nnetworksInBase: [${this.networksInBase.join(', ')}]\n    `;
  }
}
