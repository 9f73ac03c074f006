import type { JsonObject } from '../core/json/json';
import { lerInteiro, lerTexto } from '../core/json/leitores';

/** The product's own location as a lookup answer gives it. */
export class LocalizacaoProduto {
  constructor(public nome: string | null = null) {}

  static fromJson(o: JsonObject): LocalizacaoProduto {
    lerInteiro(o, 'Ordem_Localizacao');
    return new LocalizacaoProduto(lerTexto(o, 'Nome'));
  }
}
