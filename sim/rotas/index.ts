import type { Roteador } from '../servidor';
import { registrarShell } from './shell';
import { registrarProduto } from './produto';

export function registrarRotas(r: Roteador): void {
  registrarShell(r);
  registrarProduto(r);
}
