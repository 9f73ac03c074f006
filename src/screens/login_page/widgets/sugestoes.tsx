/*
 * Renders a fixed list of connection hints under a titled divider, with no state or input.
 */
import './tela_erro.css';

/**
 * Each text is also its React key, so no two hints may be equal.
 */
const DICAS = [
  'Verificar se a API está em execução.',
  'Verificar se o firewall está bloqueando a porta da API.',
  'Verificar se IP e Porta estão salvos corretamente.',
];

/** The hints under the connection error. */
export function SugestoesDivider() {
  return (
    <div className="sugestoes" data-testid="sugestoes">
      <div className="sugestoes-titulo">
        <hr />
        <span>Sugestões para correção</span>
        <hr />
      </div>
      <ul>
        {DICAS.map((d) => (
          <li key={d}>{d}</li>
        ))}
      </ul>
    </div>
  );
}
