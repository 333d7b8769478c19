/*
 * Checks or requests one permission and translates the plugin's state into our own status. Both
 * methods first await the camera plugin, so the first call also loads its code and rejects if that
 * fails.
 */
import { Injectable } from '@angular/core';
import { RuntimePermissions, type PermissionStatus, type RuntimePermission } from '../runtime-permissions';
import { cameraPlugin } from './camera-plugin';

function toStatus(state: string): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'prompt':
      return 'notRequested';
    // Every other state ends here, including 'prompt-with-rationale', which Android gives after an
    // earlier refusal.
    default:
      return 'denied';
  }
}

/** Camera and photo-library permissions, which Capacitor keeps with the camera plugin. */
@Injectable()
export class CapacitorRuntimePermissions extends RuntimePermissions {
  async check(permission: RuntimePermission): Promise<PermissionStatus> {
    return toStatus((await (await cameraPlugin()).Camera.checkPermissions())[permission]);
  }

  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    // Only the named permission is asked for, but the answer is a record by permission, so the
    // same name picks the state out.
    return toStatus((await (await cameraPlugin()).Camera.requestPermissions({ permissions: [permission] }))[permission]);
  }
}
