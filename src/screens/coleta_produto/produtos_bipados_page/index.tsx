/**
 * The counting screen: the lines read so far with their quantities, the
 * product dialog that adds them, the import of a stored collection, the
 * divergence review and the send.
 */
import { IonButton, IonContent, IonFooter } from '@ionic/react';
import { compareShallow, computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { COLORBACKGROUND } from '../../../comum/consts';
import { ListaJanela } from '../../../comum/lista_janela';
import { nav } from '../../../core/routes/navegacao';
import { AZUL } from '../../../core/theme/app_theme';
import type { Produto } from '../../../models/produto';
import { Saldo } from '../../../models/saldo';
import { lerCodigoDeBarras } from '../../../platform/scanner';
import { quatroCasas } from '../../../stores/conferencia/conferencia_lancar_store';
import { ConferenciaDadosEstado, type ExtrasConferenciaDados, type PaginasDaConferencia } from './conferencia_dados_estado';
import { BotaoEnviar } from './widgets/botao_enviar';
import { BotaoNovo } from './widgets/botao_novo';
import { DialogBuscaProduto, showDialogBuscaProduto } from './widgets/dialog_busca_produto';
import { abrirImageCountDialog } from './widgets/dialog_contagem_imagem';
import { DialogDescricaoConferencia } from './widgets/dialog_descricao';
import { ProdutoBipadoCard } from './widgets/produto_bipado_card';
import './produtos_bipados.css';
import { BarraApp } from '../../../comum/barra_app';
import { PerguntaSaida, useVoltarPerguntando } from '../../../comum/pergunta_saida';
import { useNoTopo, useNoTopoDaPilha } from '../../../core/routes/no_topo';
import { perguntarRecuperacao } from '../../../comum/recuperar_trabalho';

/**
 * Also written out as a literal in the state's `resetarTelaBipagem`, so the two must change
 * together. The hooks and the visit lookup below find this screen by the same path.
 */
export const ROTA_CONFERENCIA_DADOS = '/conferencia_dados';

/**
 * Ionic draws the button's colour from this CSS variable, and `CSSProperties` has no key for
 * custom properties, hence the cast.
 */
const ESTILO_ACAO = { '--background': AZUL } as CSSProperties;

/** A card's height before it is drawn: its three rows and the gap under it. */
const ALTURA_ESTIMADA_LINHA = 108;

/**
 * Navigation that needs nothing from a mounted component, so one object serves every mount. The
 * two left out come from hooks, and the page adds them when it builds its state.
 */
const paginasFixas: Omit<PaginasDaConferencia, 'naTela' | 'naPilha'> = {
  lerCodigo: () => lerCodigoDeBarras(),
  // The search page's code loads on first use, so the promise covers the download as well as the
  // user's choice.
  buscarPorNome: async (args) => (await import('../../busca_nome_page/busca_nome_screen')).abrirBuscaNome(args),
  contarPorImagem: () => abrirImageCountDialog(),
  escolherLocalizacao: async (extra) => {
    const r = await nav.pushForResult<Saldo>('/localizacao', extra);
    // The type argument of `pushForResult` is gone at run time, so the class is checked here. Any
    // other result, such as none at all, counts as no location chosen.
    return r instanceof Saldo ? r : undefined;
  },
  abrirColetas: async () => (await import('../registro_coletas')).abrirColetasScreen(),
  abrirConferir: async (esperados, store) => (await import('./widgets/modal_conferir')).abrirModalConferir(esperados, store),
  substituir: (caminho, extra) => nav.replace(caminho, extra),
  fechar: () => nav.pop(),
  fecharCamadas: () => nav.fecharTelas(),
};

/** One line, drawn from the store by its index. */
const Linha = observer(function Linha({ estado, indice }: { estado: ConferenciaDadosEstado; indice: number }) {
  const { store } = estado;
  // Through a value of its own: a sum into another line leaves this card as it is.
  const linha = useMemo(() => computed(() => [store.produtosConferencia[indice], store.qtdProduto[indice]] as const, { equals: compareShallow }), [store, indice]);
  const [produto, quantidade] = linha.get();
  // After a removal this index can lie past the end until the list redraws. Both reads then give
  // undefined and the row draws nothing.
  if (!produto) return null;
  // Removal goes by position. When an earlier line goes, this row's index changes, and the
  // `useMemo` dependency on it points the computed value at the new position.
  return <ProdutoBipadoCard produto={produto} quantidade={quantidade ?? ''} onRemover={() => estado.removerProduto(indice)} />;
});

const Linhas = observer(function Linhas({ estado }: { estado: ConferenciaDadosEstado }) {
  const { store } = estado;
  const linhas = store.produtosConferencia;
  // Read here so that an added or removed line redraws the window.
  void linhas.length;
  return (
    <ListaJanela<Produto>
      itens={linhas}
      estimativa={ALTURA_ESTIMADA_LINHA}
      margemFinal={16}
      testId="lista-bipados"
      chave={(_p, i) => store.idDaLinha(i)}
      renderItem={(_p, i) => (
        <div className="produtos-bipados-item">
          <Linha estado={estado} indice={i} />
        </div>
      )}
    />
  );
});

const Painel = observer(function Painel({ estado }: { estado: ConferenciaDadosEstado }) {
  const { extras } = estado;
  // True from the tap on "Enviar", so also while the description dialog is still waiting for its
  // text.
  const bloqueado = !estado.podeTrazerLinhas;
  const adicionar = () => {
    // Asked again at the tap, since `disabled` only shows the state as of the last render.
    if (estado.podeTrazerLinhas) void showDialogBuscaProduto(estado.dialogo, extras.isVisibleCount, extras.isVisibleBarCode);
  };
  return (
    <div className="produtos-bipados-painel" style={{ background: COLORBACKGROUND }}>
      <IonButton className="produtos-bipados-acao" style={ESTILO_ACAO} disabled={bloqueado} onClick={adicionar} data-testid="botao-adicionar">
        Adicionar produto
      </IonButton>
      <IonButton className="produtos-bipados-acao" style={ESTILO_ACAO} disabled={bloqueado} onClick={() => void estado.importarColeta()} data-testid="botao-importar">
        Importar Coleta
      </IonButton>
    </div>
  );
});

const Rodape = observer(function Rodape({ estado }: { estado: ConferenciaDadosEstado }) {
  const { store } = estado;
  const linhas = store.produtosConferencia.length;
  // "Novo" takes the place of both buttons once `numSequencia` has text. An accepted answer
  // without "Sequencia" stores the text 'null', which is not empty, so the lines can't be sent
  // again from here. The total swaps its decimal point for a comma: 2.5 reads 2,5.
  return (
    <IonFooter>
      <div className="produtos-bipados-rodape">
        <div className="produtos-bipados-totais" data-testid="totais">
          <span>{`Registro(s): ${linhas}`}</span>
          <span>{`Peça(s): ${quatroCasas(store.sumQtd).replace('.', ',')}`}</span>
        </div>
        <div className="produtos-bipados-envio">
          {store.numSequencia !== '' ? (
            <BotaoNovo onPressed={estado.novo} />
          ) : (
            <>
              {estado.podeConferir && (
                <BotaoEnviar texto="Conferir" onPressed={() => void estado.conferir()} carregando={estado.aguardandoEsperados} testId="botao-conferir" />
              )}
              <BotaoEnviar
                texto="Enviar"
                onPressed={() => void estado.iniciarEnvio()}
                habilitado={estado.podeEnviar}
                carregando={store.enviarProdutosConferencia}
                testId="botao-enviar"
              />
            </>
          )}
        </div>
      </div>
    </IonFooter>
  );
});

export default function ConferenciaDadosPage(extras: ExtrasConferenciaDados) {
  // The stricter of the two checks: it stands behind `montado`, which drops an imported collection
  // or a review once another screen is shown. `naPilha` stands behind `aberta`, so a send's
  // outcome is still reported with a layer drawn over the screen.
  const noTopo = useNoTopo(ROTA_CONFERENCIA_DADOS);
  const naPilha = useNoTopoDaPilha(ROTA_CONFERENCIA_DADOS);
  // Built once per mount and kept across renders, because it owns the store with the lines. Extras
  // that change later are not picked up, and the two functions are the ones from the first render.
  const [estado] = useState(() => new ConferenciaDadosEstado(extras, { ...paginasFixas, naTela: noTopo, naPilha }));
  const [visita] = useState(() => nav.visitaDe(ROTA_CONFERENCIA_DADOS)?.id);

  useEffect(() => {
    // Without a visit this is the outlet's leftover of a screen left by back: it stays inert.
    if (visita === undefined) return;
    // Neither start waits for the other, so a restored counting may set its options before or
    // after the preferences are read. `opcoesRestauradas` makes the restored ones win in both
    // orders.
    void estado.inicializar();
    void estado.guarda.iniciar(perguntarRecuperacao);
    // Ending the state's turn makes late answers fall away. The same state object survives a
    // second run of the effect, where `inicializar` takes a new turn.
    return () => {
      estado.guarda.encerrar();
      estado.encerrar();
    };
  }, [estado, visita]);

  // Any back with lines to lose asks first, as the back arrow does.
  useVoltarPerguntando(estado, noTopo, () => estado.store.produtosConferencia.length > 0);

  // The back arrow asks even when the list is empty, while the other ways back ask only with at
  // least one line. `IonContent` doesn't scroll, which leaves scrolling to the list.
  return (
    <>
      <BarraApp titulo={estado.titulo} pesoTitulo={600} aoVoltar={() => estado.pedirSaida()} testIdVoltar="conferencia-voltar" />
      <IonContent scrollY={false}>
        <div className="corpo-com-lista">
          <Painel estado={estado} />
          <Linhas estado={estado} />
        </div>
      </IonContent>
      <Rodape estado={estado} />
      <DialogBuscaProduto dialogo={estado.dialogo} noTopo={noTopo} />
      <DialogDescricaoConferencia estado={estado} />
      <PerguntaSaida
        saida={estado}
        titulo="Sair da conferência?"
        mensagem={'Ao sair agora, todos os produtos bipados que ainda não foram enviados serão perdidos.\n\nDeseja realmente sair?'}
        aoSair={estado.sair}
      />
    </>
  );
}
