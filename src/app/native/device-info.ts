export interface DeviceInfoRecord {
  /** The operating system's version text, such as "14" or "17.5.1". */
  osVersion: string;
  model: string;
  manufacturer: string;
}

export abstract class DeviceInfo {
  abstract getInfo(): Promise<DeviceInfoRecord>;
}
