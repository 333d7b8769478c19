import { textOf } from './text-of';

const PLACEHOLDER = /\{\{\s*([A-Za-z_$][\w$]*)\s*\}\}/g;

/** Turns one value into the text that stands in for its placeholder. */
export type TemplateValueWriter = (value: unknown, name: string) => string;

export class MissingTemplateValueError extends Error {
  constructor(readonly placeholder: string) {
    super(`No value for the placeholder "${placeholder}"`);
    this.name = 'MissingTemplateValueError';
  }
}

const writeAsText: TemplateValueWriter = (value, name) => {
  if (value === undefined) throw new MissingTemplateValueError(name);
  return textOf(value);
};

/**
 * A text template whose placeholders are names in double curly braces. Filling never evaluates the
 * template as code; a placeholder without a field in the values is an error.
 */
export function _template(text: string, write: TemplateValueWriter = writeAsText): (values: object) => string {
  return (values) =>
    text.replace(PLACEHOLDER, (_match, name: string) => {
      const record = values as Record<string, unknown>;
      if (!Object.prototype.hasOwnProperty.call(record, name)) throw new MissingTemplateValueError(name);
      return write(record[name], name);
    });
}
