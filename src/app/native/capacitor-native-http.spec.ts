/*
 * Checks how the native client shapes an outgoing request, normalises the answer and turns
 * failures into numbered errors, without touching the phone's plugin. A subclass replaces the one
 * plugin call with a mock, so the rest of `sendRequest` runs as it does in the application. Every
 * test gets a new client and mock, so no prepared answer carries over.
 */
import { REQUEST_TIMEOUT_MS } from './native-http';
import { NativeHttpError } from './native-http-error';
import { CapacitorNativeHttp } from './capacitor-native-http';

/** The phone's plugin answers as the test says. */
class ProbedCapacitorNativeHttp extends CapacitorNativeHttp {
  override readonly request = vi.fn();
}

describe('CapacitorNativeHttp', () => {
  let http: ProbedCapacitorNativeHttp;
  let request: ProbedCapacitorNativeHttp['request'];

  beforeEach(() => {
    http = new ProbedCapacitorNativeHttp();
    request = http.request;
  });

  it('sends JSON without following redirects and lower-cases the answer headers', async () => {
    request.mockResolvedValue({ status: 200, url: 'https://b/x', data: '{"a":1}', headers: { Authorization: 'jwt' } });
    const answer = await http.sendRequest('https://b/x', { method: 'post', data: { a: 1 }, headers: { 'X-App-Version': '1.33' }, responseType: 'text' });
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'POST',
        data: { a: 1 },
        disableRedirects: true,
        responseType: 'text',
        headers: { 'X-App-Version': '1.33', 'Content-Type': 'application/json' },
        connectTimeout: REQUEST_TIMEOUT_MS,
        readTimeout: REQUEST_TIMEOUT_MS,
      }),
    );
    expect(answer).toEqual({ status: 200, url: 'https://b/x', data: '{"a":1}', headers: { authorization: 'jwt' } });
  });

  // Each row prepares its outcome through a function because the table is built before
  // `beforeEach` has assigned `request`; calling the mock directly in the row would fail on
  // undefined.
  it.each([
    ['an HTTP error status', () => request.mockResolvedValue({ status: 403, url: 'u', data: 'no', headers: {} }), 403],
    ['an unreachable host', () => request.mockRejectedValue(new Error('Unable to resolve host')), -3],
    ['a time-out', () => request.mockRejectedValue(new Error('The request timed out.')), -4],
    ['a failed secure connection', () => request.mockRejectedValue(new Error('SSL handshake aborted')), -2],
  ])('fails with the right status for %s', async (_case, arrange, status) => {
    arrange();
    // The call is made once and its promise is checked twice, so class and status are those of the
    // same failure.
    const failure = http.sendRequest('https://b/x', { method: 'get', responseType: 'text' });
    await expect(failure).rejects.toBeInstanceOf(NativeHttpError);
    await expect(failure).rejects.toMatchObject({ status });
  });
});
