import { abrirDialogo } from '../../../comum/dialogo';
import './separacao.css';

export interface PopUpCloseProps {
  title: string;
  message: string;
  labelConfirm: string;
  colorConfirm: string;
}

/** A yes/no question: "Cancelar" (black) closes it with nothing, the confirm label with true. */
export function PopUpClose({ title, message, labelConfirm, colorConfirm, fechar }: PopUpCloseProps & { fechar: (v?: boolean) => void }) {
  return (
    <div className="pop-up-close" data-testid="pop-up-close">
      <div className="pop-up-close-titulo">{title}</div>
      <div className="pop-up-close-mensagem">{message}</div>
      <div className="pop-up-close-botoes">
        <button type="button" style={{ color: '#000000' }} onClick={() => fechar()}>
          Cancelar
        </button>
        <button type="button" style={{ color: colorConfirm }} onClick={() => fechar(true)}>
          {labelConfirm}
        </button>
      </div>
    </div>
  );
}

/** Asks; true only when the confirm button was pressed. */
export async function perguntar(props: PopUpCloseProps): Promise<boolean> {
  const { resultado } = abrirDialogo<boolean>((fechar) => <PopUpClose {...props} fechar={fechar} />, { rotulo: props.title });
  return (await resultado) === true;
}
