import { IonRippleEffect } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';
import logo from '../../assets/logo.svg';
import { TELEFONE_SUPORTE } from '../../core/configuracao';
import { ligarSuporte, openSite } from './acoes_drawer';

const FONTE_MAXIMA = 17;
const FONTE_MINIMA = 10;

/** The publisher's logo; a tap opens the web site. */
export function LogoBotao() {
  return (
    <button type="button" className="logo-botao ion-activatable" aria-label="Site da empresa" onClick={() => void openSite()}>
      <img src={logo} alt="" />
      <IonRippleEffect />
    </button>
  );
}

/** "Fone. " and the support number on one line, shrunk to fit; a tap starts a call. */
export function BotaoTelefone({ numero }: { numero: string }) {
  const texto = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = texto.current;
    if (!el) return;
    const ajustar = () => {
      let tamanho = FONTE_MAXIMA;
      el.style.fontSize = `${tamanho}px`;
      while (tamanho > FONTE_MINIMA && el.scrollWidth > el.clientWidth) {
        tamanho -= 0.5;
        el.style.fontSize = `${tamanho}px`;
      }
    };
    ajustar();
    const observador = new ResizeObserver(ajustar);
    observador.observe(el);
    return () => observador.disconnect();
  }, [numero]);
  return (
    <button type="button" className="botao-telefone" onClick={() => void ligarSuporte(numero)}>
      <span ref={texto}>{`Fone. ${numero}`}</span>
    </button>
  );
}

/** The drawer's lower section: the logo and the support phone. */
export function SecaoAbaixo() {
  return (
    <div className="secao-abaixo">
      <div style={{ height: 5 }} />
      <LogoBotao />
      <div style={{ height: 15 }} />
      <BotaoTelefone numero={TELEFONE_SUPORTE} />
      <div style={{ height: 3 }} />
    </div>
  );
}
