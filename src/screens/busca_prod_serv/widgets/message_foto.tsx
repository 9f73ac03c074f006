/**
 * The photo dialog: the first photo only, in a box as wide as the screen,
 * the whole dialog inside a pinch-zoom view. Opened imperatively over the
 * current screen, in a root of its own.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ZoomView } from '../../../comum/zoom_view';
import { Foto, urlDaImagem } from '../../../models/foto';
import './message_foto.css';

/** Above the app's dialogs' back handling (100), below the layer pages (200). */
const PRIORIDADE_VOLTAR = 150;

interface BackButtonEvent extends Event {
  detail: { register(prioridade: number, tratador: () => void): void };
}

export function ImagemDaFoto({ foto }: { foto: Foto | undefined }) {
  const url = useMemo(() => urlDaImagem(Foto.desconverterBase(foto?.foto)), [foto]);
  const [falhou, setFalhou] = useState(false);
  if (!url || falhou) {
    return (
      <span className="dialogo-foto-vazia" data-testid="foto-invalida">
        Foto não encontrada
      </span>
    );
  }
  return <img src={url} alt="Foto do produto" draggable={false} onError={() => setFalhou(true)} data-testid="foto-produto" />;
}

export function DialogoFoto({ fotos, onFechar }: { fotos: readonly Foto[]; onFechar: () => void }) {
  useEffect(() => {
    const aoVoltar = (ev: Event) => (ev as BackButtonEvent).detail.register(PRIORIDADE_VOLTAR, onFechar);
    document.addEventListener('ionBackButton', aoVoltar);
    return () => document.removeEventListener('ionBackButton', aoVoltar);
  }, [onFechar]);

  return (
    <div className="dialogo-foto-fundo" data-testid="dialogo-foto">
      <ZoomView className="dialogo-foto-zoom" testId="dialogo-foto-zoom">
        <div className="dialogo-foto-centro" onClick={(e) => e.target === e.currentTarget && onFechar()}>
          <div className="dialogo-foto" role="dialog" aria-modal="true" aria-label="Foto do produto">
            <div className="dialogo-foto-topo">
              <button type="button" className="dialogo-foto-fechar" aria-label="Fechar" onClick={onFechar}>
                <IonIcon icon={closeOutline} />
              </button>
            </div>
            <div className="dialogo-foto-caixa">
              <ImagemDaFoto foto={fotos[0]} />
            </div>
          </div>
        </div>
      </ZoomView>
    </div>
  );
}

/** Opens the dialog with the first of `fotos` and resolves once it is on screen, not when it closes. */
export async function showDialogFoto(fotos: readonly Foto[]): Promise<void> {
  const hospedeiro = document.createElement('div');
  document.body.appendChild(hospedeiro);
  const raiz = createRoot(hospedeiro);
  let fechado = false;
  const fechar = () => {
    if (fechado) return;
    fechado = true;
    // Unmounting a root from inside its own click handler must wait for that event to finish.
    setTimeout(() => {
      raiz.unmount();
      hospedeiro.remove();
    }, 0);
  };
  await new Promise<void>((pronto) => {
    raiz.render(<DialogoFoto fotos={fotos} onFechar={fechar} />);
    requestAnimationFrame(() => pronto());
  });
}
