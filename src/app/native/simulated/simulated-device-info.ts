/*
 * Describes the device the app believes it runs on, from a fixed table chosen by the simulated
 * platform's name.
 */
import { Injectable, inject } from '@angular/core';
import { DeviceInfo, type DeviceInfoRecord } from '../device-info';
import { PhoneStorage } from './phone-storage';
import { simulatedPlatformName } from './simulated-platform-name';

const DEVICES: Record<string, DeviceInfoRecord> = {
  android: { osVersion: '14', model: 'Pixel 7', manufacturer: 'Google' },
  ios: { osVersion: '17.5', model: 'iPhone15,2', manufacturer: 'Apple' },
  web: { osVersion: '', model: 'browser', manufacturer: '' },
};

@Injectable()
export class SimulatedDeviceInfo extends DeviceInfo {
  private readonly storage = inject(PhoneStorage);

  async getInfo(): Promise<DeviceInfoRecord> {
    const device = DEVICES[simulatedPlatformName()];
    // A stored osVersion wins over the table's: with '13' stored, android reports 13 but stays a
    // Pixel 7. Spreading into a new object keeps callers from altering the table.
    return { ...device, osVersion: this.storage.read('osVersion', device.osVersion) };
  }
}
