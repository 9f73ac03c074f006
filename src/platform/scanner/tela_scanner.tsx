/** The full-screen scanner page: the camera picture, the aiming frame with its scan line, and "Cancel". */
import { useEffect, useRef, useState } from 'react';
import { nav } from '../../core/routes/navegacao';
import { avisarFalha } from './falhas';
import { CANCELADO } from './index';
import './scanner.css';
import { SessaoScanner } from './sessao_scanner';

const COR_LINHA = '#ff6666';

/** Opens the page over everything; the text read, or "-1" (cancel, back button, failure). */
export async function abrirScanner(): Promise<string> {
  const lido = await nav.abrirTela<string>((fechar) => <TelaScanner fechar={fechar} />);
  return lido ?? CANCELADO;
}

function TelaScanner({ fechar }: { fechar: (valor?: string) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const fecharAtual = useRef(fechar);
  const [mostrando, setMostrando] = useState(false);

  useEffect(() => {
    fecharAtual.current = fechar;
  });

  useEffect(() => {
    const sessao = new SessaoScanner(video.current!, {
      aoLer: (texto) => fecharAtual.current(texto),
      aoFalhar: (falha) => {
        avisarFalha(falha.motivo, falha.causa ?? falha);
        fecharAtual.current(CANCELADO);
      },
      aoMostrar: () => setMostrando(true),
    });
    // The camera is let go while the app is in the background and taken again on return.
    let pausada = document.hidden;
    const aoMudarVisibilidade = () => {
      if (document.hidden) {
        // Only a running camera: a permission dialog may hide the page while the camera is being asked for.
        if (!sessao.filmando) return;
        sessao.pausar();
        pausada = true;
        setMostrando(false);
      } else if (pausada) {
        pausada = false;
        void sessao.iniciar();
      }
    };
    document.addEventListener('visibilitychange', aoMudarVisibilidade);
    if (!pausada) void sessao.iniciar();
    return () => {
      document.removeEventListener('visibilitychange', aoMudarVisibilidade);
      sessao.encerrar();
    };
  }, []);

  return (
    <div className="scanner" data-testid="scanner">
      <video ref={video} className="scanner-video" muted playsInline autoPlay aria-hidden="true" />
      <div className="scanner-mira" data-mostrando={mostrando}>
        <div className="scanner-linha" data-testid="scanner-linha" style={{ background: COR_LINHA }} />
      </div>
      <div className="scanner-barra">
        <button type="button" className="scanner-cancelar" onClick={() => fechar(CANCELADO)}>
          Cancel
        </button>
      </div>
    </div>
  );
}
