/** The optional last argument of every request of the HTTP facade. */
export interface RequestOptions {
  /** Headers of this request only. */
  headers?: Record<string, string>;
  /** Query parameters; sent with DELETE only. */
  params?: Record<string, string>;
  /** Always text: the facade parses the answer itself. */
  responseType?: 'text';
}
