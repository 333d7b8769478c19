import { MissingTemplateValueError, _template } from '../utils/collection-utils';

function pathSegmentValue(value: unknown, name: string): string {
  // An empty segment would address another resource, so an absent or empty value stops the request.
  if (value === undefined || value === null || value === '') throw new MissingTemplateValueError(name);
  if (typeof value === 'number' && !Number.isFinite(value)) throw new MissingTemplateValueError(name);
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean' && typeof value !== 'bigint') {
    throw new MissingTemplateValueError(name);
  }
  return encodeURIComponent(String(value));
}

export class ServicesUriHelper {
  /**
   * Fills the placeholders of an endpoint template from a record (fields no placeholder names are
   * ignored). Values are percent-encoded so that none can change the path; a missing, null or empty
   * value throws, so the caller's request is never sent.
   */
  static getUrlWithParams(template: string, params: object): string {
    return _template(template, pathSegmentValue)(params ?? {});
  }
}
