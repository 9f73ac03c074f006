/** The offer of a screen's saved unsent work, when the screen opens again. */
import { abrirDialogo } from './dialogo';
import './recuperar_trabalho.css';

/** True: "Recuperar"; false: "Descartar". Only its buttons close it: either answer is a choice about the user's work. */
export async function perguntarRecuperacao(itens: number): Promise<boolean> {
  const { resultado } = abrirDialogo<boolean>(
    (fechar) => (
      <div className="recuperar-trabalho" data-testid="recuperar-trabalho">
        <div className="recuperar-trabalho-titulo">Recuperar trabalho não enviado?</div>
        <div className="recuperar-trabalho-texto">{`Há ${itens} item(ns) desta tela que ainda não foram enviados.`}</div>
        <div className="recuperar-trabalho-botoes">
          <button type="button" className="recuperar-trabalho-descartar" onClick={() => fechar(false)}>
            Descartar
          </button>
          <button type="button" className="recuperar-trabalho-recuperar" onClick={() => fechar(true)}>
            Recuperar
          </button>
        </div>
      </div>
    ),
    { dispensavel: false, rotulo: 'Recuperar trabalho não enviado?' },
  );
  return (await resultado) === true;
}
