import type { RefObject } from 'react';
import type { ContextoLogin } from '../../../helpers/login_page_controller';
import type { Funcionarios } from '../../../models/funcionarios';
import { CampoCodigo } from './campo_codigo';
import { showDialogUsuario } from './message_dialog';
import type { TextoCampo } from './texto_campo';

export interface CampoBuscaUsuarioProps {
  contexto: ContextoLogin;
  codigo: TextoCampo;
  nome: TextoCampo;
  foco: RefObject<HTMLIonInputElement | null>;
  aoSubmeter: () => void;
  funcionarios: readonly Funcionarios[];
}

/** The user entry: the typed code, the nickname it finds, and the list of all employees. */
export function CampoBuscaUsuario({ contexto, codigo, nome, foco, aoSubmeter, funcionarios }: CampoBuscaUsuarioProps) {
  return (
    <CampoCodigo
      rotulo="Usuário"
      dica="Listar todos os Funcionários"
      contexto={contexto}
      testId="campo-usuario"
      codigo={codigo}
      nome={nome}
      foco={foco}
      aoSubmeter={aoSubmeter}
      aoDigitar={(store, t) => {
        store.setCodeFuncionarioDigitado(t);
        return store.valueNomeUsuario(t, funcionarios);
      }}
      listar={() => showDialogUsuario(codigo, nome, funcionarios)}
    />
  );
}
