/*
 * Sends one request through Capacitor's HTTP plugin and gives the caller either a 2xx answer with
 * a text body or a `NativeHttpError`. The inherited global headers and redirect setting are read
 * anew at each call, so a change affects later requests only. Rejections of the plugin get a
 * negative code derived from their message, while other HTTP statuses keep their own number.
 */
import { Injectable } from '@angular/core';
import { CapacitorHttp, HttpOptions, HttpResponse } from '@capacitor/core';
import { NativeHttpRequest, NativeHttpResponse, REQUEST_TIMEOUT_MS, TIMED_OUT } from './native-http';
import { NativeHttpError } from './native-http-error';
import { SettableNativeHttp } from './settable-native-http';

/** The phone's native HTTP client; failures before any answer get the negative codes the app tells apart. */
@Injectable()
export class CapacitorNativeHttp extends SettableNativeHttp {
  protected readonly request: (options: HttpOptions) => Promise<HttpResponse> = (options) => CapacitorHttp.request(options);

  async sendRequest(url: string, request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const headers: Record<string, string> = Object.fromEntries(this.globalHeaders);
    // Copied second, so a request's own header replaces a global one of the same spelling.
    Object.assign(headers, request.headers);
    const hasBody = request.data !== undefined && request.method !== 'get';
    if (hasBody && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json';
    let response: HttpResponse;
    try {
      response = await this.request({
        url,
        method: request.method.toUpperCase(),
        headers,
        params: request.params,
        data: hasBody ? request.data : undefined,
        responseType: 'text',
        disableRedirects: !this.followRedirect,
        connectTimeout: REQUEST_TIMEOUT_MS,
        readTimeout: REQUEST_TIMEOUT_MS,
      });
    } catch (e) {
      throw new NativeHttpError({ status: nativeErrorCode(e), url, error: e instanceof Error ? e.message : String(e) });
    }
    const responseHeaders: Record<string, string> = {};
    for (const [name, value] of Object.entries(response.headers ?? {})) responseHeaders[name.toLowerCase()] = String(value);
    // The body is handed on as text: null or undefined becomes an empty string, and an already
    // parsed `{ a: 1 }` becomes `{"a":1}`.
    const data = typeof response.data === 'string' ? response.data : response.data == null ? '' : JSON.stringify(response.data);
    // Stands outside the `try`, so a 403 keeps its status and is not recoded as -3.
    if (response.status < 200 || response.status > 299) {
      throw new NativeHttpError({ status: response.status, url, error: data, headers: responseHeaders });
    }
    return { status: response.status, url: response.url || url, data, headers: responseHeaders };
  }
}

/** -2 a secure connection failed, -4 timed out, -3 the host could not be reached. */
function nativeErrorCode(error: unknown): number {
  const text = (error instanceof Error ? error.message : String(error)).toLowerCase();
  // Tested before the time-out, so "SSL handshake timed out" gives -2.
  if (/ssl|certificate|handshake|trust/.test(text)) return -2;
  if (/timed? ?out|timeout/.test(text)) return TIMED_OUT;
  return -3;
}
