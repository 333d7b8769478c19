import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import type { Environment } from '../../environments/environment.model';
import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../environment.token';
import { CALL_BOUND_MS, TIMED_OUT } from '../native/native-http';
import { useFakeClock } from '../testing/fake-clock.spec-helper';
import { AuthInterceptor } from './auth-interceptor';
import { CustomHttpClient } from './custom-http-client';
import { NativeHttpClient } from './native-http-client';
import { SessionAnswers } from './session-answers';

const BASE = 'https://api.example.test';
const BOUND_MS = 4_000;

function setup(useNativeHttpClient: boolean, answer = '') {
  const native = {
    get: vi.fn((): Observable<string> => of(answer)),
    post: vi.fn((): Observable<string> => of(answer)),
    put: vi.fn((): Observable<string> => of(answer)),
    delete: vi.fn((): Observable<string> => of(answer)),
  };
  const env: Environment = { ...environment, appServerUrl: BASE, basicAuthenticationHeader: 'Basic abc', useNativeHttpClient };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      { provide: ENVIRONMENT, useValue: env },
      { provide: NativeHttpClient, useValue: native },
      { provide: CALL_BOUND_MS, useValue: () => BOUND_MS },
    ],
  });
  return { http: TestBed.inject(CustomHttpClient), native, backend: TestBed.inject(HttpTestingController) };
}

describe('CustomHttpClient', () => {
  it.each([
    ['JSON with dates', '{"a":1,"at":"2024-05-01T08:30:00"}', { a: 1, at: new Date(2024, 4, 1, 8, 30) }],
    ['a text that is not JSON', 'OK', 'OK'],
    ['an empty body', '', ''],
    ['JSON null', 'null', null],
  ])('turns %s into the answer', async (_case, text, expected) => {
    const { http } = setup(true, text);
    expect(await firstValueFrom(http.get(`${BASE}/x`))).toEqual(expected);
  });

  it('asks the native client for text, whatever the caller gave', async () => {
    const { http, native } = setup(true, '{}');
    await firstValueFrom(http.delete(`${BASE}/x`, { params: { notificationId: '1' }, responseType: undefined }));
    expect(native.delete).toHaveBeenCalledWith(`${BASE}/x`, { params: { notificationId: '1' }, responseType: 'text' });
  });

  it('goes through the web view client with the interceptor when the native client is off', async () => {
    const { http, backend } = setup(false);
    const answer = firstValueFrom(http.post(`${BASE}/registry/rest/x`, { a: 1 }));
    const request = backend.expectOne(`${BASE}/registry/rest/x`);
    expect(request.request.headers.get('Authorization')).toBe('Basic abc');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.responseType).toBe('text');
    request.flush('{"when":"2024-05-01T08:30:00Z"}');
    expect(await answer).toEqual({ when: new Date(Date.UTC(2024, 4, 1, 8, 30)) });
  });
});

describe("CustomHttpClient through the web view's client", () => {
  useFakeClock();

  /** A request under way and what its caller has seen of it so far. */
  function send() {
    const { http, backend } = setup(false);
    const seen: string[] = [];
    http.put(`${BASE}/registry/rest/x`, { a: 1 }).subscribe({
      next: (answer) => seen.push(`answer ${JSON.stringify(answer)}`),
      error: (failure: { nativeHttpClientErrorCode?: number; status?: number }) => seen.push(`failure ${failure.nativeHttpClientErrorCode ?? failure.status}`),
      complete: () => seen.push('complete'),
    });
    return { request: backend.expectOne(`${BASE}/registry/rest/x`), seen };
  }

  it('fails a request without an answer within the bound as one timed out, and gives it up', async () => {
    const { request, seen } = send();
    await vi.advanceTimersByTimeAsync(BOUND_MS - 1);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([`failure ${TIMED_OUT}`]);
    expect(request.cancelled).toBe(true);
  });

  it.each<[string, (request: ReturnType<typeof send>['request']) => void, string[]]>([
    ['an answer', (request) => request.flush('{"a":1}'), ['answer {"a":1}', 'complete']],
    ['a failure', (request) => request.flush('expired', { status: 403, statusText: 'Forbidden' }), ['failure 403']],
  ])('hands over %s within the bound, and drops it when the session has ended meanwhile', async (_case, answer, inTime) => {
    const first = send();
    answer(first.request);
    expect(first.seen).toEqual(inTime);

    TestBed.resetTestingModule();
    const second = send();
    TestBed.inject(SessionAnswers).forgetAnswersInFlight();
    answer(second.request);
    expect(second.seen).toEqual(['complete']);
  });
});

describe('AuthInterceptor', () => {
  it('leaves requests to other hosts unchanged', () => {
    const { backend } = setup(false);
    TestBed.inject(CustomHttpClient).get('https://elsewhere.example.test/a').subscribe();
    const request = backend.expectOne('https://elsewhere.example.test/a');
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.headers.has('Content-Type')).toBe(false);
  });
});
