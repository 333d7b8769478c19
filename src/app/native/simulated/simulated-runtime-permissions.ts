import { Injectable, inject } from '@angular/core';
import { RuntimePermissions, type PermissionStatus, type RuntimePermission } from '../runtime-permissions';
import { PhoneStorage } from './phone-storage';

type Statuses = Record<RuntimePermission, PermissionStatus>;

/** Permission states persist like the phone's; the user's answer to the next system prompt is scriptable. */
@Injectable({ providedIn: 'root' })
export class SimulatedRuntimePermissions extends RuntimePermissions {
  private readonly storage = inject(PhoneStorage);
  /** What the user answers when the system asks. */
  requestAnswer: PermissionStatus = 'granted';

  private statuses(): Statuses {
    return this.storage.read<Statuses>('permissions', { camera: 'notRequested', photos: 'notRequested' });
  }

  current(permission: RuntimePermission): PermissionStatus {
    return this.statuses()[permission];
  }

  set(permission: RuntimePermission, status: PermissionStatus): void {
    this.storage.write('permissions', { ...this.statuses(), [permission]: status });
  }

  async check(permission: RuntimePermission): Promise<PermissionStatus> {
    return this.current(permission);
  }

  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    if (this.current(permission) === 'notRequested') this.set(permission, this.requestAnswer);
    return this.current(permission);
  }
}
