/**
 * The two dialogs of the count by image, each a layer over the page so the
 * hardware back closes it first: the options (marker size, new photo,
 * colour, clear) and the marker colour.
 */
import { IonRange } from '@ionic/react';
import { camera, closeCircle, colorPaletteOutline, documentOutline, image, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { nav } from '../../../../../core/routes/navegacao';
import { AZUL } from '../../../../../core/theme/app_theme';
import { Icone } from '../../../../../comum/icone';
import type { Rgba } from './cores';
import { PASSO_TAMANHO, TAMANHO_MAXIMO, TAMANHO_MINIMO } from './marcadores';
import { SeletorCor } from './seletor_cor';

/**
 * The dialog carries out none of these itself; the chosen name is handed to fechar and the opener
 * acts on it.
 */
export type AcaoOpcoes = 'novo' | 'cor' | 'limpar' | 'camera' | 'galeria';

function BotaoRedondo({ texto, icone, onTap, testId }: { texto: string; icone: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="contagem-botao-redondo" onClick={onTap} data-testid={testId}>
      <span className="contagem-botao-redondo-circulo">
        <Icone icone={icone} tamanho={26} cor="#FFFFFF" />
      </span>
      <span>{texto}</span>
    </button>
  );
}

/**
 * Two channels lead out of the dialog: aoMudarTamanho while it is open, and fechar once at the
 * end. A size change therefore needs no action to be chosen.
 */
interface DialogoOpcoesProps {
  tamanho: number;
  landscape: boolean;
  /** Every move of the slider: the page applies the last one when the dialog closes, however it closes. */
  aoMudarTamanho: (t: number) => void;
  /**
   * Called without an argument by the close button and the backdrop, which makes the result
   * undefined.
   */
  fechar: (acao?: AcaoOpcoes) => void;
}

function DialogoOpcoes({ tamanho, landscape, aoMudarTamanho, fechar }: DialogoOpcoesProps) {
  // The tamanho prop is captured when abrirOpcoes is called, so it serves only as the starting
  // value. This copy is what moves the slider while the dialog stays open.
  const [valor, setValor] = useState(tamanho);
  // Landscape takes 40% of the width and nearly the full height; portrait takes nearly the full
  // width and 45% of the height. With --tela-h at 800px, portrait is 360px high.
  const estilo = landscape ? { width: 'calc(var(--tela-w) * 0.4)', height: 'calc(var(--tela-h) - 32px)' } : { width: 'calc(var(--tela-w) - 32px)', height: 'calc(var(--tela-h) * 0.45)' };
  // Clicks inside the panel bubble up to this backdrop with another target. Comparing target with
  // currentTarget keeps them from closing the dialog.
  return (
    <div className="contagem-dialogo-fundo" onClick={(e) => e.target === e.currentTarget && fechar()}>
      <div className="contagem-dialogo contagem-opcoes" role="dialog" aria-label="Opções" style={estilo} data-testid="contagem-opcoes">
        <button type="button" className="contagem-dialogo-fechar" aria-label="Fechar" onClick={() => fechar()}>
          <Icone icone={closeCircle} tamanho={28} cor="#d32f2f" />
        </button>
        <span className="contagem-opcoes-rotulo">Tamanho do marcador</span>
        <IonRange
          aria-label="Tamanho do marcador"
          min={TAMANHO_MINIMO}
          max={TAMANHO_MAXIMO}
          step={PASSO_TAMANHO}
          snaps
          ticks
          pin
          pinFormatter={(v: number) => String(Math.round(v))}
          value={valor}
          onIonInput={(e) => {
            // Ionic types the range value as a number or a pair for two knobs; this slider has one
            // knob, so it converts to a plain number.
            const t = Number(e.detail.value);
            setValor(t);
            aoMudarTamanho(t);
          }}
          data-testid="contagem-tamanho"
        />
        <div className="contagem-opcoes-linha">
          <BotaoRedondo testId="contagem-opcao-novo" texto="Novo" icone={documentOutline} onTap={() => fechar('novo')} />
          <BotaoRedondo testId="contagem-opcao-cor" texto="Cor" icone={colorPaletteOutline} onTap={() => fechar('cor')} />
          <BotaoRedondo testId="contagem-opcao-limpar" texto="Limpar" icone={trashOutline} onTap={() => fechar('limpar')} />
        </div>
        <div className="contagem-opcoes-linha">
          <BotaoRedondo testId="contagem-opcao-camera" texto="Câmera" icone={camera} onTap={() => fechar('camera')} />
          <BotaoRedondo testId="contagem-opcao-galeria" texto="Galeria" icone={image} onTap={() => fechar('galeria')} />
        </div>
      </div>
    </div>
  );
}

/** The options dialog; the action chosen, or undefined when it was just closed. */
export function abrirOpcoes(props: Omit<DialogoOpcoesProps, 'fechar'>): Promise<AcaoOpcoes | undefined> {
  // The fechar prop is left out of the caller's props because nav.abrirTela supplies it to the
  // layer.
  return nav.abrirTela<AcaoOpcoes>((fechar) => <DialogoOpcoes {...props} fechar={fechar} />);
}

/**
 * The chosen colour stays a draft here: SeletorCor reports changes into cor, and only "Confirmar"
 * passes it to fechar. A click on the backdrop closes without a value and drops the draft.
 */
function DialogoCor({ inicial, fechar }: { inicial: Rgba; fechar: (cor?: Rgba) => void }) {
  // Starting from inicial matters because SeletorCor calls onChange only when the user changes
  // something; confirming at once returns the initial colour.
  const [cor, setCor] = useState(inicial);
  return (
    <div className="contagem-dialogo-fundo" onClick={(e) => e.target === e.currentTarget && fechar()}>
      <div className="contagem-dialogo contagem-cor" role="dialog" aria-label="Escolha uma cor" data-testid="contagem-cor">
        <h2>Escolha uma cor</h2>
        <SeletorCor inicial={inicial} onChange={setCor} />
        <div className="contagem-cor-rodape">
          <button type="button" className="contagem-cor-confirmar" style={{ color: AZUL }} onClick={() => fechar(cor)}>
            Confirmar
          </button>
        </div>
      </div>
    </div>
  );
}

/** "Escolha uma cor": the colour confirmed, or undefined when closed another way. */
export function abrirEscolhaCor(inicial: Rgba): Promise<Rgba | undefined> {
  // Both the dialog and the picker read inicial only for their first state, so a later change of
  // it would not reach an open dialog.
  return nav.abrirTela<Rgba>((fechar) => <DialogoCor inicial={inicial} fechar={fechar} />);
}
