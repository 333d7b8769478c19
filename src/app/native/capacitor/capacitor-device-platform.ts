/*
 * Reads the platform name once, at construction; the inherited checks such as `isAndroid` compare
 * against that value.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DevicePlatform, type PlatformName } from '../device-platform';

@Injectable()
export class CapacitorDevicePlatform extends DevicePlatform {
  readonly name = Capacitor.getPlatform() as PlatformName;
}
