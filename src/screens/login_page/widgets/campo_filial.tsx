import type { RefObject } from 'react';
import type { ContextoLogin } from '../../../helpers/login_page_controller';
import type { Filiais } from '../../../models/filiais';
import { CampoCodigo } from './campo_codigo';
import { showDialogFiliais } from './message_dialog';
import type { TextoCampo } from './texto_campo';

export interface CampoFilialProps {
  contexto: ContextoLogin;
  codigo: TextoCampo;
  nome: TextoCampo;
  aoSubmeter: () => void;
  foco: RefObject<HTMLIonInputElement | null>;
  filiais: readonly Filiais[];
}

/** The branch entry: the typed code, the name it finds, and the list of all branches. */
export function CampoFilial({ contexto, codigo, nome, aoSubmeter, foco, filiais }: CampoFilialProps) {
  return (
    <CampoCodigo
      rotulo="Filial"
      dica="Listar todas as Filiais"
      contexto={contexto}
      testId="campo-filial"
      codigo={codigo}
      nome={nome}
      foco={foco}
      aoSubmeter={aoSubmeter}
      aoDigitar={(store, t) => {
        store.setCodeFilialDigitado(t);
        return store.valueNomeFilial(t, filiais);
      }}
      listar={() => showDialogFiliais(codigo, nome, filiais)}
    />
  );
}
