/**
 * The lookup's bottom bar, shown while a product is held and no lookup runs:
 * the movements button (with either movement right), the scan button and
 * the button that takes the user back to the code field.
 */
import { arrowUp, barcodeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { lerOrdemFilialAtual } from '../../../comum/ordem_filial_atual';
import { nav } from '../../../core/routes/navegacao';
import { useNoTopo } from '../../../core/routes/no_topo';
import type { UserPermissions } from '../../../models/UserPermissions';
import { debugLog } from '../../../platform/log';
import MovimentoProdutoScreen from '../../movimento_page/movimento_produto_screen';
import { BotaoMovimento } from './botaoMovimento';
import { Icone } from '../../../comum/icone';
import type { TelaBuscaPreco } from './resultados_busca';
import './resultados_busca.css';
import { useUmaVez } from '../../../comum/uma_vez';

/**
 * The permissions decide here whether the movements button is drawn, and are then handed on
 * unchanged to the movements page.
 */
export interface BarraInferiorProps {
  tela: TelaBuscaPreco;
  userPermissionsMov: UserPermissions;
}

export const BarraInferiorBusca = observer(function BarraInferiorBusca({ tela, userPermissionsMov }: BarraInferiorProps) {
  const { store } = tela;
  const noTopo = useNoTopo('/busca_preco');
  // A second tap before the page covers the bar would open it twice.
  const abrirMovimentos = useUmaVez(async () => {
    const ordemProduto = store.produtos[0]?.ordem ?? null;
    const filial = await lerOrdemFilialAtual();
    if (filial === null || ordemProduto === null) {
      debugLog('movimentos', 'sem filial atual ou produto sem chave');
      return;
    }
    // Reading the session's branch takes a moment, in which the lookup may have been left.
    if (!noTopo()) return;
    await nav.abrirTela((fechar) => <MovimentoProdutoScreen ordemProduto={ordemProduto} ordemFilial={filial} userPermissions={userPermissionsMov} fechar={fechar} />);
  });
  const produto = store.produtos[0];
  if (!store.isProductExist || store.loading || !produto) return null;
  const verMovimentos = userPermissionsMov.permiteVerSaidas || userPermissionsMov.permiteVerEntradas;

  return (
    <footer className="barra-inferior" data-testid="barra-inferior">
      <div className="barra-inferior-conteudo">
        {verMovimentos && <BotaoMovimento onPressed={() => void abrirMovimentos()} />}
        <div className="barra-inferior-botoes">
          {tela.opcaoSelecionadaBarCode === 0 && (
            <button type="button" className="barra-icone" title="Ler código de barras" aria-label="Ler código de barras" onClick={() => void tela.buscarEscaneado()}>
              <Icone icone={barcodeOutline} />
            </button>
          )}
          <button type="button" className="barra-icone" aria-label="Voltar ao código" onClick={() => tela.focarCampo()}>
            <Icone icone={arrowUp} />
          </button>
        </div>
      </div>
    </footer>
  );
});
