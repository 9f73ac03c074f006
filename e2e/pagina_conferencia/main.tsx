/**
 * The whole app for the counting's end-to-end tests, with two entry points
 * the tests call from the page: the counting screen opened as the module's
 * entry pages open it (the sequence searched by number, its release, the
 * rights for screen "17" and the two options), and the date search page.
 * Built by e2e/apoio/pagina_conferencia.ts, never part of the app's build.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/core/theme/theme.css';
import '../../src/comum/comum.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../src/app';
import { instalarTamanhos } from '../../src/comum/tamanho';
import { nav } from '../../src/core/routes/navegacao';
import { Sequencia } from '../../src/models/sequencia';
import { preferencias } from '../../src/platform/preferencias';
import { reqPermissions } from '../../src/repository/autenticacao/requisicao_autth';
import { getSequencia } from '../../src/repository/requisicao_conferencia';
import { SharedFunctions } from '../../src/repository/SharedFunctions';
import { abrirConferenciaBusca } from '../../src/screens/coleta_produto/conferencia_busca_page/conferencia_busca_page';

async function extras(sequencia: Sequencia, sequenceExists: boolean) {
  const usuario = await SharedFunctions.getOrdemFuncionario();
  const permissoes = usuario === null ? null : await reqPermissions(['Mobile_Permitir_Conferir', 'Mobile_Permitir_Reconferir'], usuario, '17');
  const auxiliar = (await preferencias.getInt('opcaoSelecionadaAuxiliar')) ?? 0;
  const leitor = (await preferencias.getInt('opcaoSelecionadaLeitor')) ?? 0;
  const mapa: Record<string, unknown> = {
    sequencia,
    origem: 'iniciar',
    isVisibleBarCode: leitor === 0,
    isVisibleCount: auxiliar === 0,
    sequenceExists,
    titleScreen: 'Produtos Coletados',
  };
  if (permissoes) mapa['userPermissionsConf'] = permissoes;
  return mapa;
}

const janela = window as unknown as Record<string, unknown>;
janela['__conferencia'] = {
  async contarLivre() {
    nav.push('/conferencia_dados', await extras(Sequencia.vazia(), false));
  },
  async contarSequencia(numero: string) {
    const filial = await SharedFunctions.getOrdemFilial();
    const [sequencia] = await getSequencia(numero, String(filial));
    if (!sequencia) throw new Error(`sequência ${numero} inexistente`);
    nav.push('/conferencia_dados', await extras(sequencia, true));
  },
  buscarPorData(numTela: string) {
    janela['__resultadoBusca'] = 'aberta';
    void abrirConferenciaBusca(numTela).then((s) => {
      janela['__resultadoBusca'] = s ? { classe: s instanceof Sequencia, ...s } : null;
    });
  },
};

instalarTamanhos();
createRoot(document.getElementById('root')!).render(<MyApp />);
