import { IonModal } from '@ionic/react';
import { useState, type ComponentProps } from 'react';

/**
 * An IonModal built when it first opens and dropped once it has closed, so a
 * result area with its dialogs closed renders no overlay element per lookup.
 * The owner must set `isOpen` false in `onDidDismiss`, as with any IonModal.
 */
export function ModalSobDemanda({ isOpen, onDidDismiss, ...resto }: ComponentProps<typeof IonModal>) {
  const [montado, setMontado] = useState(false);
  if (isOpen && !montado) setMontado(true);
  if (!isOpen && !montado) return null;
  return (
    <IonModal
      {...resto}
      isOpen={isOpen}
      onDidDismiss={(e) => {
        onDidDismiss?.(e);
        setMontado(false);
      }}
    />
  );
}
