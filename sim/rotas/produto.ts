import type { Roteador } from '../servidor';

/** Products, prices, stocks, locations, grades, photos, movements and changes. */
export function registrarProduto(_r: Roteador): void {}
