import { environment } from '../../../environments/environment';
import type { PlatformName } from '../device-platform';
import { readPhoneValue } from './phone-storage';

const NAMES: readonly PlatformName[] = ['android', 'ios', 'web'];

/** The simulated platform: the phone's own choice (control API), else the build setting, else android. */
export function simulatedPlatformName(): PlatformName {
  const chosen = readPhoneValue<string>('platform', environment.simulatedPlatform);
  return NAMES.includes(chosen as PlatformName) ? (chosen as PlatformName) : 'android';
}
