/*
 * Keeps heads and items in two Maps by entry key, both exposed so that tests can look inside.
 */
import type { ArmazemTrabalho, EntradaGuardada } from './tipos';

/** Node (tests): the same entries, in memory. */
export function trabalhoEmMemoria(): ArmazemTrabalho & { cabecalhos: Map<string, string>; itens: Map<string, Map<number, string>> } {
  const cabecalhos = new Map<string, string>();
  const itens = new Map<string, Map<number, string>>();
  return {
    cabecalhos,
    itens,
    async ler(chave): Promise<EntradaGuardada | null> {
      const cabecalho = cabecalhos.get(chave);
      if (cabecalho === undefined) return null;
      // A Map iterates in insertion order, so the sort gives the promised number order: items
      // saved as 5, then 2 come back as 2, 5.
      const lista = [...(itens.get(chave) ?? new Map<number, string>())].sort((a, b) => a[0] - b[0]);
      return { cabecalho, itens: lista };
    },
    // Nothing is awaited here, so the maps are already changed when the call returns, with or
    // without `imediato`.
    async aplicar(chave, lote) {
      const daEntrada = lote.substituir ? new Map<number, string>() : new Map(itens.get(chave));
      // Removals come first: an id in both lists ends up saved.
      for (const id of lote.apagar) daEntrada.delete(id);
      for (const [id, texto] of lote.gravar) daEntrada.set(id, texto);
      itens.set(chave, daEntrada);
      if (lote.cabecalho !== null) cabecalhos.set(chave, lote.cabecalho);
    },
    async remover(chave) {
      cabecalhos.delete(chave);
      itens.delete(chave);
    },
  };
}
