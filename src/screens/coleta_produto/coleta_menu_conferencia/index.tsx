/**
 * The counting module's start page: count for a movement sequence, or
 * collect without one. Opening it reads the user's counting rights and the
 * two options the counting screen needs.
 */
import { IonContent } from '@ionic/react';
import { useRef, type CSSProperties } from 'react';
import { useAoAbrir } from '../../../comum/ao_abrir';
import { COLORBACKGROUND } from '../../../comum/consts';
import { Labels } from '../../../comum/Labels';
import { ph, pw } from '../../../comum/tamanho';
import { nav } from '../../../core/routes/navegacao';
import { AZUL } from '../../../core/theme/app_theme';
import { carregarOpcoesConferencia, type OpcoesConferencia } from '../../../stores/conferencia/opcoes_conferencia';
import { BarraApp } from '../../../comum/barra_app';
import { extrasConferencia } from './extras_conferencia';
import { useNoTopo } from '../../../core/routes/no_topo';
import './coleta_menu_conferencia.css';
import { useUmaVez } from '../../../comum/uma_vez';

function BotaoGrande({ texto, onTap, testId }: { texto: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="conferencia-home-botao" style={{ width: pw(60), height: ph(10) }} onClick={onTap} data-testid={testId}>
      <Labels text={texto} color={AZUL} fontWeight={600} size={17} textAlign="center" />
    </button>
  );
}

export default function ConferenciaHomePage() {
  // Keeps the promise of the load, so a tap can await it even when the answer has already come.
  // Changing it needs no redraw, hence a ref and not state.
  const opcoes = useRef<Promise<OpcoesConferencia> | null>(null);
  const noTopo = useNoTopo('/conferencia_home');

  // The load starts on opening rather than on the tap, which shortens or removes the wait in
  // `apenasColeta`.
  useAoAbrir(() => {
    opcoes.current = carregarOpcoesConferencia();
  });

  // Needs none of the options loaded here, because the sequence page loads its own when it opens;
  // so it navigates without waiting. The check keeps a tap from pushing the route while another
  // screen is on top.
  const iniciarSequencia = () => {
    if (noTopo()) nav.push('/conferencia');
  };

  // Before the rights have answered, the tap waits for them: the counting screen must get them.
  const apenasColeta = useUmaVez(async () => {
    // A tap before the load has been started has no promise to await and does nothing.
    if (!opcoes.current) return;
    const lidas = await opcoes.current;
    // Checked after the wait, since the user may have left the page in the meantime. The null
    // stands for a collection without a sequence: the extras then carry the empty sequence and
    // `sequenceExists` false.
    if (noTopo()) nav.push('/conferencia_dados', extrasConferencia(lidas, null));
  });

  return (
    <>
      <BarraApp titulo="Coleta de Produto" aoVoltar={() => nav.pop()} testIdVoltar="voltar-coleta" />
      <IonContent style={{ '--background': COLORBACKGROUND } as CSSProperties}>
        <div className="conferencia-home">
          <BotaoGrande texto="Iniciar a partir de uma sequência" onTap={iniciarSequencia} testId="iniciar-sequencia" />
          <BotaoGrande texto="Apenas Coleta" onTap={() => void apenasColeta()} testId="apenas-coleta" />
        </div>
      </IonContent>
    </>
  );
}
