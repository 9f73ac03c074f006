/**
 * The product information panel: block badges, registration data, and the
 * barcode and five additional codes, each with a pencil that changes it on
 * the server. An accepted code is written into the shared `Produto` itself.
 */
import { calculator, pencil } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import type { Produto } from '../../../models/produto';
import { abrirGradesPage } from '../../grades_page';
import { useAposPintura } from '../../../comum/apos_pintura';
import { textoSimplesVirgula } from './formatos_numero';
import { Icone } from '../../../comum/icone';
import { InfoBloqueadores } from './infoBloqueadores';
import { CAMPOS_CODIGO, InfoProdutosEstado, ROTULOS_CODIGO, type CampoCodigo } from './info_produtos_estado';
import { MessageUpdateCode } from './message_atualizar_codigo';
import './infoProdutos.css';

/**
 * Shared by the two text forms below. The label brings its own colon and space, and a null value
 * leaves just the label.
 */
export interface InformacoesProdutoProps {
  label: string;
  value: string | null;
}

/**
 * Builds the test id from the label without its trailing colons, dots and spaces: "Código Interno:
 * " gives "info-Código Interno". Spaces inside the label stay, so changing a label changes its id.
 */
const idDe = (label: string) => `info-${label.replace(/[:\s.]+$/, '')}`;

/** One line: the label in bold, then the value; placed in a row beside other views. */
export function InformacoesProduto({ label, value }: InformacoesProdutoProps) {
  return (
    <span className="info-produto" data-testid={idDe(label)}>
      <b>{label}</b>
      {value ?? ''}
    </span>
  );
}

/** A row that holds only its text: one element less per row, as a panel has many. */
function LinhaTexto({ label, value }: InformacoesProdutoProps) {
  // One element carries both the row and the text classes, with the same id form as
  // `InformacoesProduto`, so a row is found the same way in either form.
  return (
    <div className="info-linha-texto info-produto" data-testid={idDe(label)}>
      <b>{label}</b>
      {value ?? ''}
    </div>
  );
}

/** The product's type letter on a square: "S" on orange for a service, the letter on dark blue otherwise. */
export function QuadradoTipo({ tipo, onClick }: { tipo: string | null; onClick?: () => void }) {
  // The record marks a service with 'V', but the square shows 'S'. Other letters appear as they
  // are, so 'G' shows "G", and a null type gives an empty square.
  const servico = tipo === 'V';
  const classe = servico ? 'quadrado-tipo quadrado-tipo-servico' : 'quadrado-tipo';
  const letra = servico ? 'S' : (tipo ?? '');
  // With a handler the square is a real button announced as "Ver grades"; without one it is a
  // plain span that cannot be pressed. Both keep the same test id.
  if (onClick) {
    return (
      <button type="button" className={classe} onClick={onClick} aria-label="Ver grades" data-testid="quadrado-tipo">
        {letra}
      </button>
    );
  }
  return (
    <span className={classe} data-testid="quadrado-tipo">
      {letra}
    </span>
  );
}

export interface ListaInformacoesProdutoProps {
  produto: Produto;
  onCalcular: () => void;
  /**
   * Counts only outside the grade layout, which has no weight row to put the button in.
   */
  showCalcular: boolean;
  /**
   * Passed on to the dialog that changes a code; the panel itself draws nothing from it.
   */
  showScan: boolean;
  /**
   * Not enough alone to show the pencils: an inactive product, or one of type 'G', gets none.
   */
  productEdit: boolean;
}

/**
 * Pairs of label and field, built once for both layouts; the order of `ROTULOS_CODIGO` is the
 * order of the rows. `Object.entries` widens the keys to plain strings, hence the cast back to
 * `CampoCodigo`.
 */
const LINHAS_CODIGO = Object.entries(ROTULOS_CODIGO).map(([campo, label]) => [label, campo as CampoCodigo] as const);

/**
 * Picks one of two layouts by product type. Type 'G' lists its codes read-only among the other
 * rows and has a square that opens the grades; other types leave the codes to `CodigosAdicionais`,
 * with pencils. A pencil calls `estado.editar`, the dialog edits the text held in `estado`, and
 * its confirmation goes back through `estado.confirmar` with the product on display. The dialog
 * joins the tree only once `dialogoUsado` is set; from then on `campoAberto` opens and closes it.
 */
export const ListaInformacoesProduto = observer(function ListaInformacoesProduto({
  produto,
  onCalcular,
  showCalcular,
  showScan,
  productEdit,
}: ListaInformacoesProdutoProps) {
  // The initializer function runs only on mount, so redraws keep the same state object, even when
  // the mounted panel is given another product.
  const [estado] = useState(() => new InfoProdutosEstado({ abrirGrades: abrirGradesPage }));
  // Nothing happens on mount; the returned cleanup closes the state when the panel goes away. As
  // `estado` keeps its identity, redraws do not trigger it.
  useEffect(() => () => estado.fechar(), [estado]);
  const { campoAberto } = estado;

  // Compared with `true`, so an unknown (null) `inativo` counts as active: with `productEdit` on,
  // null shows the pencils and true hides them.
  const podeEditar = productEdit && produto.inativo !== true;
  const grade = produto.tipo === 'G';

  // The attribute exposes the count of accepted changes in the DOM, and reading it here also makes
  // this view redraw when the count moves.
  return (
    <div className="lista-info-produto" data-testid="info-produto" data-alteracoes={estado.alteracoes.vezes}>
      <div className="info-badges">
        <InfoBloqueadores flag={produto.bloqueadoVenda === true} label="Bloq. Venda" color="#ff9800" />
        <InfoBloqueadores flag={produto.bloqueadoMovimento === true} label="Bloq. Mov." color="#f44336" />
        <InfoBloqueadores flag={produto.inativo === true} label="Inativo" color="#9e9e9e" />
      </div>
      {grade ? (
        <>
          <div className="info-linha info-espalhada">
            <InformacoesProduto label="Código Interno: " value={produto.gradeCod} />
            <InformacoesProduto label="Unid: " value={produto.unidade} />
            <QuadradoTipo tipo={produto.tipo} onClick={() => estado.verGrades(produto)} />
          </div>
          {(
            [
              ['Nome: ', produto.nome],
              ['Tamanho: ', produto.tamanho],
              ['Cor: ', produto.cor],
              ...LINHAS_CODIGO.map(([label, campo]) => [label, produto[CAMPOS_CODIGO[campo]]] as const),
              ['Classe: ', produto.classe],
              ['Subclasse: ', produto.subclasse],
              ['Grupo: ', produto.grupo],
              ['Família: ', produto.familia],
              ['Imposto de Saída: ', produto.impostoSaida],
              ['Observação: ', produto.observacao],
            ] as const
          ).map(([label, valor]) => (
            <LinhaTexto key={label} label={label} value={valor} />
          ))}
        </>
      ) : (
        <>
          <Linha>
            <InformacoesProduto label="Código Interno: " value={produto.codigo} />
            <QuadradoTipo tipo={produto.tipo} />
          </Linha>
          <LinhaTexto label="Unid: " value={produto.unidade} />
          <div className="info-espaco-unid" />
          <LinhaTexto label="Nome: " value={produto.nome} />
          <hr className="info-divisor" />
          {(
            [
              ['Classe: ', produto.classe],
              ['Subclasse: ', produto.subclasse],
              ['Grupo: ', produto.grupo],
              ['Família: ', produto.familia],
              ['Fabricante: ', produto.fabricante],
            ] as const
          ).map(([label, valor]) => (
            <LinhaTexto key={label} label={label} value={valor} />
          ))}
          <Linha>
            <InformacoesProduto label="Peso Bruto: " value={produto.pesoBruto ? textoSimplesVirgula(produto.pesoBruto) : ''} />
            {showCalcular && (
              <button
                type="button"
                className="info-calcular"
                aria-label="Calcular quantidade pelo peso"
                data-testid="botao-calcular"
                onClick={onCalcular}
              >
                <Icone icone={calculator} />
              </button>
            )}
          </Linha>
          <hr className="info-divisor" />
          <LinhaTexto label="Imposto de Saída: " value={produto.impostoSaida} />
          <hr className="info-divisor" />
          <LinhaTexto label="Observação: " value={produto.observacao} />
          <CodigosAdicionais produto={produto} estado={estado} podeEditar={podeEditar} />
        </>
      )}
      {estado.dialogoUsado && (
        <MessageUpdateCode
          aberto={campoAberto !== null}
          texto={estado.textoCodigo}
          onTexto={(texto) => estado.alterarTexto(texto)}
          showScan={showScan}
          onConfirm={() => void estado.confirmar(produto)}
          onFechar={() => estado.fecharDialogo()}
        />
      )}
    </div>
  );
});

/** The barcode and the five additional codes, below the fold: drawn once the product's first frame is on screen, by this view alone. */
const CodigosAdicionais = observer(function CodigosAdicionais({ produto, estado, podeEditar }: { produto: Produto; estado: InfoProdutosEstado; podeEditar: boolean }) {
  // Waits per product, as the product is the hook's argument. Code rows and pencils are therefore
  // missing from the first frame, which anything looking for them must allow for.
  const pintada = useAposPintura(produto);
  // Read, so that a code accepted into the record draws its row again.
  const alteracoes = estado.alteracoes.vezes;
  // This exit has to stay below the hook call, because React needs the same hooks to run on each
  // render.
  if (!pintada) return null;
  // A new count is a new key, so going from 0 to 1 makes React drop the whole block and build it
  // again from the record. The rows keep no state that this would lose.
  return (
    <Fragment key={alteracoes}>
      <div className="info-separador">
        <span />
        <b>Adicionais</b>
        <span />
      </div>
      {LINHAS_CODIGO.map(([label, campo]) => (
        <Fragment key={campo}>
          <Linha>
            <InformacoesProduto label={label} value={produto[CAMPOS_CODIGO[campo]]} />
            {podeEditar && (
              <button type="button" className="info-editar" aria-label={`Editar ${label.replace(/: $/, '')}`} onClick={() => estado.editar(produto, campo)}>
                <Icone icone={pencil} tamanho={25} />
              </button>
            )}
          </Linha>
        </Fragment>
      ))}
    </Fragment>
  );
});

/**
 * The row for text that shares its line with a button or square; text alone goes through
 * `LinhaTexto`, which needs one element less.
 */
function Linha({ children }: { children: ReactNode }) {
  return (
    <div className="info-linha">
      {children}
    </div>
  );
}
