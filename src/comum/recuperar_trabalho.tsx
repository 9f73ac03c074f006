/** The offer of a screen's saved unsent work, when the screen opens again. */
import { abrirDialogo } from './dialogo';
import './recuperar_trabalho.css';

/**
 * True: "Recuperar"; false: "Descartar". Only its buttons close it: either answer is a choice about the user's work.
 * `envioSemResposta`: a send of the work got no answer, so the user is told to check before sending it again.
 */
export async function perguntarRecuperacao(itens: number, envioSemResposta: boolean): Promise<boolean> {
  const texto = envioSemResposta
    ? `Um envio de ${itens} item(ns) desta tela foi interrompido antes da resposta do servidor e pode já ter sido registrado. Confira antes de enviar de novo.`
    : `Há ${itens} item(ns) desta tela que ainda não foram enviados.`;
  const { resultado } = abrirDialogo<boolean>(
    (fechar) => (
      <div className="recuperar-trabalho" data-testid="recuperar-trabalho">
        <div className="recuperar-trabalho-titulo">Recuperar trabalho não enviado?</div>
        <div className="recuperar-trabalho-texto">{texto}</div>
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
