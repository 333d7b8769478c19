import { type MonoTypeOperatorFunction, throwError, timeout } from 'rxjs';
import { TIMED_OUT } from './native/native-http';

/**
 * A failure of the native HTTP client before any HTTP answer arrived. A failure with an HTTP status
 * travels as the client's own failure record instead.
 */
export class NativeClientException extends Error {
  readonly error?: unknown;

  constructor(
    readonly nativeHttpClientErrorCode: number,
    error?: unknown,
  ) {
    super(`Native HTTP client failed with code ${nativeHttpClientErrorCode}`);
    if (error !== undefined) this.error = error;
  }
}

/** The failure of a call that did not answer within the call bound: to every reader, a request timed out. */
export const timedOut = (error: string): NativeClientException => new NativeClientException(TIMED_OUT, { status: TIMED_OUT, error });

/**
 * The native client's bound for a request of the web view's client, which has none of its own: an
 * answer that has not come within `ms` fails as a request timed out, and the request is given up, so
 * that a late answer reaches nobody.
 */
export function answeredWithin<T>(ms: number, what: string): MonoTypeOperatorFunction<T> {
  return timeout({ first: ms, with: () => throwError(() => timedOut(what)) });
}
