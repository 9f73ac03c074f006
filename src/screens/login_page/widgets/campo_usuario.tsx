import { useRef, useState, type RefObject } from 'react';
import type { Funcionarios } from '../../../models/funcionarios';
import { LoginPageStore } from '../../../stores/login_page_store';
import { CampoCodigo } from './campo_codigo';
import { showDialogUsuario } from './message_dialog';
import type { TextoCampo } from './texto_campo';

export interface CampoBuscaUsuarioProps {
  codigo: TextoCampo;
  nome: TextoCampo;
  foco: RefObject<HTMLIonInputElement | null>;
  aoSubmeter: () => void;
  funcionarios: readonly Funcionarios[];
}

/** The user entry: the typed code, the nickname it finds, and the list of all employees. */
export function CampoBuscaUsuario({ codigo, nome, foco, aoSubmeter, funcionarios }: CampoBuscaUsuarioProps) {
  const [store] = useState(() => new LoginPageStore());
  const listaAberta = useRef(false);
  const listar = async () => {
    if (listaAberta.current) return;
    listaAberta.current = true;
    try {
      await showDialogUsuario(codigo, nome, funcionarios);
    } finally {
      listaAberta.current = false;
    }
  };
  return (
    <CampoCodigo
      rotulo="Usuário"
      dica="Listar todos os Funcionários"
      codigo={codigo}
      nome={nome}
      foco={foco}
      aoSubmeter={aoSubmeter}
      testId="campo-usuario"
      aoDigitar={(t) => {
        store.setCodeFuncionarioDigitado(t);
        codigo.definir(t);
        nome.definir(store.valueNomeUsuario(t, funcionarios));
      }}
      aoListar={() => void listar()}
    />
  );
}
