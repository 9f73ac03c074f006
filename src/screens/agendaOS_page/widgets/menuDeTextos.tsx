/**
 * A drop-down of texts drawn as an outlined field with its label; the open
 * menu is a layer over the screen (the hardware back closes it), placed under
 * the field.
 */
import { caretDown } from 'ionicons/icons';
import { useRef } from 'react';
import { nav } from '../../../core/routes/navegacao';
import { Icone } from '../../../comum/icone';
import { useUmaVez } from '../../../comum/uma_vez';

export interface EntradaMenu {
  valor: string;
  texto: string;
}

export interface MenuDeTextosProps {
  label: string;
  entradas: readonly EntradaMenu[];
  /** The chosen entry's value; one not among the entries shows an empty field. */
  valor: string;
  /** CSS width of the field. */
  largura: string;
  onEscolher: (valor: string) => void;
  /** The field does not open. */
  desativado?: boolean;
  testId?: string;
}

const MARGEM = 8;

function MenuAberto({ entradas, valor, ancora, largura, label, escolher }: {
  entradas: readonly EntradaMenu[];
  valor: string;
  ancora: DOMRect;
  largura: number;
  label: string;
  escolher: (valor?: string) => void;
}) {
  // Under the field, or above it when the screen has more room there.
  const abaixo = window.innerHeight - ancora.bottom;
  const emCima = abaixo < window.innerHeight * 0.35 && ancora.top > abaixo;
  const esquerda = Math.max(MARGEM, Math.min(ancora.left, window.innerWidth - largura - MARGEM));
  return (
    <div className="menu-textos-fundo" onClick={() => escolher()}>
      <div
        className="menu-textos"
        role="listbox"
        aria-label={label}
        style={{ left: esquerda, width: largura, ...(emCima ? { bottom: window.innerHeight - ancora.top + 4 } : { top: ancora.bottom + 4 }) }}
        onClick={(e) => e.stopPropagation()}
      >
        {entradas.map((e, i) => (
          <button key={i} type="button" role="option" aria-selected={e.valor === valor} className="menu-textos-opcao ion-activatable" onClick={() => escolher(e.valor)}>
            {e.texto}
          </button>
        ))}
      </div>
    </div>
  );
}

export function MenuDeTextos({ label, entradas, valor, largura, onEscolher, desativado = false, testId }: MenuDeTextosProps) {
  const campo = useRef<HTMLButtonElement>(null);
  const escolhida = entradas.find((e) => e.valor === valor);

  const abrir = useUmaVez(async () => {
    const el = campo.current;
    if (!el) return;
    const ancora = el.getBoundingClientRect();
    const maxima = window.innerWidth * 0.8;
    const v = await nav.abrirTela<string>((fechar) => (
      <MenuAberto entradas={entradas} valor={valor} ancora={ancora} largura={Math.min(ancora.width, maxima)} label={label} escolher={fechar} />
    ));
    if (v !== undefined) onEscolher(v);
  });

  return (
    <div className="menu-textos-campo" style={{ width: largura }} data-testid={testId}>
      <button ref={campo} type="button" className="menu-textos-botao" aria-haspopup="listbox" aria-label={label} disabled={desativado} onClick={() => void abrir()}>
        <span className="menu-textos-rotulo">{label}</span>
        <span className="menu-textos-valor">{escolhida?.texto ?? ''}</span>
        <Icone icone={caretDown} tamanho={18} cor="#616161" />
      </button>
    </div>
  );
}
