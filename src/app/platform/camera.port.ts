import { forwardRef, Injectable } from '@angular/core';

export interface PhotoOptions {
  /** 0 to 100. */
  quality: number;
}

// Provided where it is first used, so the start-up bundle does not carry it.
@Injectable({ providedIn: 'root', useExisting: forwardRef(() => CapacitorCameraPort) })
export abstract class CameraPort {
  /** Takes one JPEG photo and resolves with its file address; rejects when cancelled or failed. */
  abstract takePhoto(options: PhotoOptions): Promise<string>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorCameraPort extends CameraPort {
  async takePhoto(options: PhotoOptions): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: options.quality,
      resultType: CameraResultType.Uri,
      source: CameraSource.Camera,
      allowEditing: false,
      correctOrientation: true,
      // On the web the file chooser stands in for the camera.
      webUseInput: true,
    });
    const address = photo.path ?? photo.webPath;
    if (!address) throw new Error('no photo');
    return address;
  }
}
