/**
 * The customer form: creates a customer or edits a stored one. One store per
 * opening, handed to every part of the form; the texts of the seventeen
 * fields live here, beside it.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { add, cardOutline, copyOutline, location, logoWhatsapp, call, saveOutline, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { COLORBACKGROUND } from '../../comum/consts';
import { ph, pw } from '../../comum/tamanho';
import { nav } from '../../core/routes/navegacao';
import { useNoTopo } from '../../core/routes/no_topo';
import { AZUL } from '../../core/theme/app_theme';
import type { Cliente } from '../../models/cliente';
import { abrirLink } from '../../platform/links';
import type { CadastroClienteStore } from '../../stores/cadastro_cliente_store';
import { Icone } from '../../comum/icone';
import { abrirContas } from '../lista_cliente_contas/lista_cliente_contas_page';
import { CAMPO_OBRIGATORIO, CAMPOS, DEFINICOES, getIE, isObrigatorio, type CampoId } from './formulario';
import { CadastroClienteEstado, type PaginasDoCadastro } from './cadastro_cliente_estado';
import { BotaoGravar } from './widgets/botao_gravar';
import { Cabecalho } from './widgets/cabecalho';
import { showDialogCadastro } from './widgets/dialog_cadastro';
import { DividersScreen } from './widgets/dividers_screen';
import { DropEstadosValue, DropTipoPessoa } from './widgets/drops';
import { FormsTipoPessoa } from './widgets/forms_tipo_pessoa';
import { MarcaObrigatorio, ValoresCadastrais, type ValoresCadastraisProps } from './widgets/valores_cadastrais';
import './cadastro_cliente.css';
import { BarraApp } from '../../comum/barra_app';
import { PerguntaSaida, useVoltarPerguntando } from '../../comum/pergunta_saida';

const AZUL_50 = '#E3F2FD';
/**
 * Route pattern, compared with `padrao` of a stack entry; the push in `buscarClientes` uses a
 * concrete path of the same route, so the two must change together.
 */
const LISTA_CLIENTES = '/listClientes/:numTela';
const ROTA_CADASTRO = '/cliente';

/**
 * Redraws when the store's person type or IE indicator changes, since it reads both. The typed
 * texts come only through `campo`, which the page builds anew on each render; memoizing that
 * function without the values, errors and parameter list would leave old texts on screen.
 */
const Formulario = observer(function Formulario({
  store,
  campo,
  aoEscolherPessoa,
}: {
  store: CadastroClienteStore;
  campo: (id: CampoId) => ValoresCadastraisProps;
  /**
   * Goes to the state object rather than the store because a change of person type also clears the
   * other kind's texts, which are kept in `valores`.
   */
  aoEscolherPessoa: (opcao: string) => void;
}) {
  // Same test as in `camposVisiveis`, so what is drawn and what a save checks must change
  // together. "Física" gives 2 and hides IE; for "Jurídica", "Contribuinte" gives 1 and shows it,
  // "Isento" gives 2 and hides it, "Não Contribuinte" gives 9 and shows it.
  const ieVisivel = getIE(store.dropTipoPessoa, store.dropIE) !== 2;
  return (
    <>
      <Cabecalho store={store} />
      <ValoresCadastrais {...campo('nome')} />
      <ValoresCadastrais {...campo('fantasia')} />
      <div className="linha-cadastro">
        <span className="rotulo-linha">Fís./ Jur.</span>
        <DropTipoPessoa store={store} onEscolher={aoEscolherPessoa} />
      </div>
      <FormsTipoPessoa store={store} campo={campo} />
      {ieVisivel && <ValoresCadastrais {...campo('ie')} />}

      <DividersScreen titulo="Endereço" icone={location} />
      <ValoresCadastrais {...campo('cep')} labelDentro />
      <ValoresCadastrais {...campo('endereco')} />
      <div className="linha-numero-estado">
        <div style={{ width: pw(35) }}>
          <ValoresCadastrais {...campo('numero')} />
        </div>
        <div className="linha-cadastro estado">
          <MarcaObrigatorio />
          <span className="rotulo-linha">Estado:</span>
          <DropEstadosValue store={store} />
        </div>
      </div>
      <ValoresCadastrais {...campo('complemento')} />
      <ValoresCadastrais {...campo('bairro')} />
      <ValoresCadastrais {...campo('cidade')} />
      <ValoresCadastrais {...campo('referencia1')} />
      <ValoresCadastrais {...campo('referencia2')} />

      <DividersScreen titulo="Telefones" icone={call} />
      <ValoresCadastrais {...campo('telefone1')} />
      <ValoresCadastrais {...campo('nascimento')} />
      <ValoresCadastrais {...campo('whatsapp')} />
    </>
  );
});

export default observer(function CadastroClientePage({ cliente }: { cliente: Cliente }) {
  // The mounted inputs by field id. A field that is not drawn is null or absent here, so `focar`
  // on it does nothing.
  const entradas = useRef<Partial<Record<CampoId, HTMLIonInputElement | null>>>({});
  const focar = (id: CampoId) => void entradas.current[id]?.setFocus();
  const noTopo = useNoTopo(ROTA_CADASTRO);
  // The initializer runs on mount, not on later renders, so a changed `cliente` prop would not
  // reload the form. Keeping the first render's `focar` is harmless: it looks the input up in the
  // ref at the time of the call.
  const [estado] = useState(() => {
    const paginas: PaginasDoCadastro = { abrirContas: (ordem) => void abrirContas(ordem), abrirLink, focar, fechar: () => nav.pop() };
    return new CadastroClienteEstado(cliente, paginas);
  });
  const { store, valores, erros, listaParametros } = estado;
  // One fixed callback per field. React would call a new function on every render with null and
  // then with the element; the empty dependency list holds because the callbacks touch nothing but
  // the ref object.
  const refs = useMemo(
    () => Object.fromEntries(CAMPOS.map((c) => [c, (el: HTMLIonInputElement | null) => void (entradas.current[c] = el)])) as Record<CampoId, (el: HTMLIonInputElement | null) => void>,
    [],
  );

  // On unmount, late parameter and postal-code answers are dropped. A save under way is not
  // cancelled, and its message still appears.
  useEffect(() => () => estado.encerrar(), [estado]);

  // Passed as a function so that `alterado` is computed when asked, not frozen at this render's
  // value.
  useVoltarPerguntando(estado, noTopo, () => estado.alterado);

  const novo = () => {
    showDialogCadastro(
      (fechar) => {
        // The form is emptied here, on confirmation; dismissing the dialog leaves the typed data
        // as they were.
        estado.limpar();
        fechar();
      },
      // The dialog's buttons take the focus while it is open; it goes back to "Nome".
      () => focar('nome'),
    );
    // This and the parameter request run as soon as the dialog has been requested, without waiting
    // for its answer. The mandatory marks may therefore change even when "Novo" is declined; a
    // failed request is logged and the previous list stays.
    focar('nome');
    void estado.carregarParametros();
  };

  // The list lies beneath the form: going back to it is the search, a way out like any back; opened
  // otherwise, a list comes on top and the form stays beneath it.
  const buscarClientes = () => {
    // `at(-2)` is the entry just beneath the top one; with a single entry it is undefined and the
    // list is pushed. Pushing needs no question, as the typed data stay in the form underneath.
    if (nav.pilha.at(-2)?.padrao === LISTA_CLIENTES) estado.pedirSaida();
    else nav.push('/listClientes/1246');
  };

  const botaoIcone = (rotulo: string, icone: string, acao: () => void, testId: string) => (
    <button type="button" className="botao-campo ion-activatable" aria-label={rotulo} title={rotulo} data-testid={testId} onClick={acao}>
      <Icone icone={icone} tamanho={24} cor={AZUL} />
    </button>
  );

  // Fields without an entry get no end button. `copiarTelefone` can be passed bare because it is
  // an arrow property that keeps its `this`; the two promises can be discarded because their
  // handlers catch their own failures.
  const fins: Partial<Record<CampoId, ValoresCadastraisProps['botaoFim']>> = {
    cep: botaoIcone('Buscar CEP', location, () => void estado.buscarCep(), 'botao-buscar-cep'),
    telefone1: botaoIcone('Copiar para Whatsapp', copyOutline, estado.copiarTelefone, 'botao-copiar-telefone'),
    whatsapp: botaoIcone('Testar Whatsapp', logoWhatsapp, () => void estado.testarWhatsApp(), 'botao-whatsapp'),
  };

  // Joins a field's fixed definition with its current text, error and mandatory mark. For
  // "fantasia" the rule is 0, so the mark follows the flag of `listaParametros[0]`. An error stays
  // while the user types, until the next "Gravar" or a confirmed "Novo" replaces the set.
  const campo = (id: CampoId): ValoresCadastraisProps => {
    const d = DEFINICOES[id];
    // Held in a constant so the null check still counts inside the callback. "fantasia" and
    // "whatsapp" have no next field, hence no submit handler.
    const proximo = d.proximo;
    return {
      label: d.label,
      maximo: d.maximo,
      valor: valores[id],
      ref: refs[id],
      onSubmit: proximo ? () => focar(proximo) : undefined,
      mascara: d.mascara,
      erroValidacao: erros.has(id) ? CAMPO_OBRIGATORIO : null,
      // `mudar` is an ordinary method, so it is called on `estado` rather than handed over bare,
      // which would lose `this`.
      onChange: (texto) => estado.mudar(id, texto),
      botaoFim: fins[id],
      obrigatorio: isObrigatorio(id, listaParametros),
      testId: `campo-${id}`,
    };
  };

  // The bar's back and "Buscar" over the list both go through `pedirSaida`, while "Sair" closes
  // without asking again. "Gravar" is given no disabled state: repeated taps are held back by
  // `umaVez` in the state object.
  return (
    <>
      <BarraApp titulo="Cadastro de Clientes" aoVoltar={estado.pedirSaida} testIdVoltar="cadastro-voltar" altura={ph(9)} />
      <IonContent style={{ '--background': COLORBACKGROUND } as CSSProperties}>
        <div style={{ background: AZUL }}>
          <div className="painel-cadastro" style={{ background: COLORBACKGROUND }} data-testid="formulario-cliente">
            <Formulario store={store} campo={campo} aoEscolherPessoa={(opcao) => estado.escolherPessoa(opcao)} />
          </div>
        </div>
      </IonContent>
      <IonFooter className="rodape-cadastro">
        <div className="botoes-cadastro">
          <BotaoGravar onPressed={() => void estado.salvar()} label="Gravar" fundo={AZUL} frente="#FFFFFF" icone={saveOutline} />
          <BotaoGravar onPressed={novo} label="Novo" fundo={AZUL_50} frente={AZUL} icone={add} />
          <BotaoGravar onPressed={buscarClientes} label="Buscar" fundo={AZUL_50} frente={AZUL} icone={search} />
          <BotaoGravar onPressed={estado.financeiro} label="Financeiro" fundo={AZUL_50} frente={AZUL} icone={cardOutline} />
        </div>
      </IonFooter>
      <PerguntaSaida
        saida={estado}
        titulo="Sair do cadastro?"
        mensagem={'Os dados digitados que ainda não foram gravados serão perdidos.\n\nDeseja realmente sair?'}
        aoSair={estado.sair}
      />
    </>
  );
});
