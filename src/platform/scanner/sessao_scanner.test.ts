/*
 * Drives SessaoScanner with a fake stream, video element and detector, so no camera, wasm or timer
 * takes part. The helper montar supplies working defaults, and a test replaces just the dependency
 * it is about. Awaiting iniciar is enough before asserting, because it resolves after the
 * detection loop has ended through a read, a failure or a pause. The closing block checks how
 * error names become failure reasons.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Detector } from './detector';
import { FalhaScanner, motivoDaCamera, type MotivoFalha } from './falhas';
import { SessaoScanner, type DependenciasSessao } from './sessao_scanner';

interface StreamFalso {
  stream: MediaStream;
  parada: () => boolean;
}

/**
 * Both getters hand out the same track, so parada sees a stop whichever list the session goes
 * through.
 */
function streamFalso(): StreamFalso {
  const faixa = { stop: vi.fn() };
  const stream = { getTracks: () => [faixa], getVideoTracks: () => [faixa] } as unknown as MediaStream;
  return { stream, parada: () => faixa.stop.mock.calls.length > 0 };
}

function videoFalso(): HTMLVideoElement {
  // These values pass the loop's frame check. With readyState below 2 or a zero width it would
  // skip every frame and, as the fake wait takes no time, spin forever.
  return { srcObject: null, readyState: 4, videoWidth: 640, play: () => Promise.resolve() } as unknown as HTMLVideoElement;
}

/** A detector that sees nothing for `vazios` frames, then `texto`. */
function detectorQueLe(texto: string, vazios = 2): Detector {
  let n = 0;
  // With vazios at 2, calls one and two give nothing and the third gives two codes. The blank one
  // comes first to prove that the loop passes over it.
  return { detect: async () => (n++ < vazios ? [] : [{ rawValue: '' }, { rawValue: texto }]) };
}

function montar(deps: Partial<DependenciasSessao>) {
  const eventos = { aoLer: vi.fn(), aoFalhar: vi.fn(), aoMostrar: vi.fn() };
  const video = videoFalso();
  const sessao = new SessaoScanner(video, eventos, {
    abrirCamera: async () => streamFalso().stream,
    criarDetector: async () => detectorQueLe('7891234567895'),
    // Replaces the 100 ms pause between reads, and deps is spread last so that a test's own
    // version wins.
    esperar: () => Promise.resolve(),
    ...deps,
  });
  return { sessao, eventos, video };
}

/**
 * Throws when the mock was never called, which also fails the test.
 */
const falhaDe = (m: ReturnType<typeof vi.fn>) => m.mock.calls[0]![0] as FalhaScanner;

describe('SessaoScanner', () => {
  it('reads the first non-empty code, then stops the camera', async () => {
    const cam = streamFalso();
    const { sessao, eventos, video } = montar({ abrirCamera: async () => cam.stream });
    await sessao.iniciar();
    expect(eventos.aoMostrar).toHaveBeenCalledOnce();
    expect(eventos.aoLer).toHaveBeenCalledWith('7891234567895');
    expect(cam.parada()).toBe(true);
    expect(video.srcObject).toBeNull();
  });

  it('a refused permission is a failure of its own and opens no detector loop', async () => {
    const detectar = vi.fn();
    const { sessao, eventos } = montar({
      abrirCamera: () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
      // The detector is requested before the camera answers, so the test can only demand that
      // detect is never called, not that no detector is created.
      criarDetector: async () => ({ detect: detectar }),
    });
    await sessao.iniciar();
    expect(falhaDe(eventos.aoFalhar).motivo).toBe('permissao');
    expect(detectar).not.toHaveBeenCalled();
    expect(eventos.aoLer).not.toHaveBeenCalled();
  });

  it('a decoder that fails to load stops the camera it had opened', async () => {
    const cam = streamFalso();
    const { sessao, eventos } = montar({
      abrirCamera: async () => cam.stream,
      // This rejects while the camera is still being awaited; it surfaces only after play, as
      // "leitor".
      criarDetector: () => Promise.reject(new Error('wasm')),
    });
    await sessao.iniciar();
    expect(falhaDe(eventos.aoFalhar).motivo).toBe('leitor');
    expect(cam.parada()).toBe(true);
  });

  it('a camera that answers after the session ended is stopped at once, and nothing is reported', async () => {
    const cam = streamFalso();
    let entregar!: (s: MediaStream) => void;
    const { sessao, eventos } = montar({ abrirCamera: () => new Promise((r) => (entregar = r)) });
    // Not awaited: iniciar runs synchronously as far as abrirCamera, so entregar is already set on
    // the next line.
    const inicio = sessao.iniciar();
    // The session holds no stream yet, so this stops no track. It moves vez from 1 to 2, and the
    // late stream is stopped because its start still carries 1.
    sessao.encerrar();
    entregar(cam.stream);
    await inicio;
    expect(cam.parada()).toBe(true);
    expect(eventos.aoLer).not.toHaveBeenCalled();
    expect(eventos.aoFalhar).not.toHaveBeenCalled();
  });

  it('a pause lets the camera go and a new start takes a fresh one', async () => {
    const cams = [streamFalso(), streamFalso()];
    let i = 0;
    let esperas = 0;
    const { sessao, eventos } = montar({
      abrirCamera: async () => cams[i++]!.stream,
      criarDetector: async () => detectorQueLe('ABC-123', 5),
      // The app goes to the background while the first camera is being read.
      esperar: async () => {
        // The first wait leads to one empty read; the pause during the second ends the loop before
        // another. The counter then moves past 2, so the second start runs undisturbed with a new
        // detector and reads on its sixth frame.
        if (++esperas === 2) sessao.pausar();
      },
    });
    await sessao.iniciar();
    expect(cams[0]!.parada()).toBe(true);
    expect(eventos.aoLer).not.toHaveBeenCalled();
    await sessao.iniciar();
    expect(eventos.aoLer).toHaveBeenCalledWith('ABC-123');
    expect(cams[1]!.parada()).toBe(true);
  });

  it('a frame the detector throws on is skipped', async () => {
    let n = 0;
    const { sessao, eventos } = montar({
      criarDetector: async () => ({
        detect: async () => {
          if (n++ === 0) throw new DOMException('not ready', 'InvalidStateError');
          return [{ rawValue: '127.0.0.1:8787' }];
        },
      }),
    });
    await sessao.iniciar();
    expect(eventos.aoLer).toHaveBeenCalledWith('127.0.0.1:8787');
  });
});

describe('motivoDaCamera', () => {
  it.each<[string, MotivoFalha]>([
    ['NotAllowedError', 'permissao'],
    ['SecurityError', 'permissao'],
    ['NotFoundError', 'sem_camera'],
    ['OverconstrainedError', 'sem_camera'],
    ['NotReadableError', 'camera_ocupada'],
    ['TypeError', 'outro'],
  ])('%s → %s', (nome, motivo) => {
    expect(motivoDaCamera(new DOMException('x', nome))).toBe(motivo);
  });

  // A plain string has no name property, so it falls to the default case.
  it('anything that is not an error is "outro"', () => {
    expect(motivoDaCamera('falhou')).toBe('outro');
  });
});
