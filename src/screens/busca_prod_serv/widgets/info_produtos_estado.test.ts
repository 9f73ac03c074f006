import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Produto } from '../../../models/produto';
import { avisos } from '../../../platform/avisos';
import { SharedFunctions } from '../../../repository/SharedFunctions';
import { usarSimulador } from '../../../test/simulador';
import { InfoProdutosEstado } from './info_produtos_estado';

const sim = usarSimulador();

let estado: InfoProdutosEstado;
let grades: Array<[number, string]>;
let avisados: Array<[string, string]>;

beforeEach(async () => {
  await SharedFunctions.setOrdemFilial(1);
  await SharedFunctions.setOrdemFuncionario(21);
  grades = [];
  estado = new InfoProdutosEstado({ abrirGrades: async (ordem, nome) => void grades.push([ordem, nome]) });
  avisados = [];
  vi.spyOn(avisos, 'snackBar').mockImplementation((texto, cor) => void avisados.push([texto, String(cor)]));
});

/** The seeded plain product as the lookup gives it. */
const produto = () => new Produto({ ordem: 101, codigo: '1001', codigoAdicional1: 'ANTIGO', nome: 'PARAFUSO' });
const mudancas = () => sim().log.filter((r) => r.metodo === 'PATCH');

describe('mudar um código', () => {
  it('o lápis abre o diálogo com o código de agora; aceito, o código entra no produto, conta como alteração e fecha', async () => {
    const p = produto();
    estado.editar(p, 'Codigo_Adicional1');
    expect([estado.campoAberto, estado.textoCodigo, estado.dialogoUsado]).toEqual(['Codigo_Adicional1', 'ANTIGO', true]);
    estado.alterarTexto('NOVO-1');
    await estado.confirmar(p);
    expect(p.codigoAdicional1).toBe('NOVO-1');
    expect([estado.campoAberto, estado.alteracoes.vezes]).toEqual([null, 1]);
    expect(avisados).toEqual([['Código atualizado com sucesso', 'verde']]);
    expect(JSON.parse(mudancas()[0]!.corpo)).toMatchObject({ ordem_prod_serv: 101, ordem_tamanho: '', campo: 'Codigo_Adicional1', valor: 'NOVO-1', ordem_funcionario: 21 });
  });

  it('recusado pelo servidor: a mensagem em vermelho, o produto como estava, o diálogo fecha', async () => {
    const p = produto();
    estado.editar(p, 'Codigo_Barras');
    // The code of another seeded product.
    estado.alterarTexto('1002');
    await estado.confirmar(p);
    expect(p.codigoBarras).toBeNull();
    expect([estado.campoAberto, estado.alteracoes.vezes]).toEqual([null, 0]);
    expect(avisados).toEqual([[expect.stringContaining('Código já utilizado'), 'vermelho']]);
  });

  it('sem conexão: nada se diz e o diálogo fica aberto para outra tentativa', async () => {
    sim().falhas.push({ caminho: '^/quorvel/produto/codigo', derrubar: true });
    const p = produto();
    estado.editar(p, 'Codigo_Adicional1');
    estado.alterarTexto('NOVO');
    await estado.confirmar(p);
    expect([estado.campoAberto, p.codigoAdicional1, avisados]).toEqual(['Codigo_Adicional1', 'ANTIGO', []]);
  });

  it('um segundo "Confirmar" enquanto o primeiro espera não é enviado', async () => {
    sim().falhas.push({ caminho: '^/quorvel/produto/codigo', atrasoMs: 100, vezes: 1 });
    const p = produto();
    estado.editar(p, 'Codigo_Adicional1');
    estado.alterarTexto('NOVO-2');
    await Promise.all([estado.confirmar(p), estado.confirmar(p)]);
    expect(mudancas()).toHaveLength(1);
    expect(avisados).toEqual([['Código atualizado com sucesso', 'verde']]);
  });

  it('a resposta que chega depois de o painel sair não muda nada', async () => {
    sim().falhas.push({ caminho: '^/quorvel/produto/codigo', atrasoMs: 100, vezes: 1 });
    const p = produto();
    estado.editar(p, 'Codigo_Adicional1');
    estado.alterarTexto('TARDE');
    const envio = estado.confirmar(p);
    estado.fechar();
    await envio;
    expect([p.codigoAdicional1, estado.alteracoes.vezes, avisados]).toEqual(['ANTIGO', 0, []]);
  });
});

it('o quadrado do tipo abre as grades do produto com a sua chave e o seu nome', () => {
  estado.verGrades(new Produto({ ordem: 103, nome: 'CAMISETA' }));
  expect(grades).toEqual([[103, 'CAMISETA']]);
});
