import { Injectable, inject } from '@angular/core';
import { NativeHttpFailure, NativeHttpRequest, NativeHttpResponse } from '../native-http';
import { SettableNativeHttp } from '../settable-native-http';
import { SimulatedNetworkState } from './simulated-network-state';

/** The code of a request whose host cannot be reached, as the phone's client reports it. */
export const HOST_UNREACHABLE = -3;

/** The phone's HTTP client in the browser: fetch, JSON bodies, redirects never followed. */
@Injectable()
export class SimulatedNativeHttp extends SettableNativeHttp {
  private readonly network = inject(SimulatedNetworkState);
  async sendRequest(url: string, request: NativeHttpRequest): Promise<NativeHttpResponse> {
    if (!this.network.online) throw failure(url, HOST_UNREACHABLE, 'The network is off');
    const target = new URL(url);
    for (const [name, value] of Object.entries(request.params ?? {})) target.searchParams.append(name, value);
    const headers = new Headers();
    for (const [name, value] of this.globalHeaders) headers.set(name, value);
    for (const [name, value] of Object.entries(request.headers ?? {})) headers.set(name, value);
    let body: string | undefined;
    if (request.data !== undefined && request.method !== 'get') {
      body = JSON.stringify(request.data);
      if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
    }
    let response: Response;
    try {
      response = await fetch(target.toString(), {
        method: request.method.toUpperCase(),
        headers,
        body,
        redirect: this.followRedirect ? 'follow' : 'manual',
        credentials: 'omit',
        cache: 'no-store',
      });
    } catch {
      throw failure(url, HOST_UNREACHABLE, 'The host cannot be reached');
    }
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => (responseHeaders[name.toLowerCase()] = value));
    // A redirect that is not followed arrives opaque, without its status.
    if (response.type === 'opaqueredirect') throw failure(url, 0, 'Redirect not followed', responseHeaders);
    const text = await response.text();
    if (response.status < 200 || response.status > 299) throw failure(url, response.status, text, responseHeaders);
    return { status: response.status, url: response.url || url, data: text, headers: responseHeaders };
  }
}

function failure(url: string, status: number, error: string, headers?: Record<string, string>): NativeHttpFailure {
  return headers ? { status, url, error, headers } : { status, url, error };
}
