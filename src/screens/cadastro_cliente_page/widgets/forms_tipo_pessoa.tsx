import { observer } from 'mobx-react-lite';
import type { CadastroClienteStore } from '../../../stores/cadastro_cliente_store';
import { FISICA, type CampoId } from '../formulario';
import { DropIEValue } from './drops';
import { ValoresCadastrais, type ValoresCadastraisProps } from './valores_cadastrais';

export interface FormsTipoPessoaProps {
  store: CadastroClienteStore;
  /** The props of a field of the form (its text, focus, mark and validation message). */
  campo: (id: CampoId) => ValoresCadastraisProps;
}

/** The document block: "CPF" and "RG" for a person, "CNPJ" and the IE indicator otherwise. */
export const FormsTipoPessoa = observer(function FormsTipoPessoa({ store, campo }: FormsTipoPessoaProps) {
  if (store.dropTipoPessoa === FISICA) {
    return (
      <>
        <ValoresCadastrais {...campo('cpf')} textoErro={!store.isCPFValid && store.cpf !== '' ? 'CPF inválido' : null} />
        <ValoresCadastrais {...campo('rg')} />
      </>
    );
  }
  return (
    <>
      <ValoresCadastrais {...campo('cnpj')} textoErro={!store.isCNPJValid && store.cnpj !== '' ? 'CNPJ inválido' : null} />
      <div className="linha-cadastro">
        <span className="rotulo-linha">Indicador de IE</span>
        <DropIEValue store={store} />
      </div>
    </>
  );
});
