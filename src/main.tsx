// Only what the splash draws loads before it paints; the app's code, styles and
// fonts are asked for right after that paint, with ./app.
import '@fontsource/inter/400.css';
import '@fontsource/inter/700.css';
import { StrictMode, useEffect, useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { instalarTamanhos } from './comum/tamanho';
import { splashAssumido, splashDaEntradaNaTela, useSplashAssumido } from './core/splash_inicio';
import { Splash } from './screens/root_page/splash';

// The splash belongs to "/"; a page opened at another address waits for the app as it always has.
const comSplash = window.location.pathname === '/';
if (!comSplash) splashAssumido();
let splashPintou = () => {};
const app = (comSplash ? new Promise<void>((r) => (splashPintou = r)) : Promise.resolve()).then(() => import('./app'));

function Entrada() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const assumido = useSplashAssumido();
  const [falhou, setFalhou] = useState(false);
  useEffect(() => {
    let ativo = true;
    if (comSplash) void splashDaEntradaNaTela().then(splashPintou);
    app.then(
      (m) => ativo && setApp(() => m.MyApp),
      () => ativo && setFalhou(true),
    );
    return () => {
      ativo = false;
    };
  }, []);
  return (
    <>
      {App && <App />}
      {(!assumido || falhou) && (
        <Splash classe="splash-entrada">
          {falhou ? (
            <>
              <span role="alert">Não foi possível carregar o aplicativo.</span>
              <button type="button" className="splash-botao" onClick={() => window.location.reload()}>
                Tentar novamente
              </button>
            </>
          ) : undefined}
        </Splash>
      )}
    </>
  );
}

instalarTamanhos();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Entrada />
  </StrictMode>,
);
