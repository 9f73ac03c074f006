/** The back camera as a stream, and the one way its tracks are stopped. */
export async function abrirCamera(): Promise<MediaStream> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
  });
  focoContinuo(stream);
  return stream;
}

export function pararFaixas(stream: MediaStream): void {
  for (const faixa of stream.getTracks()) faixa.stop();
}

// Barcodes are read up close: keep autofocus running where the camera lets us ask.
function focoContinuo(stream: MediaStream): void {
  const faixa = stream.getVideoTracks()[0];
  const modos = (faixa?.getCapabilities?.() as { focusMode?: string[] } | undefined)?.focusMode;
  if (!faixa || !modos?.includes('continuous')) return;
  faixa.applyConstraints({ advanced: [{ focusMode: 'continuous' } as MediaTrackConstraintSet] }).catch(() => undefined);
}
