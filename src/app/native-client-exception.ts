/**
 * A failure of the native HTTP client before any HTTP answer arrived. A failure with an HTTP status
 * travels as the client's own failure record instead.
 */
export class NativeClientException {
  readonly error?: unknown;

  constructor(
    readonly nativeHttpClientErrorCode: number,
    error?: unknown,
  ) {
    if (error !== undefined) this.error = error;
  }
}
