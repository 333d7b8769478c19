import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ENVIRONMENT } from '../environment.token';
import { dateReviver } from '../utils/date-reviver';
import { NativeHttpClient } from './native-http-client';
import { RequestOptions } from './request-options';

/**
 * The HTTP facade of the manager services: sends through the native client (or the web view's),
 * reads every answer as text and parses it as JSON with the date reviver.
 */
@Injectable({ providedIn: 'root' })
export class CustomHttpClient {
  private readonly env = inject(ENVIRONMENT);
  private readonly http = inject(HttpClient);
  private readonly nativeHttpClient = inject(NativeHttpClient);

  get<T = unknown>(url: string, options?: RequestOptions): Observable<T> {
    const opts = textOptions(options);
    const answer = this.env.useNativeHttpClient
      ? this.nativeHttpClient.get(url, opts)
      : this.http.get(url, { headers: new HttpHeaders(opts.headers ?? {}), responseType: 'text' });
    return answer.pipe(map((text) => processResponse<T>(text)));
  }

  post<T = unknown>(url: string, body: unknown, options?: RequestOptions): Observable<T> {
    const opts = textOptions(options);
    const answer = this.env.useNativeHttpClient
      ? this.nativeHttpClient.post(url, body, opts)
      : this.http.post(url, body, { headers: new HttpHeaders(opts.headers ?? {}), responseType: 'text' });
    return answer.pipe(map((text) => processResponse<T>(text)));
  }

  put<T = unknown>(url: string, body: unknown, options?: RequestOptions): Observable<T> {
    const opts = textOptions(options);
    const answer = this.env.useNativeHttpClient
      ? this.nativeHttpClient.put(url, body, opts)
      : this.http.put(url, body, { headers: new HttpHeaders(opts.headers ?? {}), responseType: 'text' });
    return answer.pipe(map((text) => processResponse<T>(text)));
  }

  delete<T = unknown>(url: string, options?: RequestOptions): Observable<T> {
    const opts = textOptions(options);
    const answer = this.env.useNativeHttpClient
      ? this.nativeHttpClient.delete(url, opts)
      : this.http.delete(url, {
          headers: new HttpHeaders(opts.headers ?? {}),
          params: new HttpParams({ fromObject: opts.params ?? {} }),
          responseType: 'text',
        });
    return answer.pipe(map((text) => processResponse<T>(text)));
  }
}

function textOptions(options?: RequestOptions): RequestOptions {
  return { ...options, responseType: 'text' };
}

/** An empty answer passes unchanged; a text that is not JSON is the answer itself. */
export function processResponse<T>(text: string | null | undefined): T {
  if (!text) return text as T;
  try {
    return JSON.parse(text, dateReviver) as T;
  } catch {
    return text as T;
  }
}
