import type { NativeHttpFailure } from './native-http';

/** A failed request as the native clients throw it: an error carrying the failure record's fields. */
export class NativeHttpError extends Error implements NativeHttpFailure {
  readonly status: number;
  readonly url: string;
  readonly error: string;
  readonly headers?: Record<string, string>;

  constructor({ status, url, error, headers }: NativeHttpFailure) {
    super(`Native HTTP request failed with status ${status}`);
    this.status = status;
    this.url = url;
    this.error = error;
    if (headers) this.headers = headers;
  }
}
