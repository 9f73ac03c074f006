import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { AppRoutes } from './app_routes';
import { entradaGuarda } from './entrada_guarda';
import { nav } from './navegacao';

/** Hands the Ionic router to `nav` and reports every location change to it. */
export function PonteNavegacao() {
  const router = useIonRouter();
  const local = useLocation();
  nav.ligar(router, AppRoutes.router);
  // Keyed by the entry: the guard entry coming or going reads as the page it covers (it holds a copy of its state).
  useEffect(() => {
    entradaGuarda.aoMoverRouter();
    nav.aplicarLocalizacao(local.pathname);
  }, [local.key, local.pathname]);
  return null;
}
