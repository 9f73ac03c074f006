/**
 * The form's four drop-downs, each holding its value in the form's store.
 * They are the platform's own pickers: on a phone the system list opens.
 */
import { observer } from 'mobx-react-lite';
import type { CadastroClienteStore } from '../../../stores/cadastro_cliente_store';
import { indicador, letraDaOpcao, TIPOS_CLIENTE, TIPOS_PESSOA, UFS } from '../formulario';

interface EscolhaProps {
  valor: string;
  opcoes: readonly string[];
  onChange: (opcao: string) => void;
  rotulo: string;
  testId: string;
  largura?: string;
}

/** A value the options lack (none chosen yet, or a stored one unknown here) shows, but cannot be chosen again. */
function Escolha({ valor, opcoes, onChange, rotulo, testId, largura }: EscolhaProps) {
  return (
    <select className="escolha-cadastro" aria-label={rotulo} data-testid={testId} value={valor} onChange={(e) => onChange(e.target.value)} style={{ width: largura }}>
      {!opcoes.includes(valor) && (
        <option value={valor} disabled hidden>
          {valor}
        </option>
      )}
      {opcoes.map((o) => (
        <option key={o} value={o}>
          {o}
        </option>
      ))}
    </select>
  );
}

const OPCOES_TIPO = TIPOS_CLIENTE.map((t) => t.opcao);

export const DropTipoCliente = observer(function DropTipoCliente({ store }: { store: CadastroClienteStore }) {
  return (
    <Escolha
      valor={store.dropTipoCliente}
      opcoes={OPCOES_TIPO}
      rotulo="Tipo"
      testId="drop-tipo-cliente"
      onChange={(opcao) => {
        store.setDropTipoClienteValue(opcao);
        store.setColor(letraDaOpcao(opcao));
      }}
    />
  );
});

export const DropTipoPessoa = observer(function DropTipoPessoa({ store, onEscolher }: { store: CadastroClienteStore; onEscolher: (opcao: string) => void }) {
  return <Escolha valor={store.dropTipoPessoa} opcoes={TIPOS_PESSOA} rotulo="Fís./ Jur." testId="drop-tipo-pessoa" onChange={onEscolher} />;
});

export const DropIEValue = observer(function DropIEValue({ store }: { store: CadastroClienteStore }) {
  return <Escolha valor={store.dropIE} opcoes={indicador} rotulo="Indicador de IE" testId="drop-ie" onChange={(o) => store.setDropTipoIE(o)} />;
});

export const DropEstadosValue = observer(function DropEstadosValue({ store }: { store: CadastroClienteStore }) {
  return <Escolha valor={store.dropEstado} opcoes={UFS} rotulo="Estado" testId="drop-estado" onChange={(o) => store.setDropEstadoValue(o)} largura="5.5em" />;
});
