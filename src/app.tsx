import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { AvisosHost } from './comum/avisos_host';
import { TelasHost } from './comum/telas_host';
import { RotasApp } from './core/routes/app_routes';
import { nav } from './core/routes/navegacao';
import { PonteNavegacao } from './core/routes/ponte';

setupIonicReact({ mode: 'md' });

interface BackButtonEvent extends Event {
  detail: { register(prioridade: number, tratador: (seguinte: () => void) => void): void };
}

/** The root view: pt_BR, the light theme and the router over the route table. */
export function MyApp() {
  useEffect(() => {
    document.title = 'QuorvelMobile';
    document.documentElement.lang = 'pt-BR';
    // The hardware back button closes a layer page (name search, scanner) before the stack.
    const aoVoltar = (ev: Event) =>
      (ev as BackButtonEvent).detail.register(200, (seguinte) => {
        if (!nav.fecharTelaDoTopo()) seguinte();
      });
    // On the only page of the stack, back leaves the app as Android users expect.
    const aoVoltarNoFundo = (ev: Event) =>
      (ev as BackButtonEvent).detail.register(1, (seguinte) => {
        if (nav.pilha.length <= 1 && Capacitor.isNativePlatform()) void App.exitApp();
        else seguinte();
      });
    document.addEventListener('ionBackButton', aoVoltar);
    document.addEventListener('ionBackButton', aoVoltarNoFundo);
    return () => {
      document.removeEventListener('ionBackButton', aoVoltar);
      document.removeEventListener('ionBackButton', aoVoltarNoFundo);
    };
  }, []);
  return (
    <IonApp>
      <IonReactRouter>
        <PonteNavegacao />
        <RotasApp />
      </IonReactRouter>
      <TelasHost />
      <AvisosHost />
    </IonApp>
  );
}
