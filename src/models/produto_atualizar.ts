import type { JsonSaida } from './json_saida';

/** The body of a table-price change; keys and the new price travel as text. */
export class ProdutoAtualizar {
  constructor(
    public ordemFilial: string,
    public ordemFuncionario: string,
    public ordemTabelaPreco: string,
    public ordemProdServ: string,
    /** As typed, with its decimal comma turned into a point. */
    public novoPreco: string,
    public rota: number,
  ) {}

  toJson(): JsonSaida {
    return {
      Ordem_Filial: this.ordemFilial,
      Ordem_Funcionario: this.ordemFuncionario,
      Ordem_Tabela_Preco: this.ordemTabelaPreco,
      Ordem_Prod_Serv: this.ordemProdServ,
      Novo_Preco: this.novoPreco,
      Rota: this.rota,
    };
  }
}
