/*
 * Registers read-only routes that answer from the shell seed; nothing here changes the data. Lists
 * go out as stored, while the permission routes first check the employee key and then look up
 * rights by it. Refusals go through erro, which puts the text under mensagem.
 */
import { shellDe } from '../seed/shell';
import type { Roteador } from '../servidor';

const erro = (status: number, mensagem: string) => ({ status, json: { mensagem } });

/** An employee key from a raw path segment: decimal digits only. */
function ordemDe(bruto: string | undefined): number | null {
  return bruto !== undefined && /^\d+$/.test(bruto) ? Number(bruto) : null;
}

/** Server test, branches, employees, permissions and integration routes. */
export function registrarShell(r: Roteador): void {
  r.on('GET', '/meravo', () => ({ status: 200, json: { status: 'ok' } }));

  r.on('GET', '/meravo/filiais', (_p, dados) => ({ json: shellDe(dados).filiais }));
  r.on('GET', '/meravo/funcionarios', (_p, dados) => ({ json: shellDe(dados).funcionarios }));
  r.on('GET', '/meravo/funcionarios/permitidos/', (_p, dados) => ({ json: shellDe(dados).permitidos }));

  r.on('GET', '/integracoes/recurso', (p, dados) => {
    // Both query values must match exactly; a missing one is null and also ends in 404.
    if (p.query.get('aplicacao') !== 'QuorvelMobile' || p.query.get('tela') !== 'Produto') return erro(404, 'Recurso não encontrado');
    return { json: shellDe(dados).rotas };
  });

  r.on('GET', '/quorvel/consultaProduto/permissao/:ordem', (p, dados) => {
    const shell = shellDe(dados);
    const ordem = ordemDe(p.params['ordem']);
    const tela = p.query.get('tela');
    if (ordem === null || tela === null) return erro(400, 'Requisição inválida');
    if (!shell.telas.includes(tela)) return erro(404, 'Tela não encontrada');
    if (!shell.funcionarios.some((f) => f.Ordem === ordem)) return erro(404, 'Funcionário não encontrado');
    // An employee without recorded rights is still valid and gets 0 for each function asked.
    const direitos = shell.direitos[ordem] ?? {};
    const resposta: Record<string, unknown> = {};
    // getAll keeps repeated parameters, so funcao=A&funcao=B answers both in one object.
    for (const funcao of p.query.getAll('funcao')) resposta[funcao] = direitos[funcao] ?? 0;
    // Set after the loop, so a funcao of the same name cannot replace it.
    resposta['Editar_Faixa_Preco'] = shell.faixaPreco[ordem] ?? false;
    return { json: resposta };
  });

  r.on('GET', '/quorvel/permissao/editar/:ordem', (p, dados) => {
    const ordem = ordemDe(p.params['ordem']);
    if (ordem === null) return erro(400, 'Requisição inválida');
    // An employee number that does not exist gets the same 403 as one without the right.
    return shellDe(dados).editores.includes(ordem) ? { json: { permitido: true } } : erro(403, 'Sem permissão para editar produtos');
  });
}
