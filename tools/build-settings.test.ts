import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { MissingSettingsError, REQUIRED_RELEASE_VARIABLES, readDefaults, resolveSettings } from './build-settings';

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
