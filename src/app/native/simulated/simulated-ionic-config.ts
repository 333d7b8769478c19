import type { IonicConfig } from '@ionic/core/components';
import type { PlatformName } from '../device-platform';
import { simulatedPlatformName } from './simulated-platform-name';

/**
 * Ionic's configuration on the simulated phone: the mode of the simulated platform, and Ionic's own
 * platform checks answering for it rather than for the browser's user agent.
 */
export function simulatedIonicConfig(name: PlatformName = simulatedPlatformName()): IonicConfig {
  const phone = name !== 'web';
  const is = (value: boolean) => () => value;
  return {
    mode: name === 'ios' ? 'ios' : 'md',
    hardwareBackButton: true,
    swipeBackEnabled: false,
    platform: {
      android: is(name === 'android'),
      ios: is(name === 'ios'),
      iphone: is(name === 'ios'),
      ipad: is(false),
      tablet: is(false),
      phablet: is(false),
      mobile: is(phone),
      mobileweb: is(phone),
      desktop: is(!phone),
      hybrid: is(false),
      capacitor: is(false),
      cordova: is(false),
    },
  };
}
