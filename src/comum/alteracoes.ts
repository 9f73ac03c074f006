import { action, makeObservable, observable } from 'mobx';

/**
 * Records shown as they came (a product, a price table, a branch stock) are
 * not observable: a change written into one is counted here, and a view that
 * reads `vezes` draws it again.
 */
export class Alteracoes {
  vezes = 0;

  constructor() {
    makeObservable(this, { vezes: observable, marcar: action });
  }

  marcar(): void {
    this.vezes++;
  }
}
