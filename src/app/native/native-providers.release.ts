/*
 * Binds the Capacitor ports and the phone's Ionic configuration without a condition, and imports
 * nothing of the simulated phone, so this module pulls none of it in.
 */
import type { EnvironmentProviders, Provider } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
import { capacitorProviders } from './capacitor/capacitor-providers';
import { phoneIonicConfig } from './phone-ionic-config';

/** Platform ports for release builds: phone implementations only. */
export const nativeProviders: (Provider | EnvironmentProviders)[] = [...capacitorProviders];

export const ionicConfig: IonicConfig = phoneIonicConfig;
