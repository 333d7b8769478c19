import type { EnvironmentProviders, Provider } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
import { environment } from '../../environments/environment';
import { capacitorProviders } from './capacitor/capacitor-providers';
import { phoneIonicConfig } from './phone-ionic-config';
import { simulatedIonicConfig } from './simulated/simulated-ionic-config';
import { simulatedPhoneProviders } from './simulated/simulated-phone-providers';

/** Platform ports for development and test builds: the simulated phone unless the build turns it off. */
export const nativeProviders: (Provider | EnvironmentProviders)[] = environment.simulatedPhone ? [...simulatedPhoneProviders] : [...capacitorProviders];

/** Ionic's configuration, with the mode and platform checks of the simulated phone where it runs. */
export const ionicConfig: IonicConfig = environment.simulatedPhone ? simulatedIonicConfig() : phoneIonicConfig;
