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
