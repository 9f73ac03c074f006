/**
 * What every screen's guard of unsent work shares: whose work it is, the
 * offer of saved work when the screen opens (restored or dropped as the user
 * says), and the journal that keeps the device's copy equal to the screen's
 * work from then on. The copy goes when the screen has no work left, and when
 * the work was sent or left on purpose (`descartar`). A send says in the copy
 * that it left before its request does: a page ended while the answer was on
 * its way must not offer the same work as never sent.
 */
import { observable, reaction, runInAction, when, type Lambda } from 'mobx';
import { stringifyJson } from '../../core/json/json';
import { Vez } from '../../core/vez';
import { CabecalhoTrabalho, chaveTrabalho, DonoTrabalho, lerTrabalho, type AlvoTrabalho, type LeitorTrabalho, type TelaTrabalho, type TrabalhoLido } from '../../models/trabalho_guardado';
import { debugErro } from '../../platform/log';
import { abrirDiario, armazemTrabalho, type DiarioTrabalho } from '../../platform/trabalho';
import { SharedFunctions } from '../../repository/SharedFunctions';

/**
 * Asks whether to put back the saved work of `itens` items; `envioSemResposta`:
 * a send of it got no answer, so the ERP may hold it already. True: "Recuperar".
 */
export type PerguntarRecuperacao = (itens: number, envioSemResposta: boolean) => Promise<boolean>;

/** How a send runs beside the device's copy of the work it carries. */
export interface EnvioGuardado {
  /** Makes the request `pedido`; `recusado` tells from its outcome that the ERP answered it did not store the work. */
  enviar<R>(pedido: () => Promise<R>, recusado: (r: R) => boolean): Promise<R>;
}

/** For a send whose work has no copy on the device. */
export const ENVIO_SEM_COPIA: EnvioGuardado = { enviar: (pedido) => pedido() };

/** Longest wait for a send's mark to be stored before its request goes all the same. */
export const ESPERA_MARCA_MS = 2_000;

/** The signed-in server, branch and user; null when one of them is missing. */
export async function donoAtual(): Promise<DonoTrabalho | null> {
  const [servidor, { ordemFilial, ordemFuncionario }] = await Promise.all([SharedFunctions.getServidor(), SharedFunctions.getSessao()]);
  if (!servidor || ordemFilial === null || ordemFuncionario === null) return null;
  return new DonoTrabalho(servidor, ordemFilial, ordemFuncionario);
}

export abstract class GuardaTrabalho<T, D> implements EnvioGuardado {
  private readonly vez = new Vez();
  private diario: DiarioTrabalho | null = null;
  private destino: AlvoTrabalho | null = null;
  private parar: Lambda[] = [];
  /** The device holds a copy of the current work. */
  private gravado = false;
  private terminado = false;
  /** What the copy's head says: a send of this work left and no answer came (it may be stored). */
  private envioSemResposta = false;
  private readonly enviando = observable.box(false);

  protected constructor(
    private readonly tela: TelaTrabalho,
    private readonly alvo: string,
    private readonly leitor: LeitorTrabalho<T, D>,
  ) {}

  /** The number the offer shows. */
  protected abstract contar(lido: TrabalhoLido<T, D>): number;
  /** Puts the saved work back into the screen's store. */
  protected abstract restaurar(lido: TrabalhoLido<T, D>): void;
  /** The screen holds work worth keeping (read inside a reaction). */
  protected abstract haTrabalho(): boolean;
  /** Items on the screen now. */
  protected abstract quantosItens(): number;
  protected abstract dados(): Record<string, unknown>;
  /** Marks every item of the screen for writing. */
  protected abstract marcarTudo(diario: DiarioTrabalho): void;
  /** Starts following the store's changes; `ids`: the item numbers taken over from a restored entry. */
  protected abstract observar(ids: readonly number[] | null): Lambda[];

  /** Once per opening: the offer, then the journal. */
  async iniciar(perguntar: PerguntarRecuperacao): Promise<void> {
    const atual = this.vez.nova();
    this.terminado = false;
    this.envioSemResposta = false;
    try {
      const dono = await donoAtual();
      if (!atual() || !dono) return;
      const destino: AlvoTrabalho = { tela: this.tela, dono, alvo: this.alvo };
      const chave = chaveTrabalho(destino);
      const armazem = armazemTrabalho();
      const entrada = await armazem.ler(chave).catch((e: unknown) => {
        debugErro('ler trabalho guardado', e);
        return null;
      });
      if (!atual()) return;
      const lido = lerTrabalho(entrada, destino, this.leitor);
      let ids: number[] | null = null;
      if (lido) {
        const recuperar = await perguntar(this.contar(lido), lido.cabecalho.envioSemResposta);
        if (!atual()) return;
        if (recuperar) {
          this.restaurar(lido);
          // The restored work may be in the ERP already: every later write of the head keeps saying so.
          this.envioSemResposta = lido.cabecalho.envioSemResposta;
          ids = lido.itens.map(([id]) => id);
        } else await armazem.remover(chave);
      } else if (entrada) {
        // Corrupt, of another version or not this user's: dropped, nothing offered.
        await armazem.remover(chave);
      }
      if (!atual()) return;
      this.destino = destino;
      this.gravado = ids !== null;
      this.diario = abrirDiario(chave, () => this.cabecalho(), ids !== null);
      this.parar = [
        ...this.observar(ids),
        reaction(
          () => this.haTrabalho(),
          (tem) => (tem ? this.comecar() : this.esvaziar()),
          { fireImmediately: true },
        ),
      ];
    } catch (e) {
      debugErro('trabalho guardado', e);
    }
  }

  /** A send is under way: its outcome still decides whether the copy stays. */
  protected emEnvio(): boolean {
    return this.enviando.get();
  }

  /**
   * The copy says a send left, and that write has landed, before the request
   * is made. Only an answer that the work was not stored takes the mark off;
   * without an answer the ERP may have stored it, and after an accepted one
   * the screen drops the copy, which until then rightly says so too. A mark
   * that could not be written is logged, like any other write, and the send
   * goes on.
   */
  async enviar<R>(pedido: () => Promise<R>, recusado: (r: R) => boolean): Promise<R> {
    runInAction(() => this.enviando.set(true));
    try {
      const diario = this.diario;
      if (diario && this.gravado && !this.terminado) {
        this.envioSemResposta = true;
        // A device store that never settles must not hold the send and its spinner: past the wait the request
        // goes, and the mark lands when the store does.
        let timer: ReturnType<typeof setTimeout> | undefined;
        await Promise.race([diario.gravarAgora(), new Promise<void>((r) => (timer = setTimeout(r, ESPERA_MARCA_MS)))]);
        clearTimeout(timer);
      }
      const r = await pedido();
      if (recusado(r) && this.envioSemResposta) {
        this.envioSemResposta = false;
        this.tocar();
      }
      return r;
    } finally {
      runInAction(() => this.enviando.set(false));
    }
  }

  /** The screen went away: pending changes are written, the copy stays for the next opening. */
  encerrar(): void {
    this.vez.encerrar();
    const diario = this.diario;
    const fechar = () => {
      this.pararDeObservar();
      diario?.encerrar();
      if (this.diario === diario) this.diario = null;
    };
    if (!this.emEnvio()) return fechar();
    // The delivery's store ends the send and then clears a sent order in the same run: a microtask later it has
    // done both. Counting and picking drop their copy themselves after an accepted send (`descartar`).
    when(
      () => !this.emEnvio(),
      () => queueMicrotask(fechar),
    );
  }

  /** The work was sent, or left on purpose: its copy goes, and nothing more is kept for this opening. */
  descartar(): void {
    this.terminado = true;
    this.pararDeObservar();
    if (this.diario) void this.diario.remover();
    // A send accepted after its screen was left finds the journal closed: the copy goes all the same. The store
    // applies the removal after the journal's last writes, which were handed to it as the screen went.
    else if (this.destino) void armazemTrabalho().remover(chaveTrabalho(this.destino)).catch((e: unknown) => debugErro('remover trabalho', e));
    this.gravado = false;
  }

  /** For the observers: a changed item, written only while a copy is kept. */
  protected item(id: number, escrever: () => string | null): void {
    if (this.gravado && !this.terminado) this.diario?.item(id, escrever);
  }

  protected apagar(id: number): void {
    if (this.gravado && !this.terminado) this.diario?.apagar(id);
  }

  /** Every item anew (an import replaced them, a fresh order was loaded). */
  protected substituir(): void {
    const d = this.diario;
    if (!d || !this.gravado || this.terminado) return;
    d.substituirTudo();
    this.marcarTudo(d);
  }

  /** Only the head's values changed. */
  protected tocar(): void {
    if (this.gravado && !this.terminado) this.diario?.tocar();
  }

  private comecar(): void {
    if (this.gravado || this.terminado) return;
    this.gravado = true;
    // New work after the copy went (a sent order, a new search): no send of it has left yet.
    this.envioSemResposta = false;
    this.substituir();
  }

  private esvaziar(): void {
    if (!this.gravado || this.terminado) return;
    this.gravado = false;
    // The work its mark spoke of is gone with the copy.
    this.envioSemResposta = false;
    void this.diario?.remover();
  }

  private cabecalho(): string {
    return stringifyJson(new CabecalhoTrabalho(this.destino!, this.quantosItens(), this.dados(), this.envioSemResposta).toJson());
  }

  private pararDeObservar(): void {
    this.parar.forEach((p) => p());
    this.parar = [];
  }
}
