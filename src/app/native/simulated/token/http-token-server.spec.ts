import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../environment.token';
import { SimulatedNetworkState } from '../simulated-network-state';
import { HttpTokenServer } from './http-token-server';
import type { PaymentConfirmation } from './token-server';

const CONFIRMATION: PaymentConfirmation = { serial: '1234567890', transactionId: 'T-42', macInput: ['4999', '512'], otp: '123456' };
const GARBLED = '{"malformed": [';
const BOUND_MS = 1500;
/** The deadline of an operation called now. */
const until = () => Date.now() + BOUND_MS;

describe('HttpTokenServer', () => {
  let server: HttpTokenServer;
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    TestBed.configureTestingModule({
      providers: [HttpTokenServer, { provide: ENVIRONMENT, useValue: { appServerUrl: 'http://backend' } }],
    });
    server = TestBed.inject(HttpTokenServer);
  });

  afterEach(() => vi.unstubAllGlobals());

  const answer = (body: string, status = 200) => fetchMock.mockResolvedValue(new Response(body, { status }));

  it('reads the token status, and takes every answer it cannot read for an unreachable server', async () => {
    const cases: [string, () => void, string][] = [
      ['an active token', () => answer('{"serial":"1234567890","status":"active"}'), 'active'],
      ['a moved token', () => answer('{"status":"moved"}'), 'moved'],
      ['a token the server does not know', () => answer('{"message":"Unknown token"}', 404), 'unknown'],
      ['a server failure', () => answer('{"message":"x"}', 500), 'unreachable'],
      ['a body that does not parse', () => answer(GARBLED), 'unreachable'],
      ['a status the phone does not know', () => answer('{"status":"frozen"}'), 'unreachable'],
      ['a dropped connection', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), 'unreachable'],
    ];
    for (const [name, arrange, expected] of cases) {
      arrange();
      expect(await server.status('1234567890', until()), name).toBe(expected);
    }
    expect(fetchMock.mock.calls[0][0]).toBe('http://backend/__sim/token/1234567890');
  });

  it('confirms a payment only on an answer that names it confirmed', async () => {
    const cases: [string, () => void, boolean, boolean?, ('refused' | 'expired')?][] = [
      ['the confirmation', () => answer('{"transactionId":"T-42","confirmed":true}'), true],
      ['a body that does not parse', () => answer(GARBLED), false, true],
      ['an answer for another payment', () => answer('{"transactionId":"T-41","confirmed":true}'), false, true],
      ['an empty answer', () => answer(''), false, true],
      ['a refusal', () => answer('{"message":"The payment is already confirmed"}', 409), false, true],
      ['an expired request', () => answer('{"message":"The payment request has expired"}', 410), false, true, 'expired'],
      ['a request this token does not have', () => answer('{"message":"No such payment request for this token"}', 404), false, true, 'refused'],
      ['a password that does not authorize it', () => answer('{"message":"The one-time password does not authorize this payment"}', 401), false, true],
      ['this payment confirmed by an earlier attempt', () => answer('{"message":"already","transactionId":"T-42","confirmed":true}', 409), true],
      ['another payment confirmed earlier', () => answer('{"message":"already","transactionId":"T-41","confirmed":true}', 409), false, true],
      ['a server failure without a body', () => answer('', 500), false, true],
      ['a dropped connection', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), false, false],
    ];
    for (const [name, arrange, confirmed, reachable, final] of cases) {
      arrange();
      const outcome = await server.confirmPayment(CONFIRMATION, until());
      expect(outcome.confirmed, name).toBe(confirmed);
      if (!outcome.confirmed) {
        expect(outcome.reachable, name).toBe(reachable);
        expect(outcome.final, name).toBe(final);
        expect(outcome.reason, name).not.toBe('');
      }
    }
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://backend/__sim/token/confirm-payment');
    expect(JSON.parse(init.body)).toEqual(CONFIRMATION);
  });

  it('asks nothing while the radio is off', async () => {
    TestBed.inject(SimulatedNetworkState).setOnline(false);
    expect(await server.status('1234567890', until())).toBe('unreachable');
    expect(await server.confirmPayment(CONFIRMATION, until())).toMatchObject({ confirmed: false, reachable: false });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives up a request that has not answered within the bound', async () => {
    vi.useFakeTimers();
    try {
      // A server that never answers: the request ends only when its signal aborts.
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      );
      const status = server.status('1234567890', until());
      const confirmation = server.confirmPayment(CONFIRMATION, until());
      await vi.advanceTimersByTimeAsync(BOUND_MS);
      expect(await status).toBe('timed out');
      expect(await confirmation).toMatchObject({ confirmed: false, reachable: false });
      // A deadline already past asks nothing.
      fetchMock.mockClear();
      expect(await server.status('1234567890', Date.now())).toBe('timed out');
      expect(fetchMock).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
