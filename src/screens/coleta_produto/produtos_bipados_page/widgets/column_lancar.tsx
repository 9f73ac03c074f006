/*
 * Renders a read-only card from one product and keeps no state, so the caller changes it by
 * passing another product. Missing texts become empty strings, and the size and colour row is
 * drawn only when tipo is 'G'.
 */
import { pw } from '../../../../comum/tamanho';
import type { Produto } from '../../../../models/produto';
import { QuadradoTipo } from '../../../busca_nome_page/widgets/CardProduto';

/** The found product's header card: code, unit and type badge; name; size and colour of a graded product. */
export function ColumnLancar({ produto }: { produto: Produto }) {
  // The || makes an empty codigo fall through to gradeCod, while ?? elsewhere replaces only null
  // or undefined.
  return (
    <div className="column-lancar" data-testid="column-lancar">
      <div className="column-lancar-linha">
        <span>{`Código: ${produto.codigo || produto.gradeCod || ''}`}</span>
        <span>{`Unid: ${produto.unidade ?? ''}`}</span>
        <span className="column-lancar-tipo">
          <QuadradoTipo tipo={produto.tipo} />
        </span>
      </div>
      <div>{produto.nome ?? ''}</div>
      {produto.tipo === 'G' && (
        <div className="column-lancar-linha" style={{ justifyContent: 'flex-start', gap: pw(10) }}>
          <span>{`Tamanho: ${produto.tamanho ?? ''}`}</span>
          <span>{`Cor: ${produto.cor ?? ''}`}</span>
        </div>
      )}
    </div>
  );
}
