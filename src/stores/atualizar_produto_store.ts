/** The increase/decrease choice of the price change dialog, kept for the whole run. */
import { action, makeObservable, observable } from 'mobx';

export class AtualizarProdutoStore {
  /** Selection of the plus and minus buttons, in that order. */
  valuesToggle: boolean[] = [true, false];
  /** 0 increases; any other value decreases. */
  indexValueToogle = 0;

  constructor() {
    makeObservable(
      this,
      {
        valuesToggle: observable,
        indexValueToogle: observable,
        setIndexValueToogle: action('_AtualizarProdutoStore.setIndexValueToogle'),
        escolher: action('_AtualizarProdutoStore.escolher'),
      },
      { name: '_AtualizarProdutoStore' },
    );
  }

  get aumentar(): boolean {
    return this.indexValueToogle === 0;
  }

  setIndexValueToogle(valor: number): void {
    this.indexValueToogle = valor;
  }

  /** A press of button i (0 plus, 1 minus): exactly that button is selected. */
  escolher(i: number): void {
    for (let k = 0; k < this.valuesToggle.length; k++) this.valuesToggle[k] = k === i;
    this.setIndexValueToogle(i);
  }

  toString(): string {
    return `valuesToggle: [${this.valuesToggle.join(', ')}],\nindexValueToogle: ${this.indexValueToogle}\n    `;
  }
}
