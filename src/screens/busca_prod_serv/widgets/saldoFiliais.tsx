/**
 * The branch stock section of the lookup: a paged, windowed carousel with one card per
 * branch (its stock and its location); with the edit right, a card opens the
 * location screen for that branch and then shows the location sent.
 */
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Alteracoes } from '../../../comum/alteracoes';
import { FilaJanela } from '../../../comum/lista_janela';
import { Labels } from '../../../comum/Labels';
import { nav } from '../../../core/routes/navegacao';
import type { Localizacao } from '../../../models/localizacao';
import type { Produto } from '../../../models/produto';
import type { Saldo } from '../../../models/saldo';
import { formatarPreco } from './formatos_numero';
import { Icone } from '../../../comum/icone';
import LocalizacaoScreen from './localizacao/localizacao_screen';
import { SecaoRecolhivel } from './secao_recolhivel';
import './precos_saldos.css';
import { useUmaVez } from '../../../comum/uma_vez';

export interface SaldoFiliaisProps {
  /** Shows the location button on every card. */
  productEdit: boolean;
  saldos: readonly Saldo[];
  localizacoes: readonly Localizacao[];
  produto: Produto;
}

export const SaldoFiliais = observer(function SaldoFiliais({ productEdit, saldos, localizacoes, produto }: SaldoFiliaisProps) {
  // The records are not observable: a location written into one is counted here, and its card draws it.
  const [alteracoes] = useState(() => new Alteracoes());

  // A second tap before the page covers the card would open it twice. The page writes an accepted
  // name into the card's `saldo` and counts it, also when the answer lands after the page was left.
  const escolherLocalizacao = useUmaVez(async (saldo: Saldo) => {
    await nav.abrirTela<Saldo>((fechar) => <LocalizacaoScreen localizacao={localizacoes} produto={produto} saldo={saldo} fechar={fechar} alteracoes={alteracoes} />);
  });

  return (
    <SecaoRecolhivel titulo="Saldo das Filiais" testId="saldo-filiais">
      {/* One card per branch the server lists: only those near the view are built. */}
      <FilaJanela
        itens={saldos}
        fracao={0.85}
        espaco={8}
        className={`carrossel-saldos${saldos.length === 1 ? ' unico' : ''}`}
        testId="carrossel-saldos"
        renderItem={(s) => <CartaoSaldo saldo={s} alteracoes={alteracoes} productEdit={productEdit} escolher={escolherLocalizacao} />}
      />
    </SecaoRecolhivel>
  );
});

interface CartaoSaldoProps {
  saldo: Saldo;
  alteracoes: Alteracoes;
  productEdit: boolean;
  escolher: (saldo: Saldo) => Promise<void>;
}

const CartaoSaldo = observer(function CartaoSaldo({ saldo: s, alteracoes, productEdit, escolher }: CartaoSaldoProps) {
  return (
    <div className="cartao-saldo" data-testid="cartao-saldo" data-alteracoes={alteracoes.vezes}>
      <Labels text="Filial" fontWeight={600} size={13} color="#757575" />
      <Labels text={s.nome ?? ''} fontWeight={700} size={15} />
      <hr className="cartao-regra" />
      <div className="cartao-linha">
        <div className="cartao-coluna">
          <Labels text="Saldo" size={13} color="#757575" />
          <span className="cartao-saldo-valor" data-testid="saldo-valor">
            {s.saldo === null ? '-' : formatarPreco(s.saldo)}
          </span>
        </div>
        <div className="cartao-coluna direita">
          <div className="cartao-legenda-localizacao">
            <Labels text="Localização" size={13} color="#757575" />
            {productEdit && (
              <button type="button" className="lupa-localizacao" aria-label={`Escolher localização em ${s.nome ?? ''}`} onClick={() => void escolher(s)}>
                <Icone icone={search} tamanho="1em" />
              </button>
            )}
          </div>
          <span className="cartao-localizacao" data-testid="localizacao-valor">
            {s.localizacao ? s.localizacao : '-'}
          </span>
        </div>
      </div>
    </div>
  );
});
