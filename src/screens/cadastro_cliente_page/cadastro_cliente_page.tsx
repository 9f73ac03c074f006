/**
 * The customer form: creates a customer or edits a stored one. One store per
 * opening, handed to every part of the form; the texts of the seventeen
 * fields live here, beside it.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { add, cardOutline, copyOutline, location, logoWhatsapp, call, saveOutline, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { COLORBACKGROUND } from '../../comum/consts';
import { ph, pw } from '../../comum/tamanho';
import { lerTexto } from '../../core/json/leitores';
import { nav } from '../../core/routes/navegacao';
import { AZUL } from '../../core/theme/app_theme';
import type { Cliente } from '../../models/cliente';
import type { ParametrosCadastro } from '../../models/parametros_cadastro';
import { mostrarSnackBar, type CorAviso } from '../../platform/avisos';
import { abrirLink } from '../../platform/links';
import { debugErro } from '../../platform/log';
import { buscarCep } from '../../repository/requisicao_cep';
import { getParametros } from '../../repository/requisicao_parametros_cadastro';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { CadastroClienteStore } from '../../stores/cadastro_cliente_store';
import { Icone } from '../../comum/icone';
import { abrirContas } from '../lista_cliente_contas/lista_cliente_contas_page';
import { parametros } from '../lista_clientes_page/parametros';
import {
  CAMPO_OBRIGATORIO,
  CAMPOS,
  camposFaltando,
  camposVisiveis,
  CONTRIBUINTE,
  DEFINICOES,
  FISICA,
  getIE,
  getTipoCliente,
  isObrigatorio,
  linkWhatsApp,
  montarCadastro,
  opcaoDoTipo,
  tipoPessoaDe,
  valoresDoCliente,
  valoresVazios,
  type CampoId,
  type Valores,
} from './formulario';
import { BotaoGravar } from './widgets/botao_gravar';
import { Cabecalho } from './widgets/cabecalho';
import { showDialogCadastro } from './widgets/dialog_cadastro';
import { DividersScreen } from './widgets/dividers_screen';
import { DropEstadosValue, DropTipoPessoa } from './widgets/drops';
import { FormsTipoPessoa } from './widgets/forms_tipo_pessoa';
import { MarcaObrigatorio, ValoresCadastrais, type ValoresCadastraisProps } from './widgets/valores_cadastrais';
import './cadastro_cliente.css';
import { MENSAGENS_CLIENTES } from '../../mensagens/clientes';
import { BarraApp } from '../../comum/barra_app';
import { useUmaVez } from '../../comum/uma_vez';

const AZUL_50 = '#E3F2FD';
const LISTA_CLIENTES = '/listClientes/:numTela';

/** The store and the texts a form opens with, from the customer it was given. */
function abrir(cliente: Cliente): { store: CadastroClienteStore; valores: Valores } {
  const store = new CadastroClienteStore();
  const guardado = cliente.codigo !== null;
  const tipoPessoa = guardado ? tipoPessoaDe(cliente) : FISICA;
  if (guardado) {
    store.setOrdem(cliente.ordem === null ? '' : String(cliente.ordem));
    store.setCodigo(cliente.codigo ?? '');
    store.setInativo(cliente.inativo === true);
  }
  const opcao = guardado ? opcaoDoTipo(cliente.tipo) : 'Cliente';
  store.setDropTipoClienteValue(opcao);
  store.setColor(guardado ? cliente.tipo : 'C');
  store.setDropTipoPessoaValue(tipoPessoa);
  // The indicator starts at "Contribuinte" whenever the company block is shown.
  if (tipoPessoa !== FISICA) store.setDropTipoIE(CONTRIBUINTE);
  store.setDropEstadoValue(guardado ? (cliente.estado ?? '') : '');
  return { store, valores: guardado ? valoresDoCliente(cliente) : valoresVazios() };
}

const Formulario = observer(function Formulario({
  store,
  campo,
  aoEscolherPessoa,
}: {
  store: CadastroClienteStore;
  campo: (id: CampoId) => ValoresCadastraisProps;
  aoEscolherPessoa: (opcao: string) => void;
}) {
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

/** The round button at a field's end. */
function BotaoIcone({ rotulo, icone, acao, testId }: { rotulo: string; icone: string; acao: () => void; testId: string }) {
  return (
    <button type="button" className="botao-campo ion-activatable" aria-label={rotulo} title={rotulo} data-testid={testId} onClick={acao}>
      <Icone icone={icone} tamanho={24} cor={AZUL} />
    </button>
  );
}

export default function CadastroClientePage({ cliente }: { cliente: Cliente }) {
  const [inicio] = useState(() => abrir(cliente));
  const store = inicio.store;
  const [valores, setValores] = useState<Valores>(inicio.valores);
  const [erros, setErros] = useState<ReadonlySet<CampoId>>(() => new Set());
  const [listaParametros, setListaParametros] = useState<readonly ParametrosCadastro[]>(() => parametros);
  // The stored customer the form holds, until "Novo" drops it.
  const guardado = useRef<Cliente | null>(cliente.codigo !== null ? cliente : null);
  const entradas = useRef<Partial<Record<CampoId, HTMLIonInputElement | null>>>({});
  const refs = useMemo(
    () => Object.fromEntries(CAMPOS.map((c) => [c, (el: HTMLIonInputElement | null) => void (entradas.current[c] = el)])) as Record<CampoId, (el: HTMLIonInputElement | null) => void>,
    [],
  );

  const focar = (id: CampoId) => void entradas.current[id]?.setFocus();
  const definir = (id: CampoId, texto: string) => setValores((v) => (v[id] === texto ? v : { ...v, [id]: texto }));

  const mudar = (id: CampoId) => (texto: string) => {
    definir(id, texto);
    if (id === 'cpf') store.setCPFValue(texto);
    if (id === 'cnpj') store.setCNPJValue(texto);
  };

  const aoEscolherPessoa = (opcao: string) => {
    const anterior = store.dropTipoPessoa;
    store.setDropTipoPessoaValue(opcao);
    if (opcao === FISICA) {
      setValores((v) => ({ ...v, cnpj: '', ie: '' }));
      store.setCNPJValue('');
    } else {
      setValores((v) => ({ ...v, cpf: '', rg: '' }));
      store.setCPFValue('');
      if (anterior === FISICA) store.setDropTipoIE(CONTRIBUINTE);
    }
  };

  const mostrarSnack = (texto: string, cor: CorAviso) => mostrarSnackBar(texto, cor);

  // A second tap while the first save waits would create the customer twice.
  const salvarCliente = useUmaVez(async () => {
    const faltando = camposFaltando(valores, listaParametros, camposVisiveis(store.dropTipoPessoa, store.dropIE));
    setErros(new Set(faltando));
    if (faltando.length > 0) {
      mostrarSnack(MENSAGENS_CLIENTES.camposFaltando, 'laranja');
      return;
    }
    const cadastro = montarCadastro(valores, store.inativo);
    const atualizar = guardado.current !== null || store.codigo !== '';
    const r = await store.salvarCliente(
      cadastro,
      store.isCNPJValid,
      store.isCPFValid,
      store.dropEstado,
      getIE(store.dropTipoPessoa, store.dropIE),
      atualizar,
      guardado.current?.ordem ?? null,
      getTipoCliente(store).charAt(0),
      store.dropTipoPessoa.charAt(0),
    );
    mostrarSnack(r.texto, r.aviso ? 'laranja' : r.sucesso ? 'verde' : 'vermelho');
  });

  const clearFields = () => {
    store.setOrdem('');
    store.setCodigo('');
    store.setInativo(false);
    setErros(new Set());
    store.setColor('C');
    store.setDropTipoClienteValue('Cliente');
    store.setDropEstadoValue('');
    guardado.current = null;
    setValores(valoresVazios());
    store.setCPFValue('');
    store.setCNPJValue('');
  };

  const novo = () => {
    showDialogCadastro(
      (fechar) => {
        clearFields();
        fechar();
      },
      // The dialog's buttons take the focus while it is open; it goes back to "Nome".
      () => focar('nome'),
    );
    focar('nome');
    void (async () => {
      try {
        const filial = await SharedFunctions.getOrdemFilial();
        if (filial === null) return;
        setListaParametros(await getParametros(filial));
      } catch (e) {
        debugErro('cadastro_cliente', e);
      }
    })();
  };

  const buscarCepiViaApi = async () => {
    try {
      const r = await buscarCep(valores.cep.replace(/[.-]/g, ''));
      // Written one by one: what was written stays when a later key fails.
      definir('endereco', lerTexto(r, 'logradouro') ?? '');
      definir('bairro', lerTexto(r, 'bairro') ?? '');
      definir('cidade', lerTexto(r, 'localidade') ?? '');
      const uf = lerTexto(r, 'uf');
      if (uf === null) throw new Error('CEP sem "uf"');
      store.setDropEstadoValue(uf);
      focar('numero');
    } catch (e) {
      debugErro('cep', e);
      mostrarSnack(MENSAGENS_CLIENTES.cepNaoEncontrado, 'laranja');
    }
  };

  const copiarTelefone = () => {
    definir('whatsapp', valores.telefone1);
    focar('whatsapp');
  };

  const launchWhatsApp = (telefone: string, nomeFilial: string | null) => abrirLink(linkWhatsApp(telefone, nomeFilial));

  const testarWhatsApp = async () => {
    const telefone = valores.whatsapp;
    if (telefone === '') {
      mostrarSnack(MENSAGENS_CLIENTES.semWhatsapp, 'laranja');
      return;
    }
    try {
      const ordem = await SharedFunctions.getOrdemFilial();
      const filial = (await SharedFunctions.getListaFiliais()).find((f) => f.ordem === ordem);
      if (filial) await launchWhatsApp(telefone, filial.nome);
    } catch (e) {
      debugErro('whatsapp', e);
    }
  };

  const financeiro = () => {
    if (store.codigo === '') mostrarSnack(MENSAGENS_CLIENTES.clienteNaoEncontrado, 'laranja');
    else void abrirContas(store.ordem);
  };

  // The list lies beneath the form: going back to it is the search; opened otherwise, a list comes on top.
  const buscarClientes = () => {
    if (nav.pilha.at(-2)?.padrao === LISTA_CLIENTES) nav.pop();
    else nav.push('/listClientes/1246');
  };

  const fins: Partial<Record<CampoId, ValoresCadastraisProps['botaoFim']>> = {
    cep: <BotaoIcone rotulo="Buscar CEP" icone={location} acao={() => void buscarCepiViaApi()} testId="botao-buscar-cep" />,
    telefone1: <BotaoIcone rotulo="Copiar para Whatsapp" icone={copyOutline} acao={copiarTelefone} testId="botao-copiar-telefone" />,
    whatsapp: <BotaoIcone rotulo="Testar Whatsapp" icone={logoWhatsapp} acao={() => void testarWhatsApp()} testId="botao-whatsapp" />,
  };

  const campo = (id: CampoId): ValoresCadastraisProps => {
    const d = DEFINICOES[id];
    const proximo = d.proximo;
    return {
      label: d.label,
      maximo: d.maximo,
      valor: valores[id],
      ref: refs[id],
      onSubmit: proximo ? () => focar(proximo) : undefined,
      mascara: d.mascara,
      erroValidacao: erros.has(id) ? CAMPO_OBRIGATORIO : null,
      onChange: mudar(id),
      botaoFim: fins[id],
      obrigatorio: isObrigatorio(id, listaParametros),
      testId: `campo-${id}`,
    };
  };

  return (
    <>
      <BarraApp titulo="Cadastro de Clientes" aoVoltar={() => nav.pop()} testIdVoltar="cadastro-voltar" altura={ph(9)} />
      <IonContent style={{ '--background': COLORBACKGROUND } as CSSProperties}>
        <div style={{ background: AZUL }}>
          <div className="painel-cadastro" style={{ background: COLORBACKGROUND }} data-testid="formulario-cliente">
            <Formulario store={store} campo={campo} aoEscolherPessoa={aoEscolherPessoa} />
          </div>
        </div>
      </IonContent>
      <IonFooter className="rodape-cadastro">
        <div className="botoes-cadastro">
          <BotaoGravar onPressed={() => void salvarCliente()} label="Gravar" fundo={AZUL} frente="#FFFFFF" icone={saveOutline} />
          <BotaoGravar onPressed={novo} label="Novo" fundo={AZUL_50} frente={AZUL} icone={add} />
          <BotaoGravar onPressed={buscarClientes} label="Buscar" fundo={AZUL_50} frente={AZUL} icone={search} />
          <BotaoGravar onPressed={financeiro} label="Financeiro" fundo={AZUL_50} frente={AZUL} icone={cardOutline} />
        </div>
      </IonFooter>
    </>
  );
}

