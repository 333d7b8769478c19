// Resolves the build settings from LINDRA_ variables, falling back (outside a release build) to the
// development defaults that the local back end reads too.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// Loaded both as ESM (tsx) and as CommonJS (Playwright's config loader): find the root from the
// working directory rather than from the module's own address.
function findRoot(start: string): string {
  let dir = resolve(start);
  while (!existsSync(join(dir, 'config', 'settings.defaults.json'))) {
    const parent = dirname(dir);
    if (parent === dir) throw new Error('config/settings.defaults.json not found above ' + start);
    dir = parent;
  }
  return dir;
}

export const ROOT = findRoot(process.cwd());
export const DEFAULTS_FILE = join(ROOT, 'config', 'settings.defaults.json');

export interface Defaults {
  settings: {
    appServerUrl: string;
    clientCredential: string;
    offersCredential: string;
    offersHostName: string;
    offersBaseUrl: string;
    deviceOs: string;
    printToConsole: boolean;
  };
  devHarness: { appPort: number; backendPort: number; offersPort: number; benchPort: number; simulatedPlatform: string };
  data: Record<string, unknown>;
  devData: Record<string, unknown>;
}

export function readDefaults(): Defaults {
  return JSON.parse(readFileSync(DEFAULTS_FILE, 'utf8')) as Defaults;
}

export interface HarnessPorts {
  appPort: number;
  backendPort: number;
  offersPort: number;
  /** The start-up benchmark's empty application. */
  benchPort: number;
}

/**
 * Ports of the development harness. LINDRA_PORT_BASE moves all four (app, base+10, base+11, base+12), so
 * that several checkouts can run their journeys side by side; the development URLs follow.
 */
export function harnessPorts(env: NodeJS.ProcessEnv = process.env, defaults: Defaults = readDefaults()): HarnessPorts {
  const base = Number(env['LINDRA_PORT_BASE']);
  if (Number.isInteger(base) && base > 0) return { appPort: base, backendPort: base + 10, offersPort: base + 11, benchPort: base + 12 };
  const { appPort, backendPort, offersPort, benchPort } = defaults.devHarness;
  return { appPort, backendPort, offersPort, benchPort };
}

/**
 * Every build of the project merges the bundler's small shared chunks, so that a start loads a few files,
 * not sixty. The bundler reads the switch from its environment and applies it to optimised scripts only;
 * every build goes through `tools/build.ts`, which sets it from here.
 */
export const MERGED_CHUNKS_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' } as const;

/** The environment of a build: the caller's, with merged chunks. */
export function buildEnv(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return { ...env, ...MERGED_CHUNKS_ENV };
}

/** Variables a release build cannot do without. */
export const REQUIRED_RELEASE_VARIABLES = [
  'LINDRA_APP_SERVER_URL',
  'LINDRA_CLIENT_CREDENTIAL',
  'LINDRA_OFFERS_CREDENTIAL',
  'LINDRA_OFFERS_HOST_NAME',
] as const;

export interface ResolvedSettings {
  release: boolean;
  appServerUrl: string;
  basicAuthenticationHeader: string;
  basicAuthenticationHeaderOffers: string;
  offersHostName: string;
  offersBaseUrl: string;
  deviceOs: string;
  printToConsole: boolean;
  simulatedPhone: boolean;
  simulatedPlatform: string;
  data: Record<string, unknown>;
}

/** A build that cannot go on; the message says why. */
export class SettingsError extends Error {}

export class MissingSettingsError extends SettingsError {
  constructor(readonly missing: string[]) {
    super(`A release build needs these variables: ${missing.join(', ')}`);
  }
}

/**
 * The demo identity's four values: build data keys, the variables that supply them and their forms.
 * Optional in a release build; a development build falls back to "devData".
 */
export const DEMO_IDENTITY_SETTINGS = [
  { key: 'MOCK_REDISTRIBUTION_OIB_CHECK', variable: 'LINDRA_DEMO_OIB', form: /^\d{11}$/, meaning: '11 digits' },
  { key: 'MOCK_REDISTRIBUTION_FIRST_ACTIVATION_CODE', variable: 'LINDRA_DEMO_FIRST_ACTIVATION_CODE', form: /^\d{8}$/, meaning: '8 digits' },
  { key: 'MOCK_REDISTRIBUTION_USER_SN', variable: 'LINDRA_DEMO_TOKEN_SERIAL', form: /^\d{5}$/, meaning: '5 digits' },
  { key: 'MOCK_GENERATE_OTP', variable: 'LINDRA_DEMO_OTP', form: /^\d{6}$/, meaning: '6 digits' },
] as const;

export interface DemoIdentity {
  oib: string;
  firstActivationCode: string;
  tokenSerial: string;
  otp: string;
}

/**
 * The demo identity: each value from its variable, else from the build data (`data`, a build-data
 * file, and outside a release "devData"). Null when none is given; all four or an error otherwise.
 */
export function resolveDemoIdentity(env: NodeJS.ProcessEnv, data: Record<string, unknown>): DemoIdentity | null {
  const values = DEMO_IDENTITY_SETTINGS.map((s) => env[s.variable] || (data[s.key] as string | undefined) || '');
  if (values.every((v) => v === '')) return null;
  const missing = DEMO_IDENTITY_SETTINGS.filter((_, i) => values[i] === '').map((s) => s.variable);
  if (missing.length) throw new SettingsError(`A demo identity needs all four values; missing: ${missing.join(', ')}`);
  DEMO_IDENTITY_SETTINGS.forEach((s, i) => {
    if (!s.form.test(values[i])) throw new SettingsError(`${s.variable} (${s.key}) must be ${s.meaning}`);
  });
  const [oib, firstActivationCode, tokenSerial, otp] = values;
  return { oib, firstActivationCode, tokenSerial, otp };
}

export function basicHeader(credential: string): string {
  return 'Basic ' + Buffer.from(credential, 'utf8').toString('base64');
}

function withPort(url: string, port: number): string {
  const u = new URL(url);
  u.port = String(port);
  return stripSlash(u.toString());
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function resolveSettings(env: NodeJS.ProcessEnv, defaults: Defaults = readDefaults()): ResolvedSettings {
  const release = env['LINDRA_RELEASE'] === '1';
  if (release) {
    const missing = REQUIRED_RELEASE_VARIABLES.filter((name) => !env[name]);
    if (missing.length) throw new MissingSettingsError([...missing]);
  }
  const pick = (name: string, fallback: string): string => {
    const value = env[name];
    if (value !== undefined && value !== '') return value;
    return release ? '' : fallback;
  };
  const ports = harnessPorts(env, defaults);
  const d = {
    ...defaults.settings,
    appServerUrl: withPort(defaults.settings.appServerUrl, ports.backendPort),
    offersBaseUrl: withPort(defaults.settings.offersBaseUrl, ports.offersPort),
  };
  const data: Record<string, unknown> = { ...defaults.data };
  if (!release) Object.assign(data, defaults.devData);
  const dataFile = env['LINDRA_BUILD_DATA_FILE'];
  if (dataFile) Object.assign(data, JSON.parse(readFileSync(dataFile, 'utf8')));
  const demo = resolveDemoIdentity(env, data);
  if (demo) {
    const values = [demo.oib, demo.firstActivationCode, demo.tokenSerial, demo.otp];
    DEMO_IDENTITY_SETTINGS.forEach((s, i) => (data[s.key] = values[i]));
  }
  const offersHostName = pick('LINDRA_OFFERS_HOST_NAME', d.offersHostName);
  return {
    release,
    appServerUrl: stripSlash(pick('LINDRA_APP_SERVER_URL', d.appServerUrl)),
    basicAuthenticationHeader: basicHeader(pick('LINDRA_CLIENT_CREDENTIAL', d.clientCredential)),
    basicAuthenticationHeaderOffers: basicHeader(pick('LINDRA_OFFERS_CREDENTIAL', d.offersCredential)),
    offersHostName,
    offersBaseUrl: stripSlash(pick('LINDRA_OFFERS_BASE_URL', release ? `https://${offersHostName}` : d.offersBaseUrl)),
    deviceOs: env['LINDRA_DEVICE_OS'] ?? d.deviceOs,
    printToConsole: release ? false : (env['LINDRA_PRINT_TO_CONSOLE'] ?? String(d.printToConsole)) === 'true',
    simulatedPhone: !release,
    simulatedPlatform: env['LINDRA_SIMULATED_PLATFORM'] || defaults.devHarness.simulatedPlatform,
    data,
  };
}

/** Where a configuration of the app's build writes its output (the folder that holds `browser`), from angular.json. */
export function outputPathOf(configuration: string): string {
  const build = (JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8')) as {
    projects: Record<string, { architect: { build: { options: { outputPath: string }; configurations: Record<string, { outputPath?: string }> } } }>;
  }).projects['lindra'].architect.build;
  return join(ROOT, build.configurations[configuration]?.outputPath ?? build.options.outputPath);
}
