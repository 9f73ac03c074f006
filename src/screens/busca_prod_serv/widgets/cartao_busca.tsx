/**
 * The search card: the code kind (a tap changes it), the code field with its
 * clear, scan and search buttons, and the photo button once a product shows.
 */
import { barcodeOutline, close, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { AZUL } from '../../../core/theme/app_theme';
import type { BuscaPrecoStore } from '../../../stores/busca_preco/busca_preco_store';
import type { BuscaPrecoEstado } from '../busca_preco_estado';
import { BotaoFoto } from './botaoFoto';
import { EscolhaTipoCodigo } from './escolha_tipo_codigo';
import { Icone } from '../../../comum/icone';
import './cartao_busca.css';

/** The code kind in blue; a tap opens "Selecione um campo". Its own view, so lookups do not redraw the dialog. */
const TipoCodigo = observer(function TipoCodigo({ store }: { store: BuscaPrecoStore }) {
  const [escolhendo, setEscolhendo] = useState(false);
  return (
    <>
      <button type="button" className="cartao-busca-tipo" onClick={() => setEscolhendo(true)} data-testid="tipo-codigo">
        {store.typeCode}
      </button>
      <EscolhaTipoCodigo
        aberto={escolhendo}
        onEscolher={(tipo) => {
          store.setTypeCode(tipo);
          setEscolhendo(false);
        }}
        onFechar={() => setEscolhendo(false)}
      />
    </>
  );
});

/** The field alone observes the loading flag and its text, so a lookup or a keystroke redraws only it. */
const CampoCodigo = observer(function CampoCodigo({ estado }: { estado: BuscaPrecoEstado }) {
  // A focus asked for while the field was disabled lands once it is enabled again.
  useLayoutEffect(() => estado.aplicarFoco());
  return (
    <input
      ref={estado.ligarCampo}
      className="cartao-busca-campo"
      data-testid="campo-codigo"
      type="text"
      placeholder="Buscar..."
      aria-label="Código"
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      enterKeyHint="search"
      disabled={estado.store.loading}
      value={estado.textoCampo}
      onChange={(e) => estado.alterarTexto(e.target.value)}
    />
  );
});

const BotaoLimpar = observer(function BotaoLimpar({ estado }: { estado: BuscaPrecoEstado }) {
  if (estado.store.codigoValue === '') return null;
  return (
    <button type="button" className="cartao-busca-botao" title="Limpar campo" aria-label="Limpar campo" onClick={estado.limpar}>
      <Icone icone={close} tamanho={24} cor="#9e9e9e" />
    </button>
  );
});

const BotaoLer = observer(function BotaoLer({ estado }: { estado: BuscaPrecoEstado }) {
  if (estado.opcaoSelecionadaBarCode !== 0 || estado.store.isProductExist) return null;
  return (
    <button
      type="button"
      className="cartao-busca-botao"
      title="Ler código de barras"
      aria-label="Ler código de barras"
      onClick={() => void estado.buscarEscaneado()}
    >
      <Icone icone={barcodeOutline} tamanho={24} cor={AZUL} />
    </button>
  );
});

const FotoDoProduto = observer(function FotoDoProduto({ estado }: { estado: BuscaPrecoEstado }) {
  const produto = estado.store.produtos[0];
  if (!produto) return null;
  return (
    <div className="cartao-busca-foto">
      <div className="cartao-busca-foto-caixa">
        <BotaoFoto onPressed={() => void estado.verFoto(produto)} />
      </div>
    </div>
  );
});

export function CartaoBusca({ estado }: { estado: BuscaPrecoEstado }) {
  return (
    <div className="cartao-busca" data-testid="cartao-busca">
      <TipoCodigo store={estado.store} />
      <form
        className="cartao-busca-linha"
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          void estado.buscarDigitado();
        }}
      >
        <CampoCodigo estado={estado} />
        <BotaoLimpar estado={estado} />
        <BotaoLer estado={estado} />
        <button type="button" className="cartao-busca-botao" title="Buscar" aria-label="Buscar" onClick={() => void estado.buscar()}>
          <Icone icone={search} tamanho={24} cor={AZUL} />
        </button>
      </form>
      <FotoDoProduto estado={estado} />
    </div>
  );
}
