/*
 * Pins down how the HTTP client treats credentials, the session token, answers, failures and the
 * notice for a lost connection. Requests go to a recording fake whose answer each test can
 * replace, so the headers sent and the effect of what comes back can be read separately. The token
 * is state of the client that carries over from one request to the next, so the order of requests
 * within a test matters. `setup` builds a fresh client with its own fakes.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../shared/shell-kit/shell-kit';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Environment } from '../../environments/environment.model';
import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../environment.token';
import { NativeClientException } from '../native-client-exception';
import { NativeHttpError } from '../native/native-http-error';
import { NativeHttp, NativeHttpRequest, NativeHttpResponse } from '../native/native-http';
import { NetworkState, NetworkStatus } from '../native/network-status';
import { settle, useFakeClock } from '../testing/fake-clock.spec-helper';
import { JWT_TOKEN_VALID_TIME, NativeHttpClient } from './native-http-client';

/**
 * Has a path as well as a host, because both take part in deciding whether an address belongs to
 * the back end.
 */
const BASE = 'https://api.example.test/lindra';
/**
 * Differs from the offers credential below, so an expectation can tell which of the two was sent.
 */
const CLIENT = 'Basic Y2xpZW50OnNlY3JldA==';
const OFFERS = 'Basic b2ZmZXJzOnNlY3JldA==';

/**
 * Records every request before answering it. The default answer is a 200 with an empty JSON object
 * and no headers, so it brings no session token.
 */
class FakeNativeHttp extends NativeHttp {
  readonly sent: { url: string; request: NativeHttpRequest }[] = [];
  answer: (url: string) => Promise<NativeHttpResponse> = async (url) => ({ status: 200, url, data: '{}', headers: {} });
  setDataSerializer = vi.fn();
  setFollowRedirect = vi.fn();
  setGlobalHeader = vi.fn();
  sendRequest(url: string, request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.sent.push({ url, request });
    return this.answer(url);
  }
  /**
   * Reads the newest request and gives undefined if it had no such header. At least one request
   * must have been sent, otherwise the lookup throws.
   */
  lastAuthorization(): string | undefined {
    return this.sent[this.sent.length - 1].request.headers?.['Authorization'];
  }
}

/**
 * Reports a connected state at first and keeps the listener, so that a test can play later changes
 * through `report`.
 */
class FakeNetworkStatus extends NetworkStatus {
  listener?: (s: NetworkState) => void;
  getStatus = vi.fn(async (): Promise<NetworkState> => ({ connected: true, connectionType: 'wifi' }));
  async onChange(listener: (s: NetworkState) => void) {
    this.listener = listener;
    return { remove: async () => undefined };
  }
  report(connected: boolean) {
    // Fails if the client has not registered its listener yet, which is why the notice tests
    // settle before their first report.
    this.listener!({ connected, connectionType: connected ? 'wifi' : 'none' });
  }
}

/**
 * The overrides are spread last, over the fixed test addresses and credentials. It configures the
 * TestBed, so a second call within one test needs a reset first.
 */
function setup(overrides: Partial<Environment> = {}) {
  const nativeHttp = new FakeNativeHttp();
  const network = new FakeNetworkStatus();
  const toasts: { options: Record<string, unknown>; present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[] = [];
  const toastController = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      const toast = { options, present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
      toasts.push(toast);
      return toast;
    }),
  };
  const env: Environment = {
    ...environment,
    appServerUrl: BASE,
    basicAuthenticationHeader: CLIENT,
    basicAuthenticationHeaderOffers: OFFERS,
    offersHostName: 'offers.example.test',
    printToConsole: false,
    ...overrides,
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'hr', lang: 'hr' }),
      { provide: ENVIRONMENT, useValue: env },
      { provide: NativeHttp, useValue: nativeHttp },
      { provide: NetworkStatus, useValue: network },
      { provide: ToastController, useValue: toastController },
    ],
  });
  // The text is in place before the client is created, so a notice can show the translation and
  // not the bare key.
  TestBed.inject(TranslateService).setTranslation('hr', { 'common.noNetworkConnection': 'Ne postoji internetska veza!' });
  const client = TestBed.inject(NativeHttpClient);
  return { client, nativeHttp, network, toasts };
}

/**
 * Builds an answer that carries a session token in its `authorization` header.
 */
const tokenAnswer = (token: string) => async (url: string) => ({ status: 200, url, data: '{"userId":7}', headers: { authorization: token } });

describe('NativeHttpClient header rule', () => {
  // Back-end requests carry the client credential, a comma and the session token; with no token
  // yet, the comma stays at the end. Login and forced-version addresses get the credential alone.
  // The look-alike rows rule out simple text matching: `/lindra-other/x` begins with the whole
  // base address, and `evil-offers.example.test` ends with the offers host, yet neither gets a
  // header.
  it.each([
    ['a back-end request before any session token', `${BASE}/integration/rest/user/fetchUserAccountData`, `${CLIENT},`],
    ['the login request', `${BASE}/login`, CLIENT],
    ['any back-end address containing a credential-only fragment', `${BASE}/registry/rest/forced-version/android`, CLIENT],
    ['the offers host', 'https://offers.example.test/img/a.svg', OFFERS],
    ['another host', 'https://elsewhere.example.test/a.svg', undefined],
    ['a host that only starts like the base URL', 'https://api.example.test.evil.example/lindra/x', undefined],
    ['a path that only starts like the base path', 'https://api.example.test/lindra-other/x', undefined],
    ['a host that only ends like the offers host', 'https://evil-offers.example.test/a.svg', undefined],
    ['the offers host over plain http', 'http://offers.example.test/img/a.svg', undefined],
    ['the offers host over another scheme', 'ftp://offers.example.test/img/a.svg', undefined],
  ])('%s', async (_case, url, expected) => {
    const { client, nativeHttp } = setup();
    await firstValueFrom(client.get(url));
    expect(nativeHttp.lastAuthorization()).toBe(expected);
    // The version header goes out in every row, also to hosts that get no credential.
    expect(nativeHttp.sent[0].request.headers?.['X-App-Version']).toBe('1.33');
  });

  // Plain http is accepted for the three loopback names only. The last row is the configured
  // offers host itself and still gets nothing, because it merely begins like a loopback address.
  // The configured names have no port, so port 9411 in the address does not prevent a match.
  it.each([
    ['localhost', 'http://localhost:9411/img/a.svg', OFFERS],
    ['127.0.0.1', 'http://127.0.0.1:9411/img/a.svg', OFFERS],
    ['[::1]', 'http://[::1]:9411/img/a.svg', OFFERS],
    ['127.0.0.1.example.test', 'http://127.0.0.1.example.test/img/a.svg', undefined],
  ])('gives a loopback offers host %s its credential over plain http, and no look-alike', async (offersHostName, url, expected) => {
    const { client, nativeHttp } = setup({ offersHostName });
    await firstValueFrom(client.get(url));
    expect(nativeHttp.lastAuthorization()).toBe(expected);
  });

  it('sends the client credential and the session token after a token-bearing answer, and no token once the session ended', async () => {
    const { client, nativeHttp } = setup();
    nativeHttp.answer = tokenAnswer('jwt-1');
    await firstValueFrom(client.post(`${BASE}/login`, { otp: '1' }));
    expect(client.isJwtTokenValid()).toBe(true);
    // From here on the answers bring no token, so whatever is sent later comes from what the
    // client kept.
    nativeHttp.answer = async (url) => ({ status: 200, url, data: '', headers: {} });
    await firstValueFrom(client.get(`${BASE}/registry/rest/users/unreadNotifications`));
    expect(nativeHttp.lastAuthorization()).toBe(`${CLIENT},jwt-1`);
    // Marks the token as no longer valid but keeps it: the next request still sends `jwt-1`.
    client.clearJwtToken();
    expect(client.isJwtTokenValid()).toBe(false);
    await firstValueFrom(client.get(`${BASE}/registry/rest/users/unreadNotifications`));
    expect(nativeHttp.lastAuthorization()).toBe(`${CLIENT},jwt-1`);
    // Drops the token itself, so the header falls back to the credential with its bare comma.
    client.forgetJwtToken();
    expect(client.isJwtTokenValid()).toBe(false);
    await firstValueFrom(client.get(`${BASE}/registry/rest/users/unreadNotifications`));
    expect(nativeHttp.lastAuthorization()).toBe(`${CLIENT},`);
  });

  it('renews a token marked expired from the next answer that carries one', async () => {
    const { client, nativeHttp } = setup();
    nativeHttp.answer = tokenAnswer('jwt-1');
    await firstValueFrom(client.post(`${BASE}/login`, {}));
    client.clearJwtToken();
    nativeHttp.answer = tokenAnswer('jwt-2');
    await firstValueFrom(client.get(`${BASE}/integration/rest/user/fetchUserAccountData`));
    // The header was built before the answer arrived, so it still shows `jwt-1`, although that
    // same answer has already made the client valid again.
    expect(nativeHttp.lastAuthorization()).toBe(`${CLIENT},jwt-1`);
    expect(client.isJwtTokenValid()).toBe(true);
  });

  it('takes no token from an answer to a request sent before the session ended, but from requests sent after', async () => {
    const { client, nativeHttp } = setup();
    let answerLate!: () => void;
    // Keeps the answer back until the test calls `answerLate`. That function is set when the
    // request is sent, so the client has to send as soon as it is subscribed to.
    nativeHttp.answer = (url) =>
      new Promise((resolve) => (answerLate = () => resolve({ status: 200, url, data: '{}', headers: { authorization: 'jwt-late' } })));
    const late = firstValueFrom(client.get(`${BASE}/integration/rest/user/fetchUserAccountData`));
    client.forgetJwtToken();
    answerLate();
    // The value is still delivered after `forgetJwtToken`; just its token is ignored. Dropping the
    // answer as well is the job of `forgetAnswersInFlight`, tested next.
    await late;
    expect(client.isJwtTokenValid()).toBe(false);
    nativeHttp.answer = tokenAnswer('jwt-2');
    await firstValueFrom(client.post(`${BASE}/login`, {}));
    expect(client.isJwtTokenValid()).toBe(true);
  });

  // The last column is what the later request must receive. The earlier one has to complete
  // without a value or an error in both cases.
  it.each<[string, (url: string) => Promise<NativeHttpResponse>, string[]]>([
    ['an answer', (url) => Promise.resolve({ status: 200, url, data: '{"lastName":"Horvat"}', headers: {} }), ['value', 'done']],
    ['a failure', (url) => Promise.reject(new NativeHttpError({ status: 403, url, error: 'expired' })), ['error']],
  ])('drops %s to a request sent before the session ended, while one sent after arrives', async (_what, outcome, delivered) => {
    const { client, nativeHttp } = setup();
    const pending: (() => void)[] = [];
    // Each request adds a function that settles it, so both are still open when the test calls
    // `forgetAnswersInFlight` between them.
    nativeHttp.answer = (url) => new Promise((resolve, reject) => pending.push(() => void outcome(url).then(resolve, reject)));
    // Subscribes by hand because `firstValueFrom` rejects when a stream completes without a value,
    // which is exactly the outcome expected of the dropped request.
    const watch = () => {
      const seen: string[] = [];
      return { seen, observer: { next: () => seen.push('value'), error: () => seen.push('error'), complete: () => seen.push('done') } };
    };
    const before = watch();
    const after = watch();
    client.get(`${BASE}/integration/rest/user/fetchUserAccountData`).subscribe(before.observer);
    client.forgetAnswersInFlight();
    client.get(`${BASE}/integration/rest/user/fetchUserAccountData`).subscribe(after.observer);
    for (const settleOne of pending) settleOne();
    await vi.waitFor(() => expect(after.seen).toEqual(delivered));
    // Completion alone: the subscriber is released, but neither its value nor its error handler
    // runs on behalf of the ended session.
    expect(before.seen).toEqual(['done']);
  });

  it('keeps the token valid for 15 minutes from the last answer that carried one', async () => {
    // Replaces the date alone, so promises and timers keep working while the test moves the time.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { client, nativeHttp } = setup();
      nativeHttp.answer = tokenAnswer('jwt-1');
      await firstValueFrom(client.post(`${BASE}/login`, {}));
      // Tests both sides of the limit: one millisecond before it the token is valid, and at
      // exactly `JWT_TOKEN_VALID_TIME` it is not.
      vi.advanceTimersByTime(JWT_TOKEN_VALID_TIME - 1);
      expect(client.isJwtTokenValid()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(client.isJwtTokenValid()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes the session token only from back-end answers', async () => {
    const { client, nativeHttp } = setup();
    // The same answer is given to all hosts, so the address of the request is the one difference
    // between a token that is ignored and one that is taken.
    nativeHttp.answer = tokenAnswer('planted');
    await firstValueFrom(client.get('https://offers.example.test/a.svg'));
    await firstValueFrom(client.get('https://elsewhere.example.test/a'));
    expect(client.isJwtTokenValid()).toBe(false);
    await firstValueFrom(client.get(`${BASE}/integration/rest/reward/specialOffers`));
    expect(client.isJwtTokenValid()).toBe(true);
    // A second request is needed to see the token, since the first one was sent before its own
    // answer brought it.
    await firstValueFrom(client.get(`${BASE}/integration/rest/reward/specialOffers`));
    expect(nativeHttp.lastAuthorization()).toBe(`${CLIENT},planted`);
  });

  // For the back end the header is still sent but empty, without even the comma; the other two
  // addresses get no header at all.
  it.each([
    ['a back-end request', `${BASE}/registry/rest/users/unreadNotifications`, ''],
    ['a credential-only request', `${BASE}/login`, undefined],
    ['the offers host', 'https://offers.example.test/a.svg', undefined],
  ])('sends no credential with the credential switch off: %s', async (_case, url, expected) => {
    const { client, nativeHttp } = setup({ userBasicAuthenticationHeader: false });
    await firstValueFrom(client.get(url));
    expect(nativeHttp.lastAuthorization()).toBe(expected);
  });

  it('adds the request options: own headers, DELETE parameters and JSON bodies', async () => {
    const { client, nativeHttp } = setup();
    await firstValueFrom(client.get(`${BASE}/registry/rest/settings/fetchEuroConversionMode`, { headers: { personid: '1' } }));
    await firstValueFrom(client.delete(`${BASE}/registry/rest/notification/user/delete`, { params: { notificationId: '5' } }));
    await firstValueFrom(client.put(`${BASE}/integration/rest/cards/cardBlock/block`, { cardId: 3 }));
    // In order of sending: own headers join those of the client, DELETE values travel as
    // parameters, and a PUT body is handed over as an object. The answer is requested as text.
    expect(nativeHttp.sent.map((s) => s.request)).toEqual([
      expect.objectContaining({ method: 'get', headers: expect.objectContaining({ personid: '1' }) }),
      expect.objectContaining({ method: 'delete', params: { notificationId: '5' } }),
      expect.objectContaining({ method: 'put', data: { cardId: 3 }, responseType: 'text' }),
    ]);
    expect(nativeHttp.setFollowRedirect).toHaveBeenLastCalledWith(false);
    expect(nativeHttp.setDataSerializer).toHaveBeenLastCalledWith('json');
  });
});

describe('NativeHttpClient failures', () => {
  // A negative status becomes an exception holding the code and the original error, here -3. A
  // real HTTP status such as 403 must arrive as the very same object, hence `toBe`.
  it('wraps a negative status in a NativeClientException and passes HTTP failures on unchanged', async () => {
    const { client, nativeHttp } = setup();
    const offline = new NativeHttpError({ status: -3, url: BASE, error: 'unreachable' });
    nativeHttp.answer = () => Promise.reject(offline);
    await expect(firstValueFrom(client.get(`${BASE}/x`))).rejects.toEqual(new NativeClientException(-3, offline));
    const forbidden = new NativeHttpError({ status: 403, url: BASE, error: '{}', headers: { authorization: 'new' } });
    nativeHttp.answer = () => Promise.reject(forbidden);
    await expect(firstValueFrom(client.get(`${BASE}/x`))).rejects.toBe(forbidden);
    // The 403 above carried an `authorization` header, but a token is not taken from a failure.
    expect(client.isJwtTokenValid()).toBe(false);
  });

  it('writes diagnostics only with console output on, never a credential or token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const quiet = setup();
      await firstValueFrom(quiet.client.get(`${BASE}/x`));
      expect(log).not.toHaveBeenCalled();
      // The first client has already been created, so the TestBed must be reset before `setup` can
      // configure it again.
      TestBed.resetTestingModule();
      const loud = setup({ printToConsole: true });
      // The failure holds a token in its headers, so logging the raw error would show up in the
      // text searched below.
      loud.nativeHttp.answer = () => Promise.reject(new NativeHttpError({ status: 401, url: BASE, error: 'no', headers: { authorization: 'jwt-secret' } }));
      await expect(firstValueFrom(loud.client.get(`${BASE}/x`))).rejects.toBeTruthy();
      const written = JSON.stringify(log.mock.calls);
      expect(written).toContain('urlToCall');
      expect(written).toContain('Native http client error: ');
      expect(written).not.toContain('jwt-secret');
      expect(written).not.toContain(CLIENT);
    } finally {
      // The console is shared by all tests, so the spy is removed even after a failed expectation.
      log.mockRestore();
    }
  });
});

describe('no-network notice', () => {
  useFakeClock();

  it('shows one notice for repeated reports of no connection and removes it when the connection returns', async () => {
    const { network, toasts } = setup();
    await settle();
    // The two reports come before the notice has been created, and a third follows once it is
    // shown. All of them must lead to one toast.
    network.report(false);
    network.report(false);
    await settle();
    network.report(false);
    expect(toasts).toHaveLength(1);
    expect(toasts[0].options).toEqual({ message: 'Ne postoji internetska veza!', position: 'bottom', color: 'danger', duration: 0 });
    expect(toasts[0].present).toHaveBeenCalled();
    network.report(true);
    expect(toasts[0].dismiss).toHaveBeenCalled();
    network.report(false);
    await settle();
    // Removing the first notice allows a new one, so a later loss of connection is reported again.
    expect(toasts).toHaveLength(2);
  });

  it('does not show a notice whose connection came back while it was being made', async () => {
    const { network, toasts } = setup();
    await settle();
    network.report(false);
    // The connection returns while the toast is still being created. The toast is made all the
    // same, so the client has to check the state again before presenting it.
    network.report(true);
    await settle();
    expect(toasts[0].present).not.toHaveBeenCalled();
  });
});
