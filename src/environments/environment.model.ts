/** The build settings record. */
export interface Environment {
  printToConsole: boolean;
  appServerUrl: string;
  basicAuthenticationHeader: string;
  basicAuthenticationHeaderOffers: string;
  offersHostName: string;
  useNativeHttpClient: boolean;
  userBasicAuthenticationHeader: boolean;
  applicationVersion: number;
  deviceOs: string;
  /** Screen framework's production mode. */
  production: boolean;
  /** Store developer-tools instrumentation. */
  storeDevtools: boolean;
  /** Store logging of every action. */
  storeLogActions: boolean;
  /** The store freezes its state and every action, so a change in place throws where it is made. */
  storeImmutabilityChecks: boolean;
  /** Development and test builds run on the simulated phone. */
  simulatedPhone: boolean;
  simulatedPlatform: string;
}
