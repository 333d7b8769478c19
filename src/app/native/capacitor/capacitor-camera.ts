/*
 * Takes a picture with the camera or picks one from the library, and answers with a data URL.
 * Leaving without a picture is a normal result, while other failures reject.
 */
import { Injectable } from '@angular/core';
import { Camera, type PhotoRequest, type PhotoResult } from '../camera';
import { cameraPlugin } from './camera-plugin';

/** Capacitor rejects with this text when the user leaves the camera or the library without a picture. */
const CANCELLED = /cancel/i;

@Injectable()
export class CapacitorCamera extends Camera {
  async getPhoto(request: PhotoRequest): Promise<PhotoResult> {
    const { Camera: CapCamera, CameraResultType, CameraSource } = await cameraPlugin();
    try {
      const photo = await CapCamera.getPhoto({
        source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.DataUrl,
        quality: request.quality,
        width: request.width,
        height: request.height,
        correctOrientation: true,
      });
      // A photo without a data URL, or with an empty one, counts as cancelled, so callers never
      // get a blank picture.
      return photo.dataUrl ? { cancelled: false, dataUrl: photo.dataUrl } : { cancelled: true };
    } catch (e) {
      // The rejection may be an Error or a bare value, so both are read as text.
      if (CANCELLED.test(String((e as Error)?.message ?? e))) return { cancelled: true };
      throw e;
    }
  }
}
