/*
 * Starts the app: loads the global styles, runs `instalarTamanhos`, then mounts `MyApp` under the
 * `root` element.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './core/theme/theme.css';
import './comum/comum.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { instalarTamanhos } from './comum/tamanho';

// Outside the React tree, so StrictMode's repeated development renders do not run it again.
instalarTamanhos();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
