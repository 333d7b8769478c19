/*
 * Checks how the simulated HTTP client builds a fetch call and how it turns the outcome into an
 * answer or a NativeHttpError. The global fetch is replaced by a mock, so a test sets the outcome
 * on the mock, sends a request, then reads the recorded call or the settled promise. Settings of
 * the phone are planted in localStorage under its prefix and removed afterwards, and the time-out
 * cases run on a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { REQUEST_TIMEOUT_MS, TIMED_OUT } from '../native-http';
import { NativeHttpError } from '../native-http-error';
import { ENVIRONMENT } from '../../environment.token';
import { PHONE_HEADER } from './phone-identity';
import { PHONE_STORAGE_PREFIX } from './phone-storage';
import { REQUEST_TIMEOUT_KEY, SimulatedNativeHttp } from './simulated-native-http';
import { SimulatedNetworkState } from './simulated-network-state';

describe('SimulatedNativeHttp', () => {
  let http: SimulatedNativeHttp;
  let network: SimulatedNetworkState;
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fetchMock = vi.fn();
    // The client looks fetch up when it sends, so the stub takes effect without being injected.
    vi.stubGlobal('fetch', fetchMock);
    TestBed.configureTestingModule({ providers: [SimulatedNativeHttp] });
    http = TestBed.inject(SimulatedNativeHttp);
    network = TestBed.inject(SimulatedNetworkState);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('sends JSON bodies and query parameters, never follows redirects and lower-cases answer headers', async () => {
    fetchMock.mockResolvedValue(new Response('{"a":1}', { status: 200, headers: { Authorization: 'jwt' } }));
    http.setFollowRedirect(false);
    const answer = await http.sendRequest('http://127.0.0.1:1/x', {
      method: 'delete',
      data: { id: 1 },
      params: { notificationId: '5' },
      headers: { 'X-App-Version': '1.33' },
      responseType: 'text',
    });
    // A recorded call holds fetch's two arguments: the address with its query already appended,
    // and the options.
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:1/x?notificationId=5');
    // Only a get goes without a body, so this delete carries its data as JSON, and the content
    // type is filled in because the request named none.
    expect(init).toMatchObject({ method: 'DELETE', body: '{"id":1}', redirect: 'manual' });
    expect((init.headers as Headers).get('content-type')).toBe('application/json');
    expect((init.headers as Headers).get('x-app-version')).toBe('1.33');
    expect(answer).toMatchObject({ status: 200, data: '{"a":1}', headers: { authorization: 'jwt' } });
  });

  // The back end's faults for one phone know it by this header; no other host hears of the phone.
  it.each([
    ['its back end', 'http://127.0.0.1:8710/login', 'sim-this-phone'],
    ['another host', 'http://localhost:8711/picture.svg', null],
  ])('names the phone by its push token to %s only', async (_case, url, expected) => {
    // The module from beforeEach has already created services, so it must be reset before it can
    // take another environment; the client works out the back end's origin when it is constructed.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [SimulatedNativeHttp, { provide: ENVIRONMENT, useValue: { appServerUrl: 'http://127.0.0.1:8710' } }] });
    localStorage.setItem(PHONE_STORAGE_PREFIX + 'pushToken', JSON.stringify('sim-this-phone'));
    try {
      fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));
      await TestBed.inject(SimulatedNativeHttp).sendRequest(url, { method: 'get', responseType: 'text' });
      // The whole origin is compared, port included, so the second address gets no header, and
      // Headers.get gives null for an absent one.
      expect((fetchMock.mock.calls[0][1].headers as Headers).get(PHONE_HEADER)).toBe(expected);
    } finally {
      localStorage.removeItem(PHONE_STORAGE_PREFIX + 'pushToken');
    }
  });

  // The first two cases share -3 by different paths: with the network off the client throws before
  // it calls fetch, while an unreachable host is a rejected fetch whose signal was not aborted. A
  // 403 lies outside 200 to 299 and keeps its own status.
  it.each([
    ['the network is off', () => network.setOnline(false), -3],
    ['the host cannot be reached', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), -3],
    ['the answer is an HTTP error', () => fetchMock.mockResolvedValue(new Response('{"message":"x"}', { status: 403 })), 403],
  ])('fails with the status when %s', async (_case, arrange, status) => {
    arrange();
    // Sent once and checked twice: both expectations read the same rejection, and the mocked
    // Response has a body that can be read only once.
    const failure = http.sendRequest('http://127.0.0.1:1/x', { method: 'get', responseType: 'text' });
    await expect(failure).rejects.toBeInstanceOf(NativeHttpError);
    await expect(failure).rejects.toMatchObject({ status });
  });

  describe('a request that gets no answer', () => {
    /** A fetch that answers only when aborted, as a back end that never answers. */
    const never = () =>
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      );
    // A setting left behind would shorten the time-out of later tests.
    afterEach(() => {
      vi.useRealTimers();
      localStorage.removeItem(PHONE_STORAGE_PREFIX + REQUEST_TIMEOUT_KEY);
    });

    it.each([
      ['the native bound', undefined, REQUEST_TIMEOUT_MS],
      ["the phone's shorter bound", 2000, 2000],
      ['the native bound, when the setting is no positive number', -1, REQUEST_TIMEOUT_MS],
    ])('times out after %s with the code for a time-out', async (_case, setting, bound) => {
      // With undefined nothing is stored, so the default bound applies; -1 is stored but fails the
      // client's test for a number above zero.
      if (setting !== undefined) localStorage.setItem(PHONE_STORAGE_PREFIX + REQUEST_TIMEOUT_KEY, JSON.stringify(setting));
      vi.useFakeTimers();
      never();
      // Both outcomes are handled from the start, because the rejection comes while the clock is
      // being advanced, before the test awaits it.
      const outcome = http.sendRequest('http://127.0.0.1:1/x', { method: 'get', responseType: 'text' }).then(
        () => 'answered',
        (failure: { status: number }) => failure.status,
      );
      // With a bound of 2000 the clock stops at 1999 and the signal is still live; the next
      // millisecond aborts it.
      await vi.advanceTimersByTimeAsync(bound - 1);
      expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // The mock rejects just as a failed connection would; the aborted signal is what makes the
      // client report the time-out code and not -3.
      expect(await outcome).toBe(TIMED_OUT);
    });

    it('lets an answer that comes in time through and leaves no timer behind', async () => {
      vi.useFakeTimers();
      fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));
      await expect(http.sendRequest('http://127.0.0.1:1/x', { method: 'get', responseType: 'text' })).resolves.toMatchObject({ status: 200 });
      // The abort timer is cleared once the body has been read, so none is pending after the
      // answer.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
