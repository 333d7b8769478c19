import { DevicePlatform, type PlatformName } from '../device-platform';

/** A platform for tests of the simulated phone's parts. */
export class FixedPlatform extends DevicePlatform {
  constructor(readonly name: PlatformName) {
    super();
  }
}
