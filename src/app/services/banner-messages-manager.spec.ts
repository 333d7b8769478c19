import { firstValueFrom } from 'rxjs';
import { REQUEST_TIMEOUT_MS, TIMED_OUT } from '../native/native-http';
import { useFakeClock } from '../testing/fake-clock.spec-helper';
import { TEST_BACKEND, TEST_CREDENTIAL, useManagerUnderTest } from '../testing/backend-testing';
import { BannerMessagesManager } from './banner-messages-manager';

const BANNER_URL = `${TEST_BACKEND}/registry/rest/bannerMessage/findLatestActive`;

describe('BannerMessagesManager', () => {
  const subject = useManagerUnderTest(BannerMessagesManager);

  it('asks through the web view client with JSON and the client credential alone', async () => {
    const answer = firstValueFrom(subject.manager.findLatestSentBannerMessage());
    const request = subject.backend.expectOne(BANNER_URL);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Authorization')).toBe(TEST_CREDENTIAL);
    expect(request.request.headers.has('X-App-Version')).toBe(false);
    request.flush({ banner: '<b>Novo</b>', websiteLink: 'https://lindra.example/novo' });
    expect(await answer).toEqual({ banner: '<b>Novo</b>', websiteLink: 'https://lindra.example/novo' });
  });

  it('reads an empty answer as no banner', async () => {
    const empty = firstValueFrom(subject.manager.findLatestSentBannerMessage());
    subject.backend.expectOne(BANNER_URL).flush(null);
    expect(await empty).toBeNull();
  });

  describe('an answer that never comes', () => {
    useFakeClock();

    it('fails as a request timed out at the native bound, and the request is given up', async () => {
      let failure: unknown;
      subject.manager.findLatestSentBannerMessage().subscribe({ error: (e: unknown) => (failure = e) });
      const request = subject.backend.expectOne(BANNER_URL);
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(failure).toMatchObject({ nativeHttpClientErrorCode: TIMED_OUT });
      expect(request.cancelled).toBe(true);
    });
  });
});
