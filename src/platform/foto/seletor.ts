/**
 * The photo picker: the camera or the gallery through the platform's camera
 * plugin (on the web, its file input). Android hands the photo already
 * turned upright.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { debugErro } from '../log';

export type OrigemFoto = 'camera' | 'galeria';

/** The picked photo's address; null when the user cancelled or the picker failed (a refused permission). */
export async function escolherFoto(origem: OrigemFoto): Promise<string | null> {
  try {
    const foto = await Camera.getPhoto({
      source: origem === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      correctOrientation: true,
      saveToGallery: false,
      quality: 90,
      webUseInput: true,
    });
    return foto.webPath ?? null;
  } catch (e) {
    debugErro('escolherFoto', e);
    return null;
  }
}
