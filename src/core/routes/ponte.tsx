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
  nav.ligar(
    router,
    AppRoutes.router.map((r) => r.path),
  );
  // Keyed by the entry: the guard entry coming or going repeats the key of the page it covers.
  useEffect(() => {
    entradaGuarda.aoMoverRouter();
    nav.aplicarLocalizacao(local.pathname);
  }, [local.key, local.pathname]);
  return null;
}
