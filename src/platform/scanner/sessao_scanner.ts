/**
 * One opening of the scanner, without React: the camera stream on a video
 * element, a detection loop over its frames, and the stop of every camera
 * track on each way out (read, cancel, failure, pause). Every start takes a
 * turn, so the late answers of an older start are dropped and their tracks
 * stopped.
 */
import { Vez, type Atual } from '../../core/vez';
import { debugErro } from '../log';
import { abrirCamera, pararFaixas } from './camera';
import { criarDetector, type Detector } from './detector';
import { FalhaScanner, motivoDaCamera } from './falhas';

export interface EventosSessao {
  aoLer(texto: string): void;
  aoFalhar(falha: FalhaScanner): void;
  /** The camera picture is on screen. */
  aoMostrar?(): void;
}

export interface DependenciasSessao {
  abrirCamera(): Promise<MediaStream>;
  criarDetector(): Promise<Detector>;
  esperar(ms: number): Promise<void>;
}

// About ten reads a second: quick to answer, easy on the phone's battery.
const INTERVALO_MS = 100;
const HAVE_CURRENT_DATA = 2;

const padrao: DependenciasSessao = {
  abrirCamera,
  criarDetector,
  esperar: (ms) => new Promise((resolver) => setTimeout(resolver, ms)),
};

export class SessaoScanner {
  private stream: MediaStream | null = null;
  private readonly vez = new Vez();
  private encerrada = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly eventos: EventosSessao,
    private readonly deps: DependenciasSessao = padrao,
  ) {}

  /** Opens the camera and reads until a code is found, the session pauses or ends. */
  async iniciar(): Promise<void> {
    if (this.encerrada) return;
    this.pausar();
    const atual = this.vez.nova();
    const detector = this.deps.criarDetector();
    detector.catch(() => undefined); // awaited below, once the camera has answered
    try {
      let stream: MediaStream;
      try {
        stream = await this.deps.abrirCamera();
      } catch (e) {
        throw new FalhaScanner(motivoDaCamera(e), e);
      }
      if (!atual()) {
        pararFaixas(stream);
        return;
      }
      this.stream = stream;
      this.video.srcObject = stream;
      await this.video.play();
      let det: Detector;
      try {
        det = await detector;
      } catch (e) {
        throw new FalhaScanner('leitor', e);
      }
      if (!atual()) return;
      this.eventos.aoMostrar?.();
      await this.lerAte(det, atual);
    } catch (e) {
      if (!atual()) return;
      this.encerrar();
      this.eventos.aoFalhar(e instanceof FalhaScanner ? e : new FalhaScanner('outro', e));
    }
  }

  /** The camera is open (not while it is still being asked for). */
  get filmando(): boolean {
    return this.stream !== null;
  }

  /** Stops the camera; `iniciar` opens it again (the app went to the background). */
  pausar(): void {
    this.vez.encerrar();
    if (this.stream) pararFaixas(this.stream);
    this.stream = null;
    this.video.srcObject = null;
  }

  /** Stops the camera for good. */
  encerrar(): void {
    this.encerrada = true;
    this.pausar();
  }

  private async lerAte(detector: Detector, atual: Atual): Promise<void> {
    while (atual()) {
      await this.deps.esperar(INTERVALO_MS);
      if (!atual()) return;
      if (this.video.readyState < HAVE_CURRENT_DATA || this.video.videoWidth === 0) continue;
      let codigos: ReadonlyArray<{ rawValue: string }>;
      try {
        codigos = await detector.detect(this.video);
      } catch (e) {
        // One bad frame is no reason to give up; the user can always cancel.
        debugErro('scanner', e);
        continue;
      }
      if (!atual()) return;
      const lido = codigos.find((c) => c.rawValue !== '');
      if (lido) {
        this.encerrar();
        this.eventos.aoLer(lido.rawValue);
        return;
      }
    }
  }
}
