/**
 * "Separação de Produtos": find one sequence of the branch by its number, or
 * on the date search with an empty field, then release it and pick its
 * products.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav } from '../../core/routes/navegacao';
import { useNoTopo } from '../../core/routes/no_topo';
import { CarregandoSeparacao } from '../../enum/carregando_separacao';
import { mostrarSnackBar } from '../../platform/avisos';
import { esconderTeclado } from '../../platform/teclado';
import { SeparacaoBuscaStore } from '../../stores/separacao/separacao_busca_store';
import { SeparacaoStore } from '../../stores/separacao/separacao_store';
import { abrirSeparacaoBusca } from './separacao_buscaDate_page/separacao_buscaDate_page';
import { abrirSeparacaoProdutos } from './separacao_products_page/separacao_products_page';
import { BarraApp } from '../../comum/barra_app';
import { BuildBody } from './widgets/buildCard&Button';
import { Botao } from './widgets/inputSearch';
import './widgets/separacao.css';
import { MENSAGENS_SEPARACAO } from '../../mensagens/separacao';

/**
 * Passed to mostrarSnackBar as a colour value, where the other messages of this page pass a colour
 * name.
 */
const VERDE_SUCESSO = '#0DAD3D';

const Resultado = observer(function Resultado({ store, onIniciar }: { store: SeparacaoStore; onIniciar: () => void }) {
  switch (store.stateSeparacao) {
    case CarregandoSeparacao.CARREGANDO:
      return (
        <div className="separacao-resultado">
          <IonSpinner name="circular" data-testid="buscando-sequencia" />
        </div>
      );
    case CarregandoSeparacao.SUCESSO:
      // SUCESSO alone does not mean a sequence was found: an empty list also arrives in this
      // state, and is told to the user as a sequence that does not exist.
      return (
        <div className="separacao-resultado">
          {store.sequencia.length > 0 ? <BuildBody store={store} onIniciar={onIniciar} /> : <div className="separacao-vazio">Sequência inexistente</div>}
        </div>
      );
    default:
      return null;
  }
});

export default function SeparacaoHomePage() {
  const [store] = useState(() => new SeparacaoStore());
  // Held here and not by the date page, so it lasts as long as this page: each opening of the date
  // search gets the same range and results, and leaving this page drops them.
  const [buscaStore] = useState(() => new SeparacaoBuscaStore());
  const [codigo, setCodigo] = useState('');
  // Every answer below may come after the user left: it acts only while this page is the one shown.
  const noTopo = useNoTopo('/separacao');

  const buscar = async () => {
    void esconderTeclado();
    // Only an exactly empty field leads to the date search; with any text in it, that text is
    // searched as it stands.
    if (codigo !== '') {
      void store.searchSequenceWithCodeSeparacao(codigo);
      return;
    }
    const escolhida = await abrirSeparacaoBusca(buscaStore);
    if (!escolhida || !noTopo()) return;
    // The number is kept in a local constant because setCodigo does not change codigo within this
    // call, where it is still empty. A sequence 125 becomes the text "125"; a null one becomes
    // empty text, not the word "null".
    const numero = escolhida.sequencia === null ? '' : String(escolhida.sequencia);
    setCodigo(numero);
    await store.searchSequenceWithCodeSeparacao(numero);
  };

  const iniciar = async () => {
    const sequencia = store.sequencia[0];
    // BuildBody is drawn only with a sequence in the list, but the list can change before the tap
    // is handled. The loading flag stops a second tap from asking for another release while one is
    // being validated.
    if (!sequencia || store.loadingValidacao) return;
    // Must come before the release, which goes by the movement's order, as does the later load of
    // the products.
    if (sequencia.ordemMovimento === null) {
      mostrarSnackBar(MENSAGENS_SEPARACAO.semMovimento, 'laranja');
      return;
    }
    const status = await store.liberar(sequencia.ordemMovimento);
    if (!noTopo()) return;
    // Not answered: the server released nothing, so there is no list to open.
    if (status === null) {
      mostrarSnackBar(MENSAGENS_SEPARACAO.erroApi, 'vermelho');
      return;
    }
    // Null and 400 are the two answers that stop here; with another one the products page opens.
    if (status === 400) {
      mostrarSnackBar(MENSAGENS_SEPARACAO.jaSeparada, 'laranja');
      return;
    }
    const marcados = await abrirSeparacaoProdutos(sequencia);
    if (!noTopo()) return;
    // Compared with undefined and not tested for truth, so even a count of 0 would be reported as
    // a save. Leaving the products page without saving gives undefined and shows no message.
    if (marcados !== undefined) mostrarSnackBar('Separação realizada com sucesso!', VERDE_SUCESSO, undefined, { negrito: true });
    // Runs after a save and after leaving without one, so the user starts again from an empty
    // field and a reset result. The date search's store is not touched and keeps its range.
    setCodigo('');
    store.reiniciar();
  };

  return (
    <>
      <BarraApp titulo="Separação de Produtos" pesoTitulo={600} aoVoltar={() => nav.pop()} />
      <IonContent>
        <div className="separacao-pagina" data-testid="separacao-home">
          <div className="separacao-dica">{'Digite a sequência e clique em "Buscar" ou à encontre indo diretamente em "Buscar"'}</div>
          <Botao value={codigo} onChange={setCodigo} onBuscar={() => void buscar()} onSubmitted={(t) => void store.searchSequenceWithCodeSeparacao(t)} />
          <Resultado store={store} onIniciar={() => void iniciar()} />
        </div>
      </IonContent>
    </>
  );
}
