export type RuntimePermission = 'camera' | 'photos';

/** `notRequested`: the user was never asked. `limited`: a part of the photo library only. */
export type PermissionStatus = 'notRequested' | 'granted' | 'denied' | 'limited';

export abstract class RuntimePermissions {
  abstract check(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Asks the user where the platform still may; answers the status afterwards. */
  abstract request(permission: RuntimePermission): Promise<PermissionStatus>;
}
