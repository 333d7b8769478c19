import { Injectable, inject } from '@angular/core';
import { NativeHttpRequest, NativeHttpResponse, REQUEST_TIMEOUT_MS, TIMED_OUT } from '../native-http';
import { NativeHttpError } from '../native-http-error';
import { SettableNativeHttp } from '../settable-native-http';
import { ENVIRONMENT } from '../../environment.token';
import { PHONE_HEADER, phonePushToken } from './phone-identity';
import { PhoneStorage, readPhoneValue } from './phone-storage';
import { SimulatedNetworkState } from './simulated-network-state';

/** The code of a request whose host cannot be reached, as the phone's client reports it. */
export const HOST_UNREACHABLE = -3;

/** Where a test may shorten the phone's request time-out, so that it need not wait the full bound. */
export const REQUEST_TIMEOUT_KEY = 'requestTimeoutMs';

/** The bound this phone's client gives a request: the phone's own setting when it is a positive number. */
export function requestTimeoutMs(): number {
  const chosen = readPhoneValue<unknown>(REQUEST_TIMEOUT_KEY, null);
  return typeof chosen === 'number' && chosen > 0 ? chosen : REQUEST_TIMEOUT_MS;
}

/**
 * The phone's HTTP client in the browser: fetch, JSON bodies, redirects never followed, and the native
 * client's bound on the whole request, answer included.
 */
@Injectable()
export class SimulatedNativeHttp extends SettableNativeHttp {
  private readonly network = inject(SimulatedNetworkState);
  private readonly storage = inject(PhoneStorage);
  private readonly backendOrigin = new URL(inject(ENVIRONMENT).appServerUrl).origin;
  async sendRequest(url: string, request: NativeHttpRequest): Promise<NativeHttpResponse> {
    if (!this.network.online) throw failure(url, HOST_UNREACHABLE, 'The network is off');
    const target = new URL(url);
    for (const [name, value] of Object.entries(request.params ?? {})) target.searchParams.append(name, value);
    const headers = new Headers();
    for (const [name, value] of this.globalHeaders) headers.set(name, value);
    for (const [name, value] of Object.entries(request.headers ?? {})) headers.set(name, value);
    if (target.origin === this.backendOrigin) headers.set(PHONE_HEADER, phonePushToken(this.storage));
    let body: string | undefined;
    if (request.data !== undefined && request.method !== 'get') {
      body = JSON.stringify(request.data);
      if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
    }
    const bound = new AbortController();
    const timer = setTimeout(() => bound.abort(), requestTimeoutMs());
    let response: Response;
    let text: string;
    try {
      try {
        response = await fetch(target.toString(), {
          method: request.method.toUpperCase(),
          headers,
          body,
          redirect: this.followRedirect ? 'follow' : 'manual',
          credentials: 'omit',
          cache: 'no-store',
          signal: bound.signal,
        });
        text = response.type === 'opaqueredirect' ? '' : await response.text();
      } catch {
        if (bound.signal.aborted) throw failure(url, TIMED_OUT, 'The request timed out');
        throw failure(url, HOST_UNREACHABLE, 'The host cannot be reached');
      }
    } finally {
      clearTimeout(timer);
    }
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => (responseHeaders[name.toLowerCase()] = value));
    // A redirect that is not followed arrives opaque, without its status.
    if (response.type === 'opaqueredirect') throw failure(url, 0, 'Redirect not followed', responseHeaders);
    if (response.status < 200 || response.status > 299) throw failure(url, response.status, text, responseHeaders);
    return { status: response.status, url: response.url || url, data: text, headers: responseHeaders };
  }
}

function failure(url: string, status: number, error: string, headers?: Record<string, string>): NativeHttpError {
  return new NativeHttpError(headers ? { status, url, error, headers } : { status, url, error });
}
