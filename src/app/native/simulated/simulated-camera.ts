import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { Camera, type PhotoRequest, type PhotoResult, type PhotoSource } from '../camera';
import { DevicePlatform } from '../device-platform';
import { SimulatedLifecycle } from './simulated-lifecycle';
import { SimulatedRuntimePermissions } from './simulated-runtime-permissions';

/** A picture of our own making: an orange square with a light circle, as a JPEG data URL. */
export function samplePhotoDataUrl(size = 96): string {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('No canvas to draw the sample picture on');
  g.fillStyle = '#F36F20';
  g.fillRect(0, 0, size, size);
  g.fillStyle = '#FFE7D6';
  g.beginPath();
  g.arc(size / 2, size / 2.4, size / 4, 0, Math.PI * 2);
  g.fill();
  return canvas.toDataURL('image/jpeg', 0.8);
}

/**
 * The camera and the photo library wait for a picture or a cancellation from the control API or the
 * panel. On Android the camera takes the screen, so the app is paused meanwhile and resumed after.
 */
@Injectable({ providedIn: 'root' })
export class SimulatedCamera extends Camera {
  private readonly lifecycle = inject(SimulatedLifecycle);
  private readonly permissions = inject(SimulatedRuntimePermissions);
  private readonly platform = inject(DevicePlatform);
  readonly pending$ = new BehaviorSubject<{ source: PhotoSource } | null>(null);
  private resolvePending: ((result: PhotoResult) => void) | null = null;
  private next: PhotoResult | null = null;

  async getPhoto(request: PhotoRequest): Promise<PhotoResult> {
    const permission = request.source === 'camera' ? 'camera' : 'photos';
    let status = await this.permissions.check(permission);
    if (status === 'notRequested') status = await this.permissions.request(permission);
    if (status === 'denied') throw new Error(`User denied access to ${permission}`);
    const takesScreen = this.platform.isAndroid;
    if (takesScreen) this.lifecycle.pause();
    try {
      return await this.waitForAnswer(request.source);
    } finally {
      if (takesScreen) this.lifecycle.resume();
    }
  }

  private waitForAnswer(source: PhotoSource): Promise<PhotoResult> {
    const preset = this.next;
    this.next = null;
    if (preset) return Promise.resolve(preset);
    return new Promise((resolve) => {
      this.resolvePending = resolve;
      this.pending$.next({ source });
    });
  }

  /** The answer to the open camera, or to the next one when none is open. */
  answer(result: PhotoResult): void {
    const resolve = this.resolvePending;
    if (!resolve) {
      this.next = result;
      return;
    }
    this.resolvePending = null;
    this.pending$.next(null);
    resolve(result);
  }
}
