import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';

export type PictureSource = 'camera' | 'library';

/** One picture as a local file, JPEG at quality 75, at most 1080 by 1080, editable, upright. */
export function cameraOptions(source: PictureSource): ImageOptions {
  return {
    source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    resultType: CameraResultType.Uri,
    quality: 75,
    allowEditing: true,
    width: 1080,
    height: 1080,
    correctOrientation: true,
  };
}

/** The phone's camera and photo library; used only inside the phone shell. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  /** The address of the picture's local file; rejects when the user cancels or the camera fails. */
  async takePicture(source: PictureSource): Promise<string> {
    const photo = await Camera.getPhoto(cameraOptions(source));
    return photo.path ?? photo.webPath ?? '';
  }
}
