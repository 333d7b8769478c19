export type PlatformName = 'android' | 'ios' | 'web';

/**
 * The only source of the platform name and of platform checks in our code. "web" is the development
 * platform of a desktop browser, where the native libraries are not called.
 */
export abstract class DevicePlatform {
  abstract readonly name: PlatformName;

  is(name: PlatformName): boolean {
    return this.name === name;
  }

  get isAndroid(): boolean {
    return this.name === 'android';
  }

  get isIos(): boolean {
    return this.name === 'ios';
  }

  /** Any platform but "web": the native libraries are there. */
  get isPhone(): boolean {
    return this.name !== 'web';
  }
}
