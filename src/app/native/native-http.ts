import { InjectionToken } from '@angular/core';

/** An answer with a success status: the body as text, header names in lower case. */
export interface NativeHttpResponse {
  status: number;
  url: string;
  data: string;
  headers: Record<string, string>;
}

/**
 * How long a request may take, to connect and again to read its answer, before the native layer gives
 * it up as timed out: a request that never answers must not hold the screen for ever.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The bound of every call that leaves the app and waits on something outside it (a request, the
 * mobile-token library), read afresh at each call: the native bound, unless the phone shortens it.
 */
export const CALL_BOUND_MS = new InjectionToken<() => number>('CALL_BOUND_MS', { providedIn: 'root', factory: () => () => REQUEST_TIMEOUT_MS });

/** The native layer's code of a request that timed out. */
export const TIMED_OUT = -4;

/**
 * Every other outcome. `status` is the HTTP status of an answer, or negative when the native layer
 * failed before any answer arrived (-3: the host cannot be reached; -4: timed out).
 */
export interface NativeHttpFailure {
  status: number;
  url: string;
  error: string;
  headers?: Record<string, string>;
}

export type NativeHttpMethod = 'get' | 'post' | 'put' | 'delete';

export interface NativeHttpRequest {
  method: NativeHttpMethod;
  /** Serialized as JSON. */
  data?: unknown;
  params?: Record<string, string>;
  headers?: Record<string, string>;
  responseType: 'text';
}

/** The phone's native HTTP client. Requests never follow redirects; failures reject with `NativeHttpFailure`. */
export abstract class NativeHttp {
  abstract setDataSerializer(serializer: 'json'): void;
  abstract setFollowRedirect(follow: boolean): void;
  /** Headers sent with every request until changed; a request's own headers win. */
  abstract setGlobalHeader(name: string, value: string | null): void;
  abstract sendRequest(url: string, request: NativeHttpRequest): Promise<NativeHttpResponse>;
}
