/*
 * Draws a fixed connection error without props or state; the customer list and the receivables
 * page show it in place of their results.
 */
import { alertCircle } from 'ionicons/icons';
import { Labels } from '../../comum/Labels';
import { AZUL } from '../../core/theme/app_theme';
import { Icone } from '../../comum/icone';
import { MENSAGENS_CLIENTES } from '../../mensagens/clientes';

/** The ERP did not answer: a large red exclamation mark over the message. */
export function ErroConexao() {
  // The full height centres the message in the parent, which therefore needs a height of its own.
  return (
    <div data-testid="erro-conexao" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, height: '100%', boxSizing: 'border-box' }}>
      <Icone icone={alertCircle} tamanho={96} cor="#D32F2F" />
      <Labels text={MENSAGENS_CLIENTES.semConexao} color={AZUL} fontWeight={600} size={17} textAlign="center" />
    </div>
  );
}
