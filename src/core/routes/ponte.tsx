import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { AppRoutes } from './app_routes';
import { nav } from './navegacao';

/** Hands the Ionic router to `nav` and reports every location change to it. */
export function PonteNavegacao() {
  const router = useIonRouter();
  const local = useLocation();
  nav.ligar(
    router,
    AppRoutes.router.map((r) => r.path),
  );
  useEffect(() => {
    nav.aplicarLocalizacao(local.pathname);
  }, [local]);
  return null;
}
