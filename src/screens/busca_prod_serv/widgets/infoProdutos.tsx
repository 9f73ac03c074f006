/**
 * The product information panel: block badges, registration data, and the
 * barcode and five additional codes, each with a pencil that changes it on
 * the server. An accepted code is written into the shared `Produto` itself.
 */
import { calculator, pencil } from 'ionicons/icons';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { AZUL_ESCURO } from '../../../core/theme/app_theme';
import type { JsonObject } from '../../../core/json/json';
import { pMenor } from '../../../comum/tamanho';
import { RecursoTipo } from '../../../enum/recurso_tipo';
import type { Produto } from '../../../models/produto';
import { mostrarSnackBar } from '../../../platform/avisos';
import { debugErro } from '../../../platform/log';
import { updateCodeProduct } from '../../../repository/produto/requisicao_produto';
import { SharedFunctions } from '../../../repository/SharedFunctions';
import { abrirGradesPage } from '../../grades_page';
import { textoSimplesVirgula } from './formatos_numero';
import { Icone } from '../../../comum/icone';
import { InfoBloqueadores } from './infoBloqueadores';
import { MessageUpdateCode } from './message_atualizar_codigo';
import './infoProdutos.css';

/** The six codes a user may change, by the JSON name the server takes. */
export const CAMPOS_CODIGO = {
  Codigo_Barras: 'codigoBarras',
  Codigo_Adicional1: 'codigoAdicional1',
  Codigo_Adicional2: 'codigoAdicional2',
  Codigo_Adicional3: 'codigoAdicional3',
  Codigo_Adicional4: 'codigoAdicional4',
  Codigo_Adicional5: 'codigoAdicional5',
} as const satisfies Record<string, keyof Produto>;

export type CampoCodigo = keyof typeof CAMPOS_CODIGO;

/** A code the ERP accepted goes into the shown record itself, which the lookup keeps. */
function escreverCodigo(produto: Produto, campo: CampoCodigo, valor: string): void {
  produto[CAMPOS_CODIGO[campo]] = valor;
}

/** Sends a new code for one of the product's six codes; the answer carries "success" and "msg". */
export async function putNewCode(campo: CampoCodigo, produto: Produto, valor: string): Promise<JsonObject> {
  const { ordemFuncionario, ordemFilial } = await SharedFunctions.getSessao();
  const rota = await SharedFunctions.getRotaByRecurso(RecursoTipo.codigos);
  return updateCodeProduct({
    ordem_prod_serv: produto.ordem,
    ordem_tamanho: produto.ordemTamanho ?? '',
    ordem_cor: produto.ordemCor ?? '',
    ordem_funcionario: ordemFuncionario,
    campo,
    valor,
    rota,
    ordemFilial,
  });
}

export interface InformacoesProdutoProps {
  label: string;
  value: string | null;
}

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
  return (
    <div className="info-linha-texto info-produto" data-testid={idDe(label)}>
      <b>{label}</b>
      {value ?? ''}
    </div>
  );
}

/** The product's type letter on a square: "S" on orange for a service, the letter on dark blue otherwise. */
export function QuadradoTipo({ tipo, tamanho, onClick }: { tipo: string | null; tamanho: number; onClick?: () => void }) {
  const servico = tipo === 'V';
  const estilo = { width: tamanho, height: tamanho, background: servico ? '#ff9800' : AZUL_ESCURO };
  const letra = servico ? 'S' : (tipo ?? '');
  if (onClick) {
    return (
      <button type="button" className="quadrado-tipo" style={estilo} onClick={onClick} aria-label="Ver grades" data-testid="quadrado-tipo">
        {letra}
      </button>
    );
  }
  return (
    <span className="quadrado-tipo" style={estilo} data-testid="quadrado-tipo">
      {letra}
    </span>
  );
}

export interface ListaInformacoesProdutoProps {
  produto: Produto;
  onCalcular: () => void;
  showCalcular: boolean;
  showScan: boolean;
  productEdit: boolean;
  /** The additional codes, below the fold, are drawn once this turns true. */
  detalhes?: boolean;
}

const LINHAS_CODIGO: ReadonlyArray<readonly [string, CampoCodigo]> = [
  ['Cod. de Barras: ', 'Codigo_Barras'],
  ['Adicional 1: ', 'Codigo_Adicional1'],
  ['Adicional 2: ', 'Codigo_Adicional2'],
  ['Adicional 3: ', 'Codigo_Adicional3'],
  ['Adicional 4: ', 'Codigo_Adicional4'],
  ['Adicional 5: ', 'Codigo_Adicional5'],
];

export function ListaInformacoesProduto({ produto, onCalcular, showCalcular, showScan, productEdit, detalhes = true }: ListaInformacoesProdutoProps) {
  // The dialog's text holder, shared by the six code rows.
  const [textoCodigo, setTextoCodigo] = useState('');
  const [campoAberto, setCampoAberto] = useState<CampoCodigo | null>(null);
  // The dialog is built on the first pencil press, not with every product shown.
  const [dialogoUsado, setDialogoUsado] = useState(false);
  // The record is not observable: a code written into it redraws the panel by this counter.
  const [, redesenhar] = useState(0);
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const editar = (campo: CampoCodigo) => {
    setTextoCodigo(produto[CAMPOS_CODIGO[campo]] ?? '');
    setCampoAberto(campo);
    setDialogoUsado(true);
  };

  const confirmar = async (campo: CampoCodigo, valor: string) => {
    let resposta: JsonObject;
    try {
      resposta = await putNewCode(campo, produto, valor);
    } catch (e) {
      // No connection or an unreadable answer: the dialog stays open for another try.
      debugErro('putNewCode', e);
      return;
    }
    if (!montado.current) return;
    setCampoAberto(null);
    const sucesso = resposta['success'];
    const msg = typeof resposta['msg'] === 'string' ? resposta['msg'] : '';
    if (sucesso === true) {
      escreverCodigo(produto, campo, valor);
      redesenhar((n) => n + 1);
      if (msg) mostrarSnackBar(msg, 'verde');
    } else if (sucesso === false) {
      if (msg) mostrarSnackBar(msg, 'vermelho');
    }
  };

  const podeEditar = productEdit && produto.inativo !== true;
  const grade = produto.tipo === 'G';

  return (
    <div className="lista-info-produto" data-testid="info-produto">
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
            <QuadradoTipo tipo={produto.tipo} tamanho={30} onClick={() => abrirGradesPage(produto.ordem ?? 0, produto.nome ?? '').catch((e: unknown) => debugErro('abrirGradesPage', e))} />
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
            <QuadradoTipo tipo={produto.tipo} tamanho={30} />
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
                <Icone icone={calculator} tamanho={pMenor(5)} />
              </button>
            )}
          </Linha>
          <hr className="info-divisor" />
          <LinhaTexto label="Imposto de Saída: " value={produto.impostoSaida} />
          <hr className="info-divisor" />
          <LinhaTexto label="Observação: " value={produto.observacao} />
          {detalhes && (
            <div className="info-separador">
              <span />
              <b>Adicionais</b>
              <span />
            </div>
          )}
          {detalhes && LINHAS_CODIGO.map(([label, campo]) => (
            <Fragment key={campo}>
              <Linha>
                <InformacoesProduto label={label} value={produto[CAMPOS_CODIGO[campo]]} />
                {podeEditar && (
                  <button type="button" className="info-editar" aria-label={`Editar ${label.replace(/: $/, '')}`} onClick={() => editar(campo)}>
                    <Icone icone={pencil} tamanho={25} />
                  </button>
                )}
              </Linha>
            </Fragment>
          ))}
        </>
      )}
      {dialogoUsado && (
        <MessageUpdateCode
          aberto={campoAberto !== null}
          texto={textoCodigo}
          onTexto={setTextoCodigo}
          showScan={showScan}
          onConfirm={() => {
            if (campoAberto) void confirmar(campoAberto, textoCodigo);
          }}
          onFechar={() => setCampoAberto(null)}
        />
      )}
    </div>
  );
}

function Linha({ children }: { children: ReactNode }) {
  return (
    <div className="info-linha">
      {children}
    </div>
  );
}
