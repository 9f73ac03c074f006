import { Device } from '@capacitor/device';

/** A stable identifier of this device (of this browser profile on the web). */
export async function idDispositivo(): Promise<string> {
  return (await Device.getId()).identifier;
}
