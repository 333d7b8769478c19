import { buildSettings } from './build-settings.generated';
import type { Environment } from './environment.model';

export const environment: Environment = {
  printToConsole: false,
  appServerUrl: buildSettings.appServerUrl,
  basicAuthenticationHeader: buildSettings.basicAuthenticationHeader,
  basicAuthenticationHeaderOffers: buildSettings.basicAuthenticationHeaderOffers,
  offersHostName: buildSettings.offersHostName,
  useNativeHttpClient: true,
  userBasicAuthenticationHeader: true,
  applicationVersion: 1.33,
  deviceOs: buildSettings.deviceOs,
  production: true,
  storeDevtools: false,
  storeLogActions: false,
  storeImmutabilityChecks: false,
  simulatedPhone: false,
  simulatedPlatform: '',
};
