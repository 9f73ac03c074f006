/**
 * The server setup page's state and handlers, apart from its views: the
 * saved servers, the add/edit dialog with its texts, and the back once a
 * server was chosen.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Vez } from '../../core/vez';
import { testarApi } from '../../helpers/ip_page_controller';
import { MENSAGENS_ACESSO } from '../../mensagens/acesso';
import type { Network } from '../../models/network';
import { mostrarSnackBar } from '../../platform/avisos';
import { debugErro } from '../../platform/log';
import { SharedFunctions } from '../../repository/SharedFunctions';
import { IpPageStore } from '../../stores/ip/ip_page_store';

/** Where the page goes; injected so the handlers can be tested without the router. */
export interface PaginasDoIp {
  /** The sign-in page in this page's place, for the saved server. */
  entrar(servidor: string | undefined): void;
}

/** Which server the dialog edits; null for a new one. */
export interface DialogoServidor {
  network: Network | null;
}

function falhaDaBase(e: unknown): void {
  debugErro('IpPageScreen', e);
  mostrarSnackBar(MENSAGENS_ACESSO.servidoresSalvos, 'vermelho');
}

export class IpPageEstado {
  readonly store = new IpPageStore();
  /** The dialog's fields as drawn; the store keeps its own copy for the rules. */
  ip = '';
  porta = '';
  descricao = '';
  /** Set at the first opening: the page's first frame does without the dialog. */
  dialogo: DialogoServidor | null = null;
  /** The content stays while the dialog animates out. */
  aberto = false;
  private readonly vezVoltar = new Vez();

  /** `naTela`: this page is the one shown (see `useNoTopo`); a verdict that comes when it is not is not shown. */
  constructor(
    private readonly paginas: PaginasDoIp,
    private readonly naTela: () => boolean,
  ) {
    makeObservable<IpPageEstado, 'definirCampo'>(this, {
      ip: observable,
      porta: observable,
      descricao: observable,
      dialogo: observableRef,
      aberto: observable,
      alterarIp: action,
      alterarPorta: action,
      alterarDescricao: action,
      abrirDialogo: action,
      fecharDialogo: action,
      limparDialogo: action,
      definirCampo: action,
    });
  }

  iniciar(): void {
    this.store.getNetworks().catch(falhaDaBase);
  }

  /** The page was left: a back on its way changes nothing. */
  encerrar(): void {
    this.vezVoltar.encerrar();
  }

  alterarIp(texto: string): void {
    this.ip = texto;
    this.store.setIp(texto);
  }

  alterarPorta(texto: string): void {
    this.porta = texto;
    this.store.setPorta(texto);
  }

  alterarDescricao(texto: string): void {
    this.descricao = texto;
    this.store.setDescription(texto);
  }

  /** The dialog for the saved server at `posicao`, or for a new one. */
  abrirDialogo(posicao?: number): void {
    const network = posicao === undefined ? null : (this.store.networksInBase[posicao] ?? null);
    this.alterarIp(network?.ip ?? '');
    this.alterarPorta(network?.port ?? '');
    this.alterarDescricao(network?.description ?? '');
    this.dialogo = { network };
    this.aberto = true;
  }

  fecharDialogo(): void {
    this.aberto = false;
  }

  /** After a save the fields empty; the store keeps its texts, so no rule speaks while the dialog closes. */
  limparDialogo(): void {
    this.ip = '';
    this.porta = '';
    this.descricao = '';
    this.aberto = false;
  }

  testar = (n: Network): Promise<void> => testarApi(`${n.ip ?? ''}:${n.port ?? ''}`, this.naTela);

  excluir = (n: Network): void => void this.store.deleteNetwork(n).catch(falhaDaBase);

  lerQr = (): void => {
    this.store
      .readQrCode({ definirTexto: (t) => this.definirCampo('ip', t) }, { definirTexto: (t) => this.definirCampo('porta', t) })
      .catch((e: unknown) => debugErro('readQrCode', e));
  };

  /** The store already took the read text; only the field follows. */
  private definirCampo(campo: 'ip' | 'porta', texto: string): void {
    this[campo] = texto;
  }

  /** "Adicionar" or "Alterar": a refused save keeps the dialog open with what was typed. */
  confirmar = async (): Promise<void> => {
    const { dialogo, store } = this;
    if (!dialogo || !this.aberto || store.loading) return;
    try {
      let ok: boolean;
      if (dialogo.network) {
        dialogo.network.ip = this.ip;
        dialogo.network.port = this.porta;
        dialogo.network.description = this.descricao;
        ok = await store.updateServer(dialogo.network);
      } else ok = await store.saveServer(this.ip, this.porta, this.descricao);
      if (ok) this.limparDialogo();
    } catch (e) {
      falhaDaBase(e);
      // The card was edited in place before the write: read again, the list shows what the file kept.
      if (dialogo.network) store.getNetworks().catch(falhaDaBase);
    }
  };

  /** Once a server was chosen, back leads to the sign-in instead of leaving the app. */
  voltar = async (seguinte: () => void): Promise<void> => {
    const atual = this.vezVoltar.nova();
    try {
      const escolhido = (await SharedFunctions.getEstado()) === true;
      const servidor = escolhido ? await SharedFunctions.getServidor() : null;
      if (!atual()) return;
      if (escolhido) this.paginas.entrar(servidor ?? undefined);
      else seguinte();
    } catch (e) {
      debugErro('IpPageScreen', e);
    }
  };
}
