import { ListaJanela } from '../../../comum/lista_janela';
import { ph } from '../../../comum/tamanho';
import { nav } from '../../../core/routes/navegacao';
import type { Filiais } from '../../../models/filiais';
import type { Funcionarios } from '../../../models/funcionarios';
import type { TextoCampo } from './texto_campo';
import './message_dialog.css';

interface Linha {
  codigo: number | null;
  nome: string | null;
}

/** A row's height before it is drawn: one line of text. */
const ALTURA_ESTIMADA_LINHA = 40;

/** A centred pick list; a row fills the code and name holders. Completes when the dialog has closed. */
function mostrarLista(titulo: string, linhas: readonly Linha[], codigo: TextoCampo, nome: TextoCampo): Promise<void> {
  return nav
    .abrirTela<void>((fechar) => (
      <div className="dialogo-escolha" data-testid="dialogo-escolha" onClick={() => fechar()}>
        <div className="dialogo-escolha-caixa" role="dialog" aria-label={titulo} onClick={(e) => e.stopPropagation()}>
          <h2 className="dialogo-escolha-titulo">{titulo}</h2>
          <ListaJanela<Linha>
            itens={linhas}
            estimativa={ALTURA_ESTIMADA_LINHA}
            altura={ph(40)}
            className="dialogo-escolha-lista"
            testId="lista-escolha"
            renderItem={(l) => (
              <button
                type="button"
                className="dialogo-escolha-linha ion-activatable"
                onClick={() => {
                  codigo.definir(l.codigo === null ? '' : String(l.codigo));
                  nome.definir(l.nome ?? '');
                  fechar();
                }}
              >
                {`${l.codigo ?? ''} - ${l.nome ?? ''}`}
              </button>
            )}
          />
        </div>
      </div>
    ))
    .then(() => undefined);
}

export function showDialogFiliais(codigo: TextoCampo, nome: TextoCampo, filiais: readonly Filiais[]): Promise<void> {
  return mostrarLista('Selecione a Filial', filiais.map((f) => ({ codigo: f.codigo, nome: f.nome })), codigo, nome);
}

export function showDialogUsuario(codigo: TextoCampo, nome: TextoCampo, funcionarios: readonly Funcionarios[]): Promise<void> {
  // Employees are listed by apelido, not by a full name.
  return mostrarLista('Selecione o Funcionário', funcionarios.map((f) => ({ codigo: f.codigo, nome: f.apelido })), codigo, nome);
}
