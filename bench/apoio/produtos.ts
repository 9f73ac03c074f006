/** A full product object as the ERP sends it (34 keys), numbered i; `mudar` replaces some keys. */
export function produtoJson(i: number, mudar: Record<string, unknown> = {}): Record<string, unknown> {
  // Every seventh product, 0 included, carries a size and colour: 14 gives Ordem 10014, Tipo 'G'
  // and Tamanho 'M', while 15 gives 'P' and nulls.
  const grade = i % 7 === 0;
  // Since mudar is spread last its values win, null included, but nothing is derived again: Tipo
  // 'P' alone on product 14 would leave Tamanho 'M' and Cor 'AZUL'.
  return {
    Ordem: 10000 + i, Ordem_Tamanho: grade ? 1 : null, Ordem_Cor: grade ? 2 : null, Ordem_Movimento: null, Ordem_MPS: null,
    Codigo: String(20000 + i), Grade_Cod: null, Nome: `PRODUTO DE TESTE NÚMERO ${i} COM UM NOME LONGO`,
    Tipo: grade ? 'G' : 'P', Tamanho: grade ? 'M' : null, Cor: grade ? 'AZUL' : null,
    Unidade: 'UN', Codigo_Barras: String(7890000000000 + i), Codigo_Adicional1: null, Codigo_Adicional2: null,
    Codigo_Adicional3: null, Codigo_Adicional4: null, Codigo_Adicional5: null, Classe: 'FERRAGENS', Subclasse: 'DIVERSOS',
    Grupo: 'GERAL', Familia: 'GERAL', Fabricante: 'FABRICANTE', Peso_Bruto: 1.25, Imposto_Saida: 'TRIBUTADO 18%',
    Observacao: '', Qtde_Fracionada_Casas_Decimais: 0, Bloqueado_Movimento: false, Bloqueado_Venda: false, Inativo: false,
    Preco_Faixa_Qtde: false, Quantidade: 0, Quantidade_Separada: 0, Localizacao: null,
    ...mudar,
  };
}
