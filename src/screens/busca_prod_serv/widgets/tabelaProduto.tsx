/**
 * The price section of the lookup: one row per price table with its price
 * and promotion, the table-price change, and the quantity price bands with
 * their own change. A changed price shows at once from the shared record.
 */
import { cash, close, pencil } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Alteracoes } from '../../../comum/alteracoes';
import { useAoAbrir } from '../../../comum/ao_abrir';
import { Vez, type Atual } from '../../../core/vez';
import type { FaixaPreco } from '../../../models/faixa_preco';
import type { Produto } from '../../../models/produto';
import type { Tabela } from '../../../models/tabela';
import { mostrarSnackBar, mostrarToast } from '../../../platform/avisos';
import { atualizarPrecoDaFaixa, atualizarPrecoTabela, avisoDoPreco, precoEmEspera, textoLimite, type EdicaoPreco } from './atualizar_preco';
import { formatarDuasCasas, formatarPreco, textoSimplesVirgula } from './formatos_numero';
import { Icone } from '../../../comum/icone';
import { MessagePreco } from './messageDialogPreco';
import { ModalSobDemanda } from './resultados_busca_modal';
import { SecaoRecolhivel } from './secao_recolhivel';
import './precos_saldos.css';

/**
 * The rows and the product are shared records: a confirmed price is read back from them on redraw,
 * not passed in again.
 */
export interface TabelaPrecosProps {
  tabelas: readonly Tabela[];
  /**
   * Only true hides the pencils: null and false both leave the decision to each table's own
   * editarCadProdServ.
   */
  inativo: boolean | null;
  produto: Produto;
  /** Shows the "Preços por faixa" button. */
  showFaixa: boolean;
  /** The user may change band prices. */
  editarFaixaPreco: boolean;
  /**
   * A band without a price is listed with "-"; one without a price or an ordem gets no pencil,
   * even when editarFaixaPreco is true.
   */
  precosFaixa: readonly FaixaPreco[];
}

export const TabelaPrecos = observer(function TabelaPrecos({ tabelas, inativo, produto, showFaixa, editarFaixaPreco, precosFaixa }: TabelaPrecosProps) {
  const [precoAtual, setPrecoAtual] = useState('');
  const [percentual, setPercentual] = useState('');
  const [novoPreco, setNovoPreco] = useState('');
  // The last row opened stays held while its dialog closes, so the dialog keeps its title.
  const [edicao, setEdicao] = useState<EdicaoPreco | null>(null);
  const [precoAberto, setPrecoAberto] = useState(false);
  // An answer reads whether the dialog is open now, not as it was when its price was sent.
  const precoAbertoAgora = useRef(false);
  const mostrarPreco = (aberto: boolean) => {
    precoAbertoAgora.current = aberto;
    setPrecoAberto(aberto);
  };
  const [faixasAbertas, setFaixasAbertas] = useState(false);
  // The records are not observable: a price written into one is counted here, and the panel draws it.
  const [alteracoes] = useState(() => new Alteracoes());
  const montado = useAoAbrir();

  // Each opening of the price dialog is a turn: an answer closes only the dialog it was sent from.
  const [vezDialogo] = useState(() => new Vez());
  const abertura = useRef<Atual | null>(null);

  const abrir = (e: EdicaoPreco) => {
    abertura.current = vezDialogo.nova();
    setPrecoAtual(textoSimplesVirgula(e.tipo === 'tabela' ? e.tabela.preco : e.faixa.preco!));
    setPercentual('');
    setNovoPreco('');
    setEdicao(e);
    mostrarPreco(true);
  };
  /** Closes the price dialog, unless the user closed it and opened another meanwhile. */
  const fecharPreco = (desta: Atual | null) => {
    if (desta?.()) mostrarPreco(false);
  };

  /** Sends the dialog's price; its answer closes that dialog only while it is still the open one. */
  const mudarPreco = async (e: EdicaoPreco, texto: string) => {
    const desta = abertura.current;
    const r = e.tipo === 'tabela' ? await atualizarPrecoTabela(e.tabela, produto, texto) : await atualizarPrecoDaFaixa(e.faixa, texto);
    if (!montado()) return;
    const aviso = avisoDoPreco(e, r, desta?.() === true && precoAbertoAgora.current);
    if (r === 'atualizado') alteracoes.marcar();
    if (!aviso) return;
    if (aviso.fecha) fecharPreco(desta);
    (aviso.toast ? mostrarToast : mostrarSnackBar)(aviso.texto, aviso.cor);
  };

  /** "Confirmar" and the keyboard's submit both send; while the price's change waits, neither sends again. */
  const enviar = async (texto: string) => {
    if (!edicao || !precoAberto) return;
    await mudarPreco(edicao, texto);
  };

  // A product without the flag is not taken for inactive: the server still judges the change.
  const editavel = (t: Tabela) => t.editarCadProdServ === true && inativo !== true;

  return (
    <SecaoRecolhivel titulo="Preços por Tabela R$" testId="tabela-precos">
      <table className="tabela-precos" data-alteracoes={alteracoes.vezes}>
        <thead>
          <tr>
            <th>Tabela</th>
            <th>Preço</th>
          </tr>
        </thead>
        <tbody>
          {tabelas.map((t, i) => (
            <tr key={i} data-testid="linha-tabela">
              <td>
                {t.tipo !== null && <div className="tabela-tipo">({t.tipo})</div>}
                <div>{t.nome ?? ''}</div>
              </td>
              <td>
                <div className="tabela-preco">
                  {editavel(t) && (
                    <button type="button" className="lapis" aria-label={`Editar preço ${t.nome ?? ''}`} disabled={precoEmEspera(t)} onClick={() => abrir({ tipo: 'tabela', tabela: t })}>
                      <Icone icone={pencil} tamanho="1em" />
                    </button>
                  )}
                  <span className="preco" data-testid="preco-tabela">
                    {formatarPreco(t.preco)}
                  </span>
                  {t.precoPromo.valor > 0 && (
                    <>
                      <span className="regra-vertical" />
                      <span className="preco-promo" data-testid="preco-promo">
                        {formatarPreco(t.precoPromo)}
                      </span>
                      <span className="icone-promo" role="img" aria-label="Promoção">
                        <Icone icone={cash} tamanho="1em" />
                      </span>
                    </>
                  )}
                </div>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      {showFaixa && (
        <div className="botao-faixas-linha">
          <button type="button" className="botao-faixas" onClick={() => setFaixasAbertas(true)}>
            Preços por faixa
          </button>
        </div>
      )}
      <ModalSobDemanda isOpen={faixasAbertas} className="dialogo-faixas" onDidDismiss={() => setFaixasAbertas(false)}>
        <div className="dialogo-faixas-corpo" data-testid="dialogo-faixas">
          <div className="dialogo-faixas-topo">
            <span>Preços por faixa de Qtde</span>
            <button type="button" className="dialogo-faixas-fechar" aria-label="Fechar" onClick={() => setFaixasAbertas(false)}>
              <Icone icone={close} tamanho="1em" />
            </button>
          </div>
          <table className="tabela-faixas">
            <thead>
              <tr>
                <th>De</th>
                <th>Até</th>
                <th>Preço</th>
              </tr>
            </thead>
            <tbody>
              {precosFaixa.map((f, i) => (
                <tr key={i} data-testid="linha-faixa">
                  <td>{textoLimite(f.de)}</td>
                  <td>{textoLimite(f.ate)}</td>
                  <td>
                    <span data-testid="preco-faixa">{f.preco === null ? '-' : formatarDuasCasas(f.preco)}</span>
                    {editarFaixaPreco && f.ordem !== null && f.preco !== null && (
                      <button type="button" className="lapis" aria-label={`Editar preço da faixa ${f.de ?? ''}`} disabled={precoEmEspera(f)} onClick={() => abrir({ tipo: 'faixa', faixa: f })}>
                        <Icone icone={pencil} tamanho="1em" />
                      </button>
                    )}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </ModalSobDemanda>
      <MessagePreco
        aberto={precoAberto}
        title={edicao?.tipo === 'tabela' ? (edicao.tabela.nome ?? '') : 'Editar Preço Faixa'}
        precoAtual={precoAtual}
        percentual={percentual}
        onPercentual={setPercentual}
        novoPreco={novoPreco}
        onNovoPreco={setNovoPreco}
        onConfirm={() => void enviar(novoPreco)}
        onSubmitNovoPreco={(texto) => void enviar(texto)}
        de={edicao?.tipo === 'faixa' && edicao.faixa.de !== null ? String(edicao.faixa.de) : null}
        ate={edicao?.tipo === 'faixa' && edicao.faixa.ate !== null ? String(edicao.faixa.ate) : null}
        onFechar={() => mostrarPreco(false)}
      />
    </SecaoRecolhivel>
  );
});
