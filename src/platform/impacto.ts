import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** A haptic impact of the given strength; silently nothing where the device has none. */
export async function impacto(forca: 'media' | 'forte'): Promise<void> {
  try {
    await Haptics.impact({ style: forca === 'forte' ? ImpactStyle.Heavy : ImpactStyle.Medium });
  } catch {
    // No vibrator (desktop browsers): nothing to do.
  }
}
