import { Action } from '@ngrx/store';
import { TokenActionTypes } from './actions/token.actions';

export const MASK = '***';

/** Field names whose values are secrets: PINs, one-time passwords and codes, credentials, session tokens. */
const SECRET_WORDS = new Set(['pin', 'otp', 'password', 'authorization', 'jwt', 'credential']);
const SECRET_NAMES = new Set(['smscode', 'activationcode', 'jwttoken', 'sessiontoken', 'redistributiontoken']);
/** Fields that are secrets only inside a given record: the redistribution answer's `result` is half an activation code. */
const SECRET_CHILDREN: Record<string, readonly string[]> = { redistributetokenresponse: ['result'] };
/** Actions whose bare payload is a PIN though their type names none. */
const SECRET_PAYLOAD_TYPES = new Set<string>([TokenActionTypes.ADD_BIOMETRICS, TokenActionTypes.REMOVE_BIOMETRICS]);

function words(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

export function isSecretName(name: string): boolean {
  const nameWords = words(name);
  // "firstPartOfActivationCode": a half of an activation code is one too.
  const activationCode = nameWords.includes('activation') && nameWords.includes('code');
  return SECRET_NAMES.has(name.toLowerCase()) || activationCode || nameWords.some((w) => SECRET_WORDS.has(w));
}

/** A secret taken out of a masked copy: where it was, and its value. */
export interface MaskedSecret {
  path: readonly (string | number)[];
  value: unknown;
}

/** A copy of the value with every secret field masked, at any depth; the value itself is untouched. */
export function maskSecrets<T>(value: T): T {
  return maskWalk(value, new WeakMap<object, unknown>(), '', [], undefined);
}

// Paths are followed only when the secrets are taken too.
function maskWalk<T>(value: T, seen: WeakMap<object, unknown>, parentKey: string, path: (string | number)[], found: MaskedSecret[] | undefined): T {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value;
  if (seen.has(value)) return seen.get(value) as T;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    value.forEach((item, i) => copy.push(maskWalk(item, seen, parentKey, found ? [...path, i] : path, found)));
    return copy as T;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  const secretChildren = SECRET_CHILDREN[parentKey.toLowerCase()] ?? [];
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    const primitive = field !== undefined && field !== null && typeof field !== 'object';
    if (primitive && (isSecretName(key) || secretChildren.includes(key))) {
      copy[key] = MASK;
      found?.push({ path: [...path, key], value: field });
    } else {
      copy[key] = maskWalk(field, seen, key, found ? [...path, key] : path, found);
    }
  }
  return copy as T;
}

/**
 * An action with its secrets masked. A bare payload (a PIN or a one-time password handed over as
 * text) is masked when the action's type names one.
 */
export function maskAction<A extends Action>(action: A, found?: MaskedSecret[]): A {
  const masked = maskWalk(action, new WeakMap<object, unknown>(), '', [], found) as A & { payload?: unknown };
  const secretType = SECRET_PAYLOAD_TYPES.has(action.type) || words(action.type).some((w) => SECRET_WORDS.has(w));
  if ('payload' in masked && masked.payload !== null && typeof masked.payload !== 'object' && secretType) {
    found?.push({ path: ['payload'], value: masked.payload });
    masked.payload = MASK;
  }
  return masked;
}

/** Whether the action holds a secret that `maskAction` would mask. */
export function holdsSecret(action: Action): boolean {
  const found: MaskedSecret[] = [];
  maskAction(action, found);
  return found.length > 0;
}
