import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_IDENTITY_SETTINGS, MissingSettingsError, REQUIRED_RELEASE_VARIABLES, SettingsError, readDefaults, resolveSettings } from './build-settings';

const releaseEnv = {
  LINDRA_RELEASE: '1',
  LINDRA_APP_SERVER_URL: 'https://api.example.test/mobile/',
  LINDRA_CLIENT_CREDENTIAL: 'app:secret',
  LINDRA_OFFERS_CREDENTIAL: 'offers:secret',
  LINDRA_OFFERS_HOST_NAME: 'offers.example.test',
};

describe('build settings', () => {
  it('refuses a release build without the hosts and credentials, naming each missing variable', () => {
    for (const name of REQUIRED_RELEASE_VARIABLES) {
      const env: Record<string, string> = { ...releaseEnv };
      delete env[name];
      assert.throws(() => resolveSettings(env), (e: unknown) => e instanceof MissingSettingsError && e.message.includes(name));
    }
  });

  it('takes release values from the variables only, with the simulated phone and console off', () => {
    const s = resolveSettings({ ...releaseEnv, LINDRA_PRINT_TO_CONSOLE: 'true' });
    assert.equal(s.appServerUrl, 'https://api.example.test/mobile');
    assert.equal(s.basicAuthenticationHeader, 'Basic ' + Buffer.from('app:secret').toString('base64'));
    assert.equal(s.simulatedPhone, false);
    assert.equal(s.printToConsole, false);
    assert.deepEqual(Object.keys(s.data).filter((k) => k in readDefaults().devData), []);
  });

  it('falls back to the development defaults, whose back end and offers host differ in host name', () => {
    const s = resolveSettings({});
    assert.equal(s.simulatedPhone, true);
    assert.notEqual(new URL(s.appServerUrl).hostname, s.offersHostName);
    assert.equal(new URL(s.offersBaseUrl).hostname, s.offersHostName);
  });
});

describe('demo identity', () => {
  const demoEnv = {
    LINDRA_DEMO_OIB: '12345678903',
    LINDRA_DEMO_FIRST_ACTIVATION_CODE: '11223344',
    LINDRA_DEMO_TOKEN_SERIAL: '12345',
    LINDRA_DEMO_OTP: '654321',
  };
  const keys = DEMO_IDENTITY_SETTINGS.map((s) => s.key);

  it('comes from "devData" in a development build and from the variables when given', () => {
    const dev = resolveSettings({});
    for (const key of keys) assert.equal(dev.data[key], readDefaults().devData[key]);
    assert.equal(resolveSettings(demoEnv).data['MOCK_REDISTRIBUTION_USER_SN'], '12345');
  });

  it('is optional in a release build and complete when given', () => {
    assert.deepEqual(keys.filter((k) => k in resolveSettings(releaseEnv).data), []);
    const s = resolveSettings({ ...releaseEnv, ...demoEnv });
    assert.deepEqual(keys.map((k) => s.data[k]), Object.values(demoEnv));
    const partial: Record<string, string> = { ...releaseEnv, ...demoEnv };
    delete partial['LINDRA_DEMO_OTP'];
    assert.throws(() => resolveSettings(partial), (e: unknown) => e instanceof SettingsError && e.message.includes('LINDRA_DEMO_OTP'));
  });

  const malformed: [string, string][] = [
    ['LINDRA_DEMO_OIB', '1234567890'],
    ['LINDRA_DEMO_FIRST_ACTIVATION_CODE', '1122334a'],
    ['LINDRA_DEMO_TOKEN_SERIAL', '123456'],
    ['LINDRA_DEMO_OTP', '65432'],
  ];
  for (const [variable, value] of malformed) {
    it(`refuses ${variable}=${value}`, () => {
      assert.throws(() => resolveSettings({ ...demoEnv, [variable]: value }), (e: unknown) => e instanceof SettingsError && e.message.includes(variable));
    });
  }
});
