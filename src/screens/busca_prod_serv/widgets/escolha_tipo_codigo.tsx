import { TIPOS_CODIGO } from '../../../repository/produto/requisicao_produto';
import { ModalSobDemanda } from './resultados_busca_modal';
import './escolha_tipo_codigo.css';

export interface EscolhaTipoCodigoProps {
  aberto: boolean;
  onEscolher: (tipo: string) => void;
  onFechar: () => void;
}

/** "Selecione um campo": the seven code kinds, in the order the lookups know them. Built only while open. */
export function EscolhaTipoCodigo({ aberto, onEscolher, onFechar }: EscolhaTipoCodigoProps) {
  return (
    <ModalSobDemanda isOpen={aberto} onDidDismiss={onFechar} className="dialogo-tipo-codigo">
      <div className="dialogo-tipo-codigo-corpo" role="dialog" aria-label="Selecione um campo">
        <h2>Selecione um campo</h2>
        {TIPOS_CODIGO.map(([tipo]) => (
          <button key={tipo} type="button" className="dialogo-tipo-codigo-opcao" onClick={() => onEscolher(tipo)}>
            {tipo}
          </button>
        ))}
      </div>
    </ModalSobDemanda>
  );
}
