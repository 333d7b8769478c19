import { TestBed } from '@angular/core/testing';
import { SimulatedNativeHttp } from './simulated-native-http';
import { SimulatedNetworkState } from './simulated-network-state';

describe('SimulatedNativeHttp', () => {
  let http: SimulatedNativeHttp;
  let network: SimulatedNetworkState;
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fetchMock = vi.fn();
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
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:1/x?notificationId=5');
    expect(init).toMatchObject({ method: 'DELETE', body: '{"id":1}', redirect: 'manual' });
    expect((init.headers as Headers).get('content-type')).toBe('application/json');
    expect((init.headers as Headers).get('x-app-version')).toBe('1.33');
    expect(answer).toMatchObject({ status: 200, data: '{"a":1}', headers: { authorization: 'jwt' } });
  });

  it.each([
    ['the network is off', () => network.setOnline(false), -3],
    ['the host cannot be reached', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), -3],
    ['the answer is an HTTP error', () => fetchMock.mockResolvedValue(new Response('{"message":"x"}', { status: 403 })), 403],
  ])('fails with the status when %s', async (_case, arrange, status) => {
    arrange();
    await expect(http.sendRequest('http://127.0.0.1:1/x', { method: 'get', responseType: 'text' })).rejects.toMatchObject({ status });
  });
});
