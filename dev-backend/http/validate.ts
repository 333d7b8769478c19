// Request-body checks: each rule names the field it failed on, so a 400 tells the app what was wrong.

export type FieldRule =
  | 'string'
  | 'digits'
  | 'number'
  | 'boolean'
  | 'string?'
  | 'number?'
  | 'boolean?'
  | readonly string[]
  | ((value: unknown) => boolean);

/**
 * A field of the body that has no rule here passes unchecked, and an empty schema accepts any JSON
 * object.
 */
export type BodySchema = Record<string, FieldRule>;

export class BadRequest extends Error {
  constructor(readonly field: string, message: string) {
    super(message);
  }
}

function fits(rule: FieldRule, value: unknown): boolean {
  if (typeof rule === 'function') return rule(value);
  // A list rule is an exact, case-sensitive match on one of its texts.
  if (Array.isArray(rule)) return typeof value === 'string' && rule.includes(value);
  const optional = typeof rule === 'string' && rule.endsWith('?');
  // Only a left-out optional field passes here. An explicit null goes on to the typeof tests below
  // and fails them.
  if (value === undefined && optional) return true;
  switch ((rule as string).replace('?', '')) {
    case 'string':
      return typeof value === 'string';
    case 'digits':
      // Needs at least one digit and a string: '007' passes, while '' and the number 7 fail.
      return typeof value === 'string' && /^\d+$/.test(value);
    case 'number':
      // JSON.parse reads 1e999 as Infinity, which is still of type number, so the finite test has
      // to turn it down.
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    default:
      return false;
  }
}

function describe(rule: FieldRule): string {
  if (typeof rule === 'function') return 'a valid value';
  if (Array.isArray(rule)) return `one of ${rule.join(', ')}`;
  return ({ string: 'a text', digits: 'a digit string', number: 'a number', boolean: 'true or false' } as Record<string, string>)[
    (rule as string).replace('?', '')
  ];
}

/** Checks a parsed body against its schema and answers it typed, or throws `BadRequest`. */
export function checkBody<T = Record<string, unknown>>(body: unknown, schema: BodySchema): T {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new BadRequest('body', 'The request body must be a JSON object');
  }
  const record = body as Record<string, unknown>;
  for (const [field, rule] of Object.entries(schema)) {
    // The first misfit in schema order ends the check, so a body with two wrong fields is answered
    // with one.
    if (!fits(rule, record[field])) {
      throw new BadRequest(field, `Field "${field}" must be ${describe(rule)}`);
    }
  }
  return record as T;
}
