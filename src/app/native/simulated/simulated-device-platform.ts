/*
 * Takes the simulated platform's name once, at construction, and keeps it for the instance's
 * lifetime.
 */
import { Injectable } from '@angular/core';
import { DevicePlatform } from '../device-platform';
import { simulatedPlatformName } from './simulated-platform-name';

@Injectable()
export class SimulatedDevicePlatform extends DevicePlatform {
  readonly name = simulatedPlatformName();
}
