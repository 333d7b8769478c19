export type PhotoSource = 'camera' | 'photos';

export interface PhotoRequest {
  source: PhotoSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  width?: number;
  height?: number;
}

/** The picture as a JPEG data URL, or `cancelled` when the user left without one. */
export type PhotoResult = { cancelled: false; dataUrl: string } | { cancelled: true };

/** The phone's camera and photo library. Failures other than a cancellation reject. */
export abstract class Camera {
  abstract getPhoto(request: PhotoRequest): Promise<PhotoResult>;
}
