import { useRef, useState, type RefObject } from 'react';
import type { Filiais } from '../../../models/filiais';
import { LoginPageStore } from '../../../stores/login_page_store';
import { CampoCodigo } from './campo_codigo';
import { showDialogFiliais } from './message_dialog';
import type { TextoCampo } from './texto_campo';

export interface CampoFilialProps {
  codigo: TextoCampo;
  nome: TextoCampo;
  aoSubmeter: () => void;
  foco: RefObject<HTMLIonInputElement | null>;
  filiais: readonly Filiais[];
}

/** The branch entry: the typed code, the name it finds, and the list of all branches. */
export function CampoFilial({ codigo, nome, aoSubmeter, foco, filiais }: CampoFilialProps) {
  const [store] = useState(() => new LoginPageStore());
  const listaAberta = useRef(false);
  const listar = async () => {
    if (listaAberta.current) return;
    listaAberta.current = true;
    try {
      await showDialogFiliais(codigo, nome, filiais);
    } finally {
      listaAberta.current = false;
    }
  };
  return (
    <CampoCodigo
      rotulo="Filial"
      dica="Listar todas as Filiais"
      codigo={codigo}
      nome={nome}
      foco={foco}
      aoSubmeter={aoSubmeter}
      testId="campo-filial"
      aoDigitar={(t) => {
        store.setCodeFilialDigitado(t);
        codigo.definir(t);
        nome.definir(store.valueNomeFilial(t, filiais));
      }}
      aoListar={() => void listar()}
    />
  );
}
