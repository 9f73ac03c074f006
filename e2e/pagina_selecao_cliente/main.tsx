/**
 * A page for the customer picker's end-to-end tests only: the whole app, and
 * over it a button that opens the customer list the way another module does,
 * `nav.pushForResult<Cliente>('/listClientes/1268')`, and shows what came back.
 * Built by e2e/apoio/pagina_selecao_cliente.ts, never part of the app's build.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/core/theme/theme.css';
import '../../src/comum/comum.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../src/app';
import { instalarTamanhos } from '../../src/comum/tamanho';
import { nav } from '../../src/core/routes/navegacao';
import { Cliente } from '../../src/models/cliente';

function Pagina() {
  const [resultado, setResultado] = useState('');
  const escolher = async () => {
    setResultado('...');
    const c = await nav.pushForResult<Cliente>('/listClientes/1268');
    setResultado(c === undefined ? 'nada' : `${c instanceof Cliente ? 'Cliente' : typeof c} ${c.codigo} ${c.nome}`);
  };
  return (
    <>
      <MyApp />
      <div style={{ position: 'fixed', left: 0, bottom: 0, zIndex: 40000, background: '#fff' }}>
        <button onClick={() => void escolher()}>Escolher cliente</button>
        <output data-testid="cliente-escolhido">{resultado}</output>
      </div>
    </>
  );
}

instalarTamanhos();
createRoot(document.getElementById('root')!).render(<Pagina />);
