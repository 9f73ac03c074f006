/**
 * The photo dialog: the first photo only, in a box as wide as the screen,
 * the whole dialog inside a pinch-zoom view, over everything.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { abrirDialogo } from '../../../comum/dialogo';
import { ZoomView } from '../../../comum/zoom_view';
import { Foto, urlDaImagem } from '../../../models/foto';
import './message_foto.css';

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
  abrirDialogo<void>((fechar) => <DialogoFoto fotos={fotos} onFechar={() => fechar()} />, { semMoldura: true });
  await new Promise<void>((pronto) => requestAnimationFrame(() => pronto()));
}
