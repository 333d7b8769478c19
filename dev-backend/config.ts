// The back end reads the same development defaults as the build, so both agree without a shared secret
// in the code. LINDRA_ variables override them, as they do for a build.
import { basicHeader, harnessPorts, readDefaults, resolveDemoIdentity, type DemoIdentity } from '../tools/build-settings';

export interface BackendConfig {
  host: string;
  port: number;
  offersPort: number;
  clientAuthorization: string;
  offersAuthorization: string;
  applicationVersion: string;
  /** Session validity in milliseconds. */
  sessionValidityMs: number;
  /** The demo identity the app is built with, whose fixed password the back end accepts. */
  demo: DemoIdentity | null;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  const d = readDefaults();
  const ports = harnessPorts(env, d);
  return {
    host: '127.0.0.1',
    port: ports.backendPort,
    offersPort: ports.offersPort,
    clientAuthorization: basicHeader(env['LINDRA_CLIENT_CREDENTIAL'] || d.settings.clientCredential),
    offersAuthorization: basicHeader(env['LINDRA_OFFERS_CREDENTIAL'] || d.settings.offersCredential),
    applicationVersion: '1.33',
    sessionValidityMs: 15 * 60 * 1000,
    demo: resolveDemoIdentity(env, { ...d.data, ...d.devData }),
  };
}
