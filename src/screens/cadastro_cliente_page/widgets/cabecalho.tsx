/*
 * Draws the top block of the customer form from the store it is given and keeps no state of its
 * own. As an observer it redraws when the inactive flag, code, type option or colour it reads
 * changes. The checkbox writes the flag straight to the store, while the type goes through the
 * drop-down, which sets the option and its colour together so that the square's letter and
 * background stay in step.
 */
import { IonCheckbox } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { pw } from '../../../comum/tamanho';
import type { CadastroClienteStore } from '../../../stores/cadastro_cliente_store';
import { getTipoCliente } from '../formulario';
import { DropTipoCliente } from './drops';

/** The badge of an inactive customer, the type square with the code, and the type and inactive choices. */
export const Cabecalho = observer(function Cabecalho({ store }: { store: CadastroClienteStore }) {
  // The square shows one character: "Fornecedor" gives "F", while "Comissionado" already arrives
  // as "S", so it cannot be mistaken for the "C" of "Cliente".
  return (
    <div className="cabecalho-cadastro">
      {store.inativo && (
        <div className="selo-inativo" data-testid="selo-inativo" style={{ width: pw(30) }}>
          Inativo
        </div>
      )}
      <div className="cabecalho-linha">
        <div className="quadrado-tipo-cliente" data-testid="quadrado-tipo-cliente" style={{ background: store.colorTipo }}>
          {getTipoCliente(store).charAt(0)}
        </div>
        {store.codigo !== '' && (
          <div className="codigo-cliente" data-testid="codigo-cliente">
            <span>Código:</span> <strong>{store.codigo}</strong>
          </div>
        )}
      </div>
      <hr className="divisor-preto" />
      <div className="cabecalho-linha">
        <div className="linha-cadastro">
          <span className="rotulo-linha">Tipo:</span>
          <DropTipoCliente store={store} />
        </div>
        <IonCheckbox className="caixa-inativo" labelPlacement="end" checked={store.inativo} onIonChange={(e) => store.setInativo(e.detail.checked)} data-testid="caixa-inativo">
          Inativo
        </IonCheckbox>
      </div>
    </div>
  );
});
