/*
 * Reads the device record from Capacitor and passes on three of its fields, so callers do not
 * depend on the plugin's wider record.
 */
import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { DeviceInfo, type DeviceInfoRecord } from '../device-info';

@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  async getInfo(): Promise<DeviceInfoRecord> {
    const info = await Device.getInfo();
    return { osVersion: info.osVersion, model: info.model, manufacturer: info.manufacturer };
  }
}
