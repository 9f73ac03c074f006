/**
 * The one back of the app. Handlers register here with a named priority and
 * Ionic runs them, with its own overlays', in its 'ionBackButton' chain: the
 * highest first, each able to pass the back on with `seguinte`. The phone's
 * back reaches that chain as the document's 'backbutton' event; the
 * browser's back, which Ionic does not hear, is caught by the guard entry
 * (`entrada_guarda.ts`) and handed to Ionic as that same event, so both
 * behave alike.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { autorun, observable, runInAction } from 'mobx';
import { useEffect, useRef } from 'react';
import { entradaGuarda } from './entrada_guarda';
import { nav } from './navegacao';

/** Who takes the back first: the higher number. Ionic's own overlays take it at 100, its router at 0. */
export const PRIORIDADE_VOLTAR = {
  /** The route: close the page, or leave the app on the only one. */
  rota: 1,
  /** The server list's own rule for a signed-in user. */
  servidores: 10,
  /** A page that keeps the user's work: it asks first or refuses. */
  pagina: 50,
  /** A dialog a page draws over itself. */
  dialogoDaPagina: 99,
  gaveta: 100,
  /** The topmost page without a route. */
  camada: 200,
  /** A page without a route that has its own way out. */
  camadaPropria: 210,
  /** Dialogs over everything, also over the layers. */
  dialogo: 250,
} as const;

export type Tratador = (seguinte: () => void) => void;

interface BackButtonEvent extends Event {
  detail: { register(prioridade: number, tratador: Tratador): void };
}

interface Registro {
  prioridade: number;
  tratar: Tratador;
  /** Whether the browser's back must come here too, so a history entry is kept for it. */
  guarda: () => boolean;
}

const registros = observable.array<Registro>([], { deep: false });

/** Registers a handler; the returned function removes it. */
export function registrarVoltar(prioridade: number, tratar: Tratador, guarda: () => boolean = () => true): () => void {
  const r: Registro = { prioridade, tratar, guarda };
  runInAction(() => registros.push(r));
  return () => runInAction(() => registros.remove(r));
}

export interface OpcoesVoltar {
  /** Registered only while true. */
  ativo?: boolean;
  /** Whether it would take the back now (reads observables); true when absent. */
  guarda?: () => boolean;
}

/** A back handler for as long as the component is mounted (and `ativo`). */
export function useVoltar(prioridade: number, tratar: Tratador, { ativo = true, guarda }: OpcoesVoltar = {}): void {
  const atual = useRef({ tratar, guarda });
  useEffect(() => {
    atual.current = { tratar, guarda };
  });
  useEffect(() => {
    if (!ativo) return;
    return registrarVoltar(
      prioridade,
      (seguinte) => atual.current.tratar(seguinte),
      () => atual.current.guarda?.() ?? true,
    );
  }, [prioridade, ativo]);
}

/** The back as the phone gives it: Ionic, listening for it (`hardwareBackButton`), runs its chain. */
function passarAoIonic(): void {
  document.dispatchEvent(new Event('backbutton'));
}

/** Ionic's overlays drawn now (dialogs, alerts), in the order they opened; a toast covers nothing. */
const sobreposicoes = observable.set<HTMLElement>([], { deep: false });

type Sobreposicao = HTMLElement & { backdropDismiss?: boolean };

/** Every Ionic overlay tells of its opening and closing with bubbling events. */
function acompanharSobreposicoes(): () => void {
  const abriu = (ev: Event) => {
    const el = ev.target;
    if (el instanceof HTMLElement && el.tagName !== 'ION-TOAST') runInAction(() => sobreposicoes.add(el));
  };
  const fechou = (ev: Event) => runInAction(() => sobreposicoes.delete(ev.target as HTMLElement));
  const eventos: [string, (ev: Event) => void][] = [
    ['willPresent', abriu],
    ['willDismiss', fechou],
    ['didDismiss', fechou],
  ];
  eventos.forEach(([nome, f]) => document.addEventListener(nome, f));
  return () => {
    eventos.forEach(([nome, f]) => document.removeEventListener(nome, f));
    runInAction(() => sobreposicoes.clear());
  };
}

/** The overlay Ionic's back would close: the newest one, when a tap beside closes it. */
function sobreposicaoQueFecha(): Sobreposicao | undefined {
  // One taken out of the page with it never said it closed.
  runInAction(() => [...sobreposicoes].filter((el) => !el.isConnected).forEach((el) => sobreposicoes.delete(el)));
  const topo = [...sobreposicoes].at(-1) as Sobreposicao | undefined;
  return topo?.backdropDismiss ? topo : undefined;
}

const precisaGuarda = () =>
  nav.telas.length > 0 || sobreposicoes.size > 0 || registros.some((r) => r.prioridade > PRIORIDADE_VOLTAR.rota && r.guarda());

/** The guard entry is kept while something would take the back, never in the middle of a move. */
function sincronizar(): void {
  if (!nav.emMovimento && precisaGuarda()) entradaGuarda.por();
}

/** The route's back, below every handler. */
function voltarNaRota(seguinte: () => void): void {
  if (nav.pilha.length > 1) return nav.pop();
  // On the only page of the stack, back leaves the app as Android users expect.
  if (Capacitor.isNativePlatform()) void App.exitApp();
  else void entradaGuarda.remover().then(seguinte);
}

/** Installed once by the root view: the Ionic listener, the layers' back and the guard entry. */
export function instalarVoltar(): () => void {
  const aoVoltar = (ev: Event) => registros.forEach((r) => (ev as BackButtonEvent).detail.register(r.prioridade, r.tratar));
  document.addEventListener('ionBackButton', aoVoltar);
  const desfazer = [
    () => document.removeEventListener('ionBackButton', aoVoltar),
    registrarVoltar(PRIORIDADE_VOLTAR.rota, voltarNaRota, () => false),
    // The layers keep their entry through `precisaGuarda`.
    registrarVoltar(
      PRIORIDADE_VOLTAR.camada,
      (seguinte) => {
        if (!nav.fecharTelaDoTopo()) seguinte();
      },
      () => false,
    ),
    acompanharSobreposicoes(),
    entradaGuarda.instalar(() => {
      const fecha = sobreposicaoQueFecha();
      passarAoIonic();
      // A back that kept the page (a layer closed, a question asked) puts the entry back; an
      // overlay Ionic closes starts closing only a moment later, so the entry waits for that.
      if (!fecha) return sincronizar();
      fecha.addEventListener(
        'willDismiss',
        () => {
          runInAction(() => sobreposicoes.delete(fecha));
          sincronizar();
        },
        { once: true },
      );
    }),
    autorun(sincronizar),
  ];
  return () => desfazer.forEach((f) => f());
}
