import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** A short vibration; silently nothing where the device has none. */
export async function vibrar(): Promise<void> {
  try {
    await Haptics.impact({ style: ImpactStyle.Medium });
  } catch {
    // No vibrator (desktop browsers): nothing to do.
  }
}
