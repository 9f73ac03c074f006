/**
 * The one way screens navigate. Four moves: go (replace the whole stack),
 * push (the page below stays mounted with its state), pushForResult (a
 * promise of the value the page closes with, or undefined when it is left by
 * back) and replace (swap the top page).
 *
 * Extras are kept here in memory, not in the browser history: they are
 * records and class instances that history's structured clone would strip.
 * Every push starts a new visit, and the route's page is keyed by its visit,
 * so a page pushed a second time comes back fresh even where the outlet
 * keeps its old view.
 *
 * Pages without a route (the name search, the scanner) are pushed as layers
 * drawn over the outlet by `abrirTela`.
 *
 * One move at a time: a push or go asked while another move is under way
 * (a second tap, a late answer) is dropped; `go` says whether it was taken.
 */
import type { UseIonRouterResult } from '@ionic/react';
import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { matchPath } from 'react-router';
import { entradaGuarda } from './entrada_guarda';

export interface Visita {
  id: number;
  padrao: string;
  caminho: string;
  extra: unknown;
  resolver?: (valor: unknown) => void;
}

/** What navigation reads of a route: its pattern and the route below it. */
export interface RotaNavegavel {
  path: string;
  /** Where the back goes when nothing lies under the page; absent on the pages that start a journey. */
  abaixo?: string;
}

export interface Tela {
  id: number;
  render: (fechar: (valor?: unknown) => void, noTopo: () => boolean) => ReactNode;
  resolver: (valor: unknown) => void;
  /** Whether this layer is the topmost: its back, its answers and its focus are its own only then. */
  noTopo: () => boolean;
}

/** Longest a move may wait for the router to report where it landed. */
const ESPERA_MAXIMA_MOVIMENTO_MS = 1500;

type Movimento = { tipo: 'go' | 'push' | 'replace'; visita: Visita } | { tipo: 'pop'; valor: unknown };

class Navegacao {
  pilha: Visita[] = [];
  telas: Tela[] = [];
  private router: UseIonRouterResult | null = null;
  private padroes: string[] = [];
  /** Per route pattern, the route the app's order puts below it. */
  private abaixo = new Map<string, string>();
  private pendente: Movimento | null = null;
  /** A move waiting for the guard entry to leave the history first. */
  private aguardando = false;
  private proximoId = 1;

  constructor() {
    makeObservable<Navegacao, 'aplicarLocalizacao' | 'pendente' | 'aguardando'>(this, {
      pilha: observableShallow,
      telas: observableShallow,
      pendente: observableRef,
      aguardando: observable,
      emMovimento: computed,
      aplicarLocalizacao: action,
      abrirTela: action,
      fecharTela: action,
      fecharTelas: action,
    });
  }

  /** From a move's call until the router reports where it landed. */
  get emMovimento(): boolean {
    return this.pendente !== null || this.aguardando;
  }

  private comecar(mov: Movimento): void {
    runInAction(() => {
      this.aguardando = false;
      this.pendente = mov;
    });
    // A move the router never reports (nothing left to go back to) must not hold every later one.
    setTimeout(() => {
      if (this.pendente === mov) runInAction(() => (this.pendente = null));
    }, ESPERA_MAXIMA_MOVIMENTO_MS);
  }

  /**
   * Starts a move once the guard entry is gone: a router back would only
   * remove it, and a replace would leave the page it covers under the new one.
   */
  private mover(mov: () => Movimento, rota: (router: UseIonRouterResult) => void): void {
    const router = this.exigirRouter();
    const iniciar = () => {
      this.comecar(mov());
      rota(router);
    };
    if (!entradaGuarda.ativa) return iniciar();
    runInAction(() => (this.aguardando = true));
    void entradaGuarda.remover().then(iniciar);
  }

  /** Called by the router bridge once the Ionic router exists, with the route table's patterns. */
  ligar(router: UseIonRouterResult, rotas: readonly RotaNavegavel[]): void {
    this.router = router;
    this.padroes = rotas.map((r) => r.path);
    this.abaixo = new Map(rotas.flatMap((r) => (r.abaixo ? [[r.path, r.abaixo] as const] : [])));
  }

  private padraoDe(caminho: string): string {
    const semQuery = caminho.split(/[?#]/)[0]!;
    return this.padroes.find((p) => matchPath({ path: p, end: true }, semQuery)) ?? semQuery;
  }

  private novaVisita(caminho: string, extra: unknown, resolver?: (v: unknown) => void): Visita {
    return { id: this.proximoId++, padrao: this.padraoDe(caminho), caminho, extra, resolver };
  }

  private exigirRouter(): UseIonRouterResult {
    if (!this.router) throw new Error('navegação antes do router');
    return this.router;
  }

  /** False when dropped because another move is under way, so that a caller can keep what it would clear on leaving. */
  go(caminho: string, extra?: unknown): boolean {
    if (this.emMovimento) return false;
    this.mover(
      () => ({ tipo: 'go', visita: this.novaVisita(caminho, extra) }),
      (r) => r.navigateRoot(caminho),
    );
    return true;
  }

  push(caminho: string, extra?: unknown): void {
    if (this.emMovimento) return;
    const router = this.exigirRouter();
    // Over the guard entry: it stays under the new page and covers this one again on the way back.
    this.comecar({ tipo: 'push', visita: this.novaVisita(caminho, extra) });
    router.push(caminho, 'forward', 'push');
  }

  /** Resolves undefined at once when dropped because another move is under way. */
  pushForResult<T>(caminho: string, extra?: unknown): Promise<T | undefined> {
    if (this.emMovimento) return Promise.resolve(undefined);
    const router = this.exigirRouter();
    return new Promise<T | undefined>((resolver) => {
      this.comecar({ tipo: 'push', visita: this.novaVisita(caminho, extra, resolver as (v: unknown) => void) });
      router.push(caminho, 'forward', 'push');
    });
  }

  replace(caminho: string, extra?: unknown): void {
    this.mover(
      () => ({ tipo: 'replace', visita: this.novaVisita(caminho, extra) }),
      (r) => r.push(caminho, 'none', 'replace'),
    );
  }

  /**
   * Closes the top page, handing `valor` to whoever pushed it for a result.
   * With nothing under it (after a reload or an opened link) it goes to the
   * route the table puts below it, so a back arrow always leads somewhere.
   */
  pop(valor?: unknown): void {
    const router = this.exigirRouter();
    if (this.pilha.length < 2 && !router.canGoBack()) {
      const abaixo = this.abaixo.get(this.pilha.at(-1)?.padrao ?? '');
      if (abaixo) this.go(abaixo);
      return;
    }
    this.mover(
      () => ({ tipo: 'pop', valor }),
      (r) => r.goBack(),
    );
  }

  /** The newest visit of a route pattern: its extra and the key of its page. */
  visitaDe(padrao: string): Visita | undefined {
    // The page of a move under way renders before the location change lands.
    const mov = this.pendente;
    if (mov && mov.tipo !== 'pop' && mov.visita.padrao === padrao) return mov.visita;
    for (let i = this.pilha.length - 1; i >= 0; i--) if (this.pilha[i]!.padrao === padrao) return this.pilha[i];
    return undefined;
  }

  /** Fed by the bridge on every location change, ours or the platform's back. */
  aplicarLocalizacao(caminho: string): void {
    const mov = this.pendente;
    this.pendente = null;
    if (mov && mov.tipo !== 'pop' && mov.visita.caminho.split(/[?#]/)[0] === caminho) {
      if (mov.tipo === 'go') {
        this.fecharTudo(this.pilha);
        this.pilha = [mov.visita];
      } else if (mov.tipo === 'push') this.pilha = [...this.pilha, mov.visita];
      else this.pilha = [...this.pilha.slice(0, -1), mov.visita];
      return;
    }
    // A back: ours (pop) or the platform's (back button, browser history).
    const valor = mov?.tipo === 'pop' ? mov.valor : undefined;
    let i = this.pilha.length - 1;
    while (i >= 0 && this.pilha[i]!.caminho.split(/[?#]/)[0] !== caminho) i--;
    if (i < 0) {
      this.fecharTudo(this.pilha);
      this.pilha = [this.novaVisita(caminho, undefined)];
      return;
    }
    const topo = this.pilha[this.pilha.length - 1];
    const fechadas = this.pilha.slice(i + 1);
    this.pilha = this.pilha.slice(0, i + 1);
    fechadas.forEach((v) => v.resolver?.(v === topo ? valor : undefined));
  }

  private fecharTudo(visitas: Visita[]): void {
    visitas.forEach((v) => v.resolver?.(undefined));
  }

  /** Pushes a page without a route, drawn over everything; resolves when it closes. */
  abrirTela<T>(render: (fechar: (valor?: T) => void, noTopo: () => boolean) => ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolver) => {
      const id = this.proximoId++;
      const tela: Tela = {
        id,
        render: render as Tela['render'],
        resolver: resolver as (v: unknown) => void,
        noTopo: () => this.telas.at(-1)?.id === id,
      };
      this.telas = [...this.telas, tela];
    });
  }

  fecharTela(id: number, valor?: unknown): void {
    const tela = this.telas.find((t) => t.id === id);
    if (!tela) return;
    this.telas = this.telas.filter((t) => t.id !== id);
    tela.resolver(valor);
  }

  /** Closes every layer, topmost first: a page put in place of the one they cover must not have them floating over it. */
  fecharTelas(): void {
    for (let topo = this.telas.at(-1); topo; topo = this.telas.at(-1)) this.fecharTela(topo.id);
  }

  /** The back closes the topmost layer first. */
  fecharTelaDoTopo(): boolean {
    const topo = this.telas[this.telas.length - 1];
    if (!topo) return false;
    this.fecharTela(topo.id);
    return true;
  }
}

export const nav = new Navegacao();
