/*
 * Checks the requests of the two settings endpoints against a fake back end, and the generator of
 * session ids by itself. The fake keeps what was sent, so the tests can compare headers or prove
 * that nothing left.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeNativeHttp, TEST_CREDENTIAL, fakeBackendProviders } from '../testing/fake-native-http.spec-helper';
import { SettingsManager, newSessionId } from './settings-manager';

function setup() {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({ providers: fakeBackendProviders(http) });
  return { manager: TestBed.inject(SettingsManager), http };
}

describe('SettingsManager', () => {
  it('asks for the forced version of the operating system with the credential alone', async () => {
    const { manager, http } = setup();
    const answer = { versionNumber: 1.4, message: 'Nova inačica', updateLink: 'https://store.example.test/lindra' };
    http.on('GET /registry/rest/forced-version/huawei', { body: answer });
    expect(await firstValueFrom(manager.fetchForcedVersion('huawei'))).toEqual(answer);
    expect(http.sent[0].headers['Authorization']).toBe(TEST_CREDENTIAL);
  });

  it('fails the stream, without sending, for an operating system that cannot fill the path', async () => {
    const { manager, http } = setup();
    // The empty value makes the URL helper throw. `defer` turns that into an error of the stream;
    // without it, the exception would escape from `fetchForcedVersion` itself.
    await expect(firstValueFrom(manager.fetchForcedVersion(''))).rejects.toBeTruthy();
    expect(http.sent).toEqual([]);
  });

  it('sends the euro-mode request with the OIB and a new session id every time, beside the session token', async () => {
    const { manager, http } = setup();
    http.on('GET /registry/rest/settings/fetchEuroConversionMode', { body: { code: 2 } });
    expect(await firstValueFrom(manager.fetchEuroConversionMode('69123456782'))).toEqual({ code: 2 });
    await firstValueFrom(manager.fetchEuroConversionMode('69123456782'));
    const [first, second] = http.sent.map((r) => r.headers);
    // Here the credential is followed by a comma, unlike the bare credential of the forced-version
    // request.
    expect(first).toMatchObject({ 'Content-Type': 'application/json', personid: '69123456782', Authorization: `${TEST_CREDENTIAL},` });
    expect(first['sessionid']).toMatch(/^[0-9a-z]{1,9}$/);
    expect(second['sessionid']).not.toBe(first['sessionid']);
  });

  it('makes session ids from the cryptographic generator, spread over all 36 digits', () => {
    // The spy passes calls through, so the ids below are made from real random bytes.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const ids = Array.from({ length: 400 }, () => newSessionId());
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    expect(ids.every((id) => /^[0-9a-z]{9}$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    // 400 ids of 9 digits give 3600 draws, about 100 for each of the 36 digits, so a missing digit
    // points to a faulty mapping and not to chance.
    expect(new Set(ids.join('')).size).toBe(36);
  });
});
