/**
 * The e2e fixtures with a fake camera: each worker's Chromium films a y4m
 * file of its own, and `camera.mostrar(quadro)` puts a new picture in it
 * before the next scan (Chromium opens the file again each time the camera
 * starts). Each test starts with a blank picture, where nothing is read.
 * The camera is allowed through the context's permissions, not with
 * --use-fake-ui-for-media-stream, which would grant every request and leave
 * no way to test a refusal.
 */
import { join } from 'node:path';
import { gravarY4m, quadroBranco } from './camera_falsa';
import { test as base } from './fixtures';

export interface CameraFalsa {
  /** Shows this frame (from quadroEan13, quadroQr, ...) to the camera opened next. */
  mostrar(quadro: Uint8Array): void;
}

export const test = base.extend<{ camera: CameraFalsa }, { arquivoCamera: string }>({
  // The camera is allowed as a user would allow it; a test may take it away with test.use({ permissions: [] }).
  permissions: ['camera'],
  arquivoCamera: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, usar, info) => {
      const arquivo = join(info.project.outputDir, `camera-${info.workerIndex}.y4m`);
      gravarY4m(arquivo, quadroBranco());
      await usar(arquivo);
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, arquivoCamera }, usar) => {
      await usar({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${arquivoCamera}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
  // Automatic, so that a test which never asks for the camera still starts blank.
  camera: [
    async ({ arquivoCamera }, usar) => {
      gravarY4m(arquivoCamera, quadroBranco());
      await usar({ mostrar: (quadro) => gravarY4m(arquivoCamera, quadro) });
    },
    { auto: true },
  ],
});

export { expect } from './fixtures';
