import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ENVIRONMENT } from '../environment.token';
import { answeredWithin } from '../native-client-exception';
import { CALL_BOUND_MS, type NativeHttpMethod } from '../native/native-http';
import { dateReviver } from '../utils/date-reviver';
import { NativeHttpClient } from './native-http-client';
import { RequestOptions } from './request-options';
import { SessionAnswers } from './session-answers';

/**
 * The HTTP facade of the manager services: sends through the native client (or the web view's),
 * reads every answer as text and parses it as JSON with the date reviver. A request of the web view's
 * client is held to the native client's bound and rules: no answer in time fails as timed out, and an
 * answer that comes after the session has ended reaches nobody.
 */
@Injectable({ providedIn: 'root' })
export class CustomHttpClient {
  private readonly env = inject(ENVIRONMENT);
  private readonly http = inject(HttpClient);
  private readonly nativeHttpClient = inject(NativeHttpClient);
  private readonly bound = inject(CALL_BOUND_MS);
  private readonly sessionAnswers = inject(SessionAnswers);

  get<T = unknown>(url: string, options?: RequestOptions): Observable<T> {
    return this.send<T>('get', url, undefined, options);
  }

  post<T = unknown>(url: string, body: unknown, options?: RequestOptions): Observable<T> {
    return this.send<T>('post', url, body, options);
  }

  put<T = unknown>(url: string, body: unknown, options?: RequestOptions): Observable<T> {
    return this.send<T>('put', url, body, options);
  }

  delete<T = unknown>(url: string, options?: RequestOptions): Observable<T> {
    return this.send<T>('delete', url, undefined, options);
  }

  private send<T>(method: NativeHttpMethod, url: string, body: unknown, options?: RequestOptions): Observable<T> {
    const opts: RequestOptions = { ...options, responseType: 'text' };
    return this.answerText(method, url, body, opts).pipe(map((text) => processResponse<T>(text)));
  }

  private answerText(method: NativeHttpMethod, url: string, body: unknown, opts: RequestOptions): Observable<string> {
    if (this.env.useNativeHttpClient) {
      switch (method) {
        case 'get':
          return this.nativeHttpClient.get(url, opts);
        case 'post':
          return this.nativeHttpClient.post(url, body, opts);
        case 'put':
          return this.nativeHttpClient.put(url, body, opts);
        case 'delete':
          return this.nativeHttpClient.delete(url, opts);
      }
    }
    const answer = this.http.request(method.toUpperCase(), url, {
      body: method === 'post' || method === 'put' ? body : undefined,
      headers: new HttpHeaders(opts.headers ?? {}),
      params: method === 'delete' ? new HttpParams({ fromObject: opts.params ?? {} }) : undefined,
      responseType: 'text',
    });
    return this.sessionAnswers.ofThisSession(answer.pipe(answeredWithin(this.bound(), `${method.toUpperCase()} ${url} did not answer in time`)));
  }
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
