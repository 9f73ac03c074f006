import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { AZUL } from '../core/theme/app_theme';
import { Labels } from './Labels';

/** Width of the arrow's slot; the end slot keeps it free so the title sits in the middle. */
const LARGURA_BOTAO = 48;

export interface BarraAppProps {
  /** A text drawn as the bar's title, or a title block of its own. */
  titulo: ReactNode;
  tamanhoTitulo?: number;
  pesoTitulo?: 600 | 700;
  testIdTitulo?: string;
  /** The back arrow runs this; without it (and without `inicio`) the bar has no arrow. */
  aoVoltar?: () => void;
  testIdVoltar?: string;
  /** What sits at the start instead of the back arrow. */
  inicio?: ReactNode;
  /** The bar's actions at the end. */
  acoes?: ReactNode;
  fundo?: string;
  cor?: string;
  /** A CSS length for the bar's minimum height. */
  altura?: string;
  /** Styles of the header (the screen's own CSS class). */
  classe?: string;
  estiloBarra?: CSSProperties;
}

/** The app bar every screen shows: flat, title centred, the back arrow at the start. */
export function BarraApp({
  titulo,
  tamanhoTitulo = 20,
  pesoTitulo = 700,
  testIdTitulo,
  aoVoltar,
  testIdVoltar,
  inicio,
  acoes,
  fundo = AZUL,
  cor = '#FFFFFF',
  altura,
  classe,
  estiloBarra,
}: BarraAppProps) {
  const comInicio = inicio !== undefined || aoVoltar !== undefined;
  const estilo = { '--background': fundo, '--color': cor, '--ion-toolbar-color': cor, ...(altura ? { '--min-height': altura } : {}), ...estiloBarra } as CSSProperties;
  return (
    <IonHeader className={`ion-no-border ${classe ?? ''}`.trim()}>
      <IonToolbar style={estilo}>
        {comInicio && (
          <IonButtons slot="start" style={{ minWidth: LARGURA_BOTAO }}>
            {inicio ?? (
              <IonButton onClick={aoVoltar} aria-label="Voltar" data-testid={testIdVoltar} style={{ '--color': cor, color: cor } as CSSProperties}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            )}
          </IonButtons>
        )}
        <IonTitle style={{ textAlign: 'center', padding: 0 }} data-testid={testIdTitulo}>
          {typeof titulo === 'string' ? <Labels text={titulo} color={cor} fontWeight={pesoTitulo} size={tamanhoTitulo} textAlign="center" /> : titulo}
        </IonTitle>
        {(comInicio || acoes !== undefined) && (
          <IonButtons slot="end" style={{ minWidth: LARGURA_BOTAO, justifyContent: 'flex-end' }}>
            {acoes}
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
