import { IonContent, IonFab, IonFabButton, IonIcon, IonInput, IonRadio, IonRadioGroup, useIonViewWillLeave } from '@ionic/react';
import { checkmark, chevronDown, chevronUp, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { Alteracoes } from '../../../../comum/alteracoes';
import { Labels } from '../../../../comum/Labels';
import { ListaJanela } from '../../../../comum/lista_janela';
import PaginaNaoEncontrada from '../../../../comum/nao_encontrada';
import { ph, pw } from '../../../../comum/tamanho';
import { nav } from '../../../../core/routes/navegacao';
import type { Localizacao } from '../../../../models/localizacao';
import type { Produto } from '../../../../models/produto';
import type { Saldo } from '../../../../models/saldo';
import { mostrarToast } from '../../../../platform/avisos';
import { LocalizacaoStore } from '../../../../stores/localizacao_store';
import './localizacao.css';
import { MENSAGENS_CONSULTA } from '../../../../mensagens/consulta';
import { BarraApp } from '../../../../comum/barra_app';

export interface LocalizacaoScreenProps {
  /** Every location that can be chosen, in list order. */
  localizacao: readonly Localizacao[];
  produto: Produto | null;
  /** The branch whose location is set; it gets the sent name and is handed back. */
  saldo: Saldo | null;
  /** Given when opened as a layer page; otherwise the page closes through the navigator. */
  fechar?: (saldo?: Saldo) => void;
  /** The change counter of the view that draws `saldo`: an accepted name is counted there, also when it lands after the page was left. */
  alteracoes?: Alteracoes;
}

/** Chooses or creates the stock location of one product in one branch. */
export default function LocalizacaoScreen({ produto, saldo, ...resto }: LocalizacaoScreenProps) {
  // Both are required: an opening without them has nothing to set.
  if (!produto || !saldo) return <PaginaNaoEncontrada />;
  // The page proper is a separate component so that its hooks never sit behind the check above,
  // and so that it receives a product and a branch that cannot be null.
  return <TelaLocalizacao produto={produto} saldo={saldo} {...resto} />;
}

function TelaLocalizacao({ localizacao, produto, saldo, fechar, alteracoes }: LocalizacaoScreenProps & { produto: Produto; saldo: Saldo }) {
  const [store] = useState(() => {
    const s = new LocalizacaoStore();
    s.setList(localizacao);
    return s;
  });
  const [filtro, setFiltro] = useState('');
  const [novaAberta, setNovaAberta] = useState(false);
  const [novaLocalizacao, setNovaLocalizacao] = useState('');

  // Set once the page is left, by its own close or by the system's back: an answer
  // that lands later must not close it again (through the route it would pop the caller).
  const saiu = useRef(false);
  useIonViewWillLeave(() => {
    saiu.current = true;
  });
  const sair = (resultado?: Saldo) => {
    if (saiu.current) return;
    saiu.current = true;
    if (fechar) fechar(resultado);
    else nav.pop(resultado);
  };

  const alternarNova = () => {
    store.limparEscolha();
    setNovaAberta((aberta) => !aberta);
  };

  const confirmar = async () => {
    const r = await store.confirmar(produto, saldo, novaLocalizacao);
    switch (r.tipo) {
      case 'semLocalizacao':
        mostrarToast(MENSAGENS_CONSULTA.semLocalizacao, 'ambar');
        return;
      case 'enviada':
        alteracoes?.marcar();
        setNovaLocalizacao('');
        mostrarToast('Localização enviada com sucesso', 'verde');
        sair(saldo);
        return;
      case 'recusada':
        mostrarToast(MENSAGENS_CONSULTA.localizacaoServidor, 'vermelho');
        sair();
        return;
      case 'semResposta':
      case 'emAndamento':
        return;
    }
  };

  return (
    <>
      <BarraApp titulo="Localizações" tamanhoTitulo={17} pesoTitulo={600} aoVoltar={() => sair()} altura={ph(9)} />
      <IonContent color="primary" className="localizacao-conteudo">
        <div className="localizacao-painel" style={{ marginLeft: pw(7), marginRight: pw(7) }}>
          <IonInput
            className="localizacao-filtro"
            data-testid="filtro-localizacao"
            fill="outline"
            placeholder="Filtrar localização"
            inputmode="text"
            value={filtro}
            onIonInput={(e) => {
              const texto = e.detail.value ?? '';
              setFiltro(texto);
              store.filterList(localizacao, texto);
            }}
          >
            <IonIcon slot="start" icon={search} aria-hidden="true" />
          </IonInput>
          <ListaLocalizacoes store={store} altura={ph(novaAberta ? 45 : 60)} />
          <div style={{ height: ph(2) }} />
          <button type="button" className="localizacao-secao" aria-expanded={novaAberta} onClick={alternarNova}>
            <Labels text="Nova Localização" fontWeight={700} size={17} />
            <IonIcon icon={novaAberta ? chevronUp : chevronDown} aria-hidden="true" />
          </button>
          {novaAberta && <CampoNovaLocalizacao valor={novaLocalizacao} aoMudar={setNovaLocalizacao} />}
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton onClick={() => void confirmar()} aria-label="Confirmar localização">
            <IonIcon icon={checkmark} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </>
  );
}

/** A row's height before it is drawn: one line of text beside the radio. */
const ALTURA_ESTIMADA_LINHA = 57;

const ListaLocalizacoes = observer(function ListaLocalizacoes({ store, altura }: { store: LocalizacaoStore; altura: string }) {
  const escolhida = store.selectedOption;
  // The group holds every radio drawn: a row scrolled into view reads the chosen value from it.
  return (
    <IonRadioGroup value={escolhida} className="localizacao-grupo">
      <ListaJanela<Localizacao>
        itens={store.localizacaoList}
        estimativa={ALTURA_ESTIMADA_LINHA}
        altura={altura}
        className="localizacao-lista"
        testId="lista-localizacoes"
        renderItem={(l) => {
          const nome = l.nome ?? '';
          return (
            <div
              className={`localizacao-linha${nome !== '' && nome === escolhida ? ' escolhida' : ''}`}
              data-testid="linha-localizacao"
              onClick={() => store.escolher(l)}
            >
              <IonRadio value={nome} disabled={nome === ''} aria-label={nome} />
              <Labels text={nome} fontWeight={500} size={17} />
            </div>
          );
        }}
      />
    </IonRadioGroup>
  );
});

function CampoNovaLocalizacao({ valor, aoMudar }: { valor: string; aoMudar: (texto: string) => void }) {
  const campo = useRef<HTMLIonInputElement>(null);
  // The parent mounts this field anew on each opening of the section, so the focus is requested
  // every time and not just once per page.
  useEffect(() => {
    // The field is shown by the user's own tap, so taking the focus is expected.
    const t = setTimeout(() => void campo.current?.setFocus(), 150);
    // Closing the section within the 150 ms cancels the pending focus request.
    return () => clearTimeout(t);
  }, []);
  return (
    <div className="localizacao-nova">
      <Labels text="Nova" size={15} />
      <IonInput
        ref={campo}
        data-testid="nova-localizacao"
        fill="outline"
        inputmode="text"
        aria-label="Nova localização"
        value={valor}
        style={{ width: pw(50), minHeight: ph(10) }}
        onIonInput={(e) => aoMudar(e.detail.value ?? '')}
      />
    </div>
  );
}
