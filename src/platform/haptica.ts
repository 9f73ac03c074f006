import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';

/** A haptic impact, medium unless asked stronger; silently nothing where the device has none. */
export async function vibrar(forca: 'media' | 'forte' = 'media'): Promise<void> {
  try {
    await Haptics.impact({ style: forca === 'forte' ? ImpactStyle.Heavy : ImpactStyle.Medium });
  } catch {
    // No vibrator (desktop browsers): nothing to do.
  }
}

/** The error pattern: something the user did was refused. */
export async function vibrarErro(): Promise<void> {
  try {
    await Haptics.notification({ type: NotificationType.Error });
  } catch {
    // No vibrator (desktop browsers): nothing to do.
  }
}
