/**
 * The pick dialog of one product: all of it, a part (with a stepper) or
 * nothing. It closes with the quantity and the option chosen, or with
 * nothing by its cross or a tap outside.
 */
import { add, close, remove } from 'ionicons/icons';
import { useState } from 'react';
import type { Produto } from '../../../models/produto';
import { mostrarToast } from '../../../platform/avisos';
import { CORES_STATUS, type OpcaoSeparacao } from '../../../stores/separacao/produtos_separacao_store';
import { Icone } from '../../../comum/icone';
import { abrirDialogo } from '../../../comum/dialogo';
import './separacao.css';
import { MENSAGENS_SEPARACAO } from '../../../mensagens/separacao';

/**
 * The quantity agrees with the status as `salvar` builds them: the ordered quantity for "tudo", a
 * non-zero count for "parcial", 0 for "nada".
 */
export interface ResultadoPopUp {
  quantidade: number;
  status: string;
}

export interface PopUpProductProps {
  produto: Produto;
  /** The option already chosen, absent when none. */
  opcao: string | undefined;
  /** The quantity already marked. */
  quantidade: number;
  fechar: (resultado?: ResultadoPopUp) => void;
}

const COR_TOAST = '#F07C73';
const AZUL_QUANTIDADE = '#6068F6';

/**
 * The order here is the order of the rows in the dialog, and each `valor` is also the key of its
 * colour in `CORES_STATUS`.
 */
const OPCOES: ReadonlyArray<{ valor: OpcaoSeparacao; rotulo: string }> = [
  { valor: 'tudo', rotulo: 'Tudo' },
  { valor: 'parcial', rotulo: 'Parcial' },
  { valor: 'nada', rotulo: 'Nada' },
];

const avisar = (texto: string) => mostrarToast(texto, COR_TOAST, { posicao: 'centro', duracaoMs: 2000, esmaecerMs: 350 });

export function PopUpProduct({ produto, opcao, quantidade, fechar }: PopUpProductProps) {
  // A product without a quantity counts as an order of 0: the plus button then does nothing and
  // typing accepts no number above zero.
  const pedido = produto.quantidade ?? 0;
  // An empty string stands for no choice yet: no radio is checked and `salvar` refuses to close.
  const [opcaoSelecionada, setOpcao] = useState(opcao ?? '');
  const [quantidadeContada, setQuantidade] = useState(quantidade);
  // The field's text is kept apart from the count so that the field can be emptied while typing;
  // the text is then "" and the count 0.
  const [texto, setTexto] = useState(String(quantidade));

  // The stepper buttons go through here so that the count and the text shown change together.
  const definir = (q: number) => {
    setQuantidade(q);
    setTexto(String(q));
  };

  const menos = () => {
    // The count stops at 0.
    if (quantidadeContada > 0) definir(quantidadeContada - 1);
  };

  const mais = () => {
    if (quantidadeContada >= pedido) return;
    const q = quantidadeContada + 1;
    definir(q);
    // Stepping up to the full order turns the choice into "tudo", which also hides the stepper.
    // With 5 ordered and 4 counted, one press gives 5 and "tudo"; typing 5 in the field leaves
    // "parcial" selected.
    if (q === pedido) setOpcao('tudo');
  };

  /** A text that is no whole number, or one above the ordered quantity, is refused as typed. */
  const digitar = (novo: string) => {
    // With 10 ordered, "12", "1.5" and "-1" leave the field unchanged, while "07" is accepted and
    // counts as 7. The empty text is let through so the field can be cleared.
    if (novo !== '' && (!/^\d+$/.test(novo) || Number(novo) > pedido)) return;
    setTexto(novo);
    setQuantidade(novo === '' ? 0 : Number(novo));
  };

  // The option decides the quantity and the counter matters only for "parcial". With 5 ordered and
  // 3 counted, "tudo" returns 5, "parcial" 3 and "nada" 0.
  const salvar = () => {
    let q: number;
    if (opcaoSelecionada === 'tudo') q = pedido;
    else if (opcaoSelecionada === 'parcial') {
      // Both refusals return before `fechar`, so the dialog stays open with what was entered.
      if (quantidadeContada === 0) return avisar(MENSAGENS_SEPARACAO.parcialZero);
      q = quantidadeContada;
    } else if (opcaoSelecionada === 'nada') q = 0;
    else return avisar(MENSAGENS_SEPARACAO.semOpcao);
    fechar({ quantidade: q, status: opcaoSelecionada });
  };

  return (
    <div className="pop-up-produto" data-testid="pop-up-produto">
      <div className="pop-up-produto-titulo">
        <div>
          <b>{produto.nome ?? 'Sem nome'}</b>
          <div className="pop-up-produto-local">{produto.localizacao ?? ''}</div>
        </div>
        <button type="button" className="pop-up-produto-fechar" aria-label="Fechar" onClick={() => fechar()}>
          <Icone icone={close} tamanho={28} />
        </button>
      </div>
      <div className="pop-up-produto-opcoes" role="radiogroup" aria-label="Separação">
        {OPCOES.map(({ valor, rotulo }) => (
          <div key={valor} className="pop-up-produto-opcao">
            <label className="pop-up-produto-linha">
              <span className="pop-up-produto-quadrado" style={{ background: CORES_STATUS[valor] }} />
              <input type="radio" name="opcao-separacao" value={valor} checked={opcaoSelecionada === valor} onChange={() => setOpcao(valor)} />
              <span className="pop-up-produto-rotulo">{rotulo}</span>
              {valor === 'tudo' && (
                <b className="pop-up-produto-pedido" style={{ color: AZUL_QUANTIDADE }}>
                  {[produto.quantidade ?? 0, produto.unidade].filter((x) => x !== null && x !== '').join(' ')}
                </b>
              )}
            </label>
            {valor === 'parcial' && opcaoSelecionada === 'parcial' && (
              <div className="pop-up-produto-passo">
                <button type="button" aria-label="Diminuir" onClick={menos}>
                  <Icone icone={remove} tamanho={22} />
                </button>
                <input
                  type="text"
                  inputMode="numeric"
                  aria-label="Quantidade parcial"
                  data-testid="quantidade-parcial"
                  value={texto}
                  onChange={(e) => digitar(e.currentTarget.value)}
                />
                <button type="button" aria-label="Aumentar" onClick={mais}>
                  <Icone icone={add} tamanho={22} />
                </button>
              </div>
            )}
          </div>
        ))}
      </div>
      <button type="button" className="pop-up-produto-salvar" onClick={salvar}>
        Salvar
      </button>
    </div>
  );
}

/** Opens the pick dialog of a product; its choice, or undefined when closed without one. */
export function abrirPopUpProduct(produto: Produto, opcao: string | undefined, quantidade: number): Promise<ResultadoPopUp | undefined> {
  // The same `fechar` serves the cross and the save button, so `resultado` carries an object only
  // when `salvar` accepted the choice.
  return abrirDialogo<ResultadoPopUp>((fechar) => <PopUpProduct produto={produto} opcao={opcao} quantidade={quantidade} fechar={fechar} />, {
    rotulo: produto.nome ?? 'Sem nome',
  }).resultado;
}
