// The phone's HTTP port answered by a test: requests are recorded, answers come from routes by path.
import { provideHttpClient } from '@angular/common/http';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { ToastController } from '../shared/shell-kit/shell-kit';
import { provideTranslateService } from '@ngx-translate/core';
import type { Environment } from '../../environments/environment.model';
import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../environment.token';
import { NativeHttp, type NativeHttpRequest, type NativeHttpResponse } from '../native/native-http';
import { NativeHttpError } from '../native/native-http-error';
import { type NetworkState, NetworkStatus } from '../native/network-status';
import { deferred } from './fake-clock.spec-helper';

export const TEST_BASE = 'https://api.example.test/lindra';
export const TEST_CREDENTIAL = 'Basic dGVzdDp0ZXN0';

export interface SentRequest {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** An answer: a body (sent as JSON unless it is text), or a failure status. */
export type FakeAnswer = { body?: unknown; status?: number; headers?: Record<string, string> };

/** A request that waits for the test's answer. */
export interface HeldRequest {
  readonly request: SentRequest;
  /** Answers it; settles once the port has handed that answer (or failure) to the client. */
  answer(answer: FakeAnswer): Promise<void>;
}

const noop = () => undefined;

export class FakeNativeHttp extends NativeHttp {
  readonly sent: SentRequest[] = [];
  private readonly routes = new Map<string, (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>>();
  private readonly deliveries = new Map<SentRequest, Promise<void>>();

  /** Answers "METHOD /path" (the path after the base URL) from now on. */
  on(route: string, answer: FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>)): this {
    this.routes.set(route, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  /** Holds every request to the route from now on until the test answers it; the list fills as they come. */
  hold(route: string): HeldRequest[] {
    const held: HeldRequest[] = [];
    this.on(route, (request) => {
      const reply = deferred<FakeAnswer>();
      held.push({
        request,
        answer: (answer) => {
          reply.resolve(answer);
          return this.deliveries.get(request)!;
        },
      });
      return reply.promise;
    });
    return held;
  }

  setDataSerializer(): void {}
  setFollowRedirect(): void {}
  setGlobalHeader(): void {}

  sendRequest(url: string, request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const path = url.startsWith(TEST_BASE) ? url.slice(TEST_BASE.length) : url;
    const sent: SentRequest = { method: request.method.toUpperCase(), path, url, headers: { ...request.headers }, body: request.data };
    this.sent.push(sent);
    const response = this.respond(sent);
    this.deliveries.set(sent, response.then(noop, noop));
    return response;
  }

  private async respond(sent: SentRequest): Promise<NativeHttpResponse> {
    const { url, path } = sent;
    const route = this.routes.get(`${sent.method} ${path}`);
    const answer: FakeAnswer = route ? await route(sent) : { status: 404, body: { message: 'Not found' } };
    const status = answer.status ?? 200;
    const data = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    if (status < 200 || status > 299) {
      throw new NativeHttpError({ status, url, error: data });
    }
    return { status, url, data, headers: answer.headers ?? {} };
  }

  /** The requests sent to one path. */
  to(path: string): SentRequest[] {
    return this.sent.filter((r) => r.path === path);
  }
}

class ConnectedNetwork extends NetworkStatus {
  async getStatus(): Promise<NetworkState> {
    return { connected: true, connectionType: 'wifi' };
  }
  async onChange() {
    return { remove: async () => undefined };
  }
}

/** The real HTTP facade and native client over the fake port, against the test base URL. */
export function fakeBackendProviders(nativeHttp: FakeNativeHttp, overrides: Partial<Environment> = {}): (Provider | EnvironmentProviders)[] {
  const env: Environment = { ...environment, appServerUrl: TEST_BASE, basicAuthenticationHeader: TEST_CREDENTIAL, printToConsole: false, ...overrides };
  return [
    provideHttpClient(),
    provideTranslateService({ fallbackLang: 'hr', lang: 'hr' }),
    { provide: ENVIRONMENT, useValue: env },
    { provide: NativeHttp, useValue: nativeHttp },
    { provide: NetworkStatus, useClass: ConnectedNetwork },
    { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
  ];
}
