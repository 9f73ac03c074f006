/**
 * "Descrição da Coleta": the description a counting is sent with, typed or
 * picked from the predefined ones. A tap beside it closes it like its cross.
 */
import { IonModal } from '@ionic/react';
import { caretDown, closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { Icone } from '../../../../comum/icone';
import { ListaJanela } from '../../../../comum/lista_janela';
import type { DescricaoPredefinida } from '../../../../models/descricoes';
import { LIMITE_DESCRICAO, type ConferenciaDadosEstado } from '../conferencia_dados_estado';
import { BotaoDialog } from '../../../busca_prod_serv/widgets/botao_dialog';

/** An option's height: the whole row takes the tap. */
const ALTURA_OPCAO = 48;
/** The drop-down's tallest: about four options, the rest scrolled to. */
const ALTURA_MAXIMA_LISTA = 200;
/** The box's top and bottom border, inside its height: the options' own height stays whole. */
const BORDAS_LISTA = 2;

export const DialogDescricaoConferencia = observer(function DialogDescricaoConferencia({ estado }: { estado: ConferenciaDadosEstado }) {
  const campo = useRef<HTMLInputElement>(null);
  const [listaAberta, setListaAberta] = useState(false);
  /** A description was picked: back in the field, with the caret after it. */
  const voltarAoCampo = useRef(false);
  // In the commit that shows the picked text, before any key typed next can reach the field.
  useLayoutEffect(() => {
    const el = campo.current;
    if (!voltarAoCampo.current || !el) return;
    voltarAoCampo.current = false;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  });
  return (
    <IonModal
      isOpen={estado.dialogoDescricao}
      onDidPresent={() => campo.current?.focus()}
      onDidDismiss={() => {
        setListaAberta(false);
        if (estado.dialogoDescricao) estado.fecharDescricao();
      }}
      className="dialogo-descricao"
    >
      <div className="dialogo-descricao-corpo" data-testid="dialogo-descricao">
        <div className="dialogo-descricao-topo">
          <span className="dialogo-descricao-titulo">Descrição da Coleta</span>
          <button type="button" className="dialogo-descricao-fechar" aria-label="Fechar" onClick={() => estado.fecharDescricao()}>
            <Icone icone={closeCircle} tamanho={28} cor="#d32f2f" />
          </button>
        </div>
        <form
          onSubmit={(e) => {
            e.preventDefault();
            void estado.confirmarDescricao();
          }}
        >
          <label className={`dialogo-descricao-campo${estado.erroDescricao ? ' com-erro' : ''}`}>
            <span className="dialogo-descricao-rotulo">Preenchimento obrigatório</span>
            <input
              ref={campo}
              type="text"
              maxLength={LIMITE_DESCRICAO}
              value={estado.descricao}
              onChange={(e) => estado.alterarDescricao(e.target.value)}
              aria-label="Preenchimento obrigatório"
              data-testid="campo-descricao"
            />
            <button type="button" className="dialogo-descricao-lista-botao" aria-label="Descrições" onClick={() => setListaAberta((a) => !a)}>
              <Icone icone={caretDown} tamanho={20} cor="#616161" />
            </button>
          </label>
          {listaAberta && (
            <ListaJanela<DescricaoPredefinida>
              itens={estado.descricoes}
              alturaItem={ALTURA_OPCAO}
              altura={`${Math.min(estado.descricoes.length * ALTURA_OPCAO, ALTURA_MAXIMA_LISTA) + BORDAS_LISTA}px`}
              className="dialogo-descricao-lista"
              escolha="Descrições"
              renderItem={(d, i) => (
                <button
                  type="button"
                  role="option"
                  aria-selected={false}
                  aria-setsize={estado.descricoes.length}
                  aria-posinset={i + 1}
                  onClick={() => {
                    voltarAoCampo.current = true;
                    estado.alterarDescricao(d.descricao ?? '');
                    setListaAberta(false);
                  }}
                >
                  {d.descricao ?? ''}
                </button>
              )}
            />
          )}
          <div className="dialogo-descricao-rodape">
            <span className="dialogo-descricao-erro" role={estado.erroDescricao ? 'alert' : undefined}>
              {estado.erroDescricao ?? ''}
            </span>
            <span className="dialogo-descricao-contador">{`${estado.descricao.length}/${LIMITE_DESCRICAO}`}</span>
          </div>
        </form>
        <div className="dialogo-descricao-confirmar">
          <BotaoDialog label="Confirmar" color="green" onPressed={() => void estado.confirmarDescricao()} />
        </div>
      </div>
    </IonModal>
  );
});
