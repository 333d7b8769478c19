import { simulatedBackendUrl } from '../app/native/simulated/phone-backend-url';
import { buildSettings } from './build-settings.generated';
import type { Environment } from './environment.model';

/** The build settings record; values come from the generated settings module. */
export const environment: Environment = {
  printToConsole: buildSettings.printToConsole,
  // The simulated phone may be pointed at another local back end at run time (parallel journeys).
  appServerUrl: buildSettings.simulatedPhone ? simulatedBackendUrl(buildSettings.appServerUrl) : buildSettings.appServerUrl,
  basicAuthenticationHeader: buildSettings.basicAuthenticationHeader,
  basicAuthenticationHeaderOffers: buildSettings.basicAuthenticationHeaderOffers,
  offersHostName: buildSettings.offersHostName,
  useNativeHttpClient: true,
  userBasicAuthenticationHeader: true,
  applicationVersion: 1.33,
  deviceOs: buildSettings.deviceOs,
  production: false,
  storeDevtools: true,
  storeLogActions: false,
  storeImmutabilityChecks: true,
  simulatedPhone: buildSettings.simulatedPhone,
  simulatedPlatform: buildSettings.simulatedPlatform,
};
