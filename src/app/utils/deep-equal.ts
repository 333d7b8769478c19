/**
 * Whether two values hold the same data: primitives by SameValueZero (NaN equals NaN, 0 equals -0),
 * Dates by their instant, arrays by their items in order, and objects of one prototype by their own
 * enumerable keys in any order (a key holding undefined still counts as a key). Other built-ins (maps,
 * sets, regular expressions) are equal only to themselves: their contents live outside their keys,
 * and telling two of them apart wrongly would be worse than a needless difference. Values must not
 * contain cycles.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b || (a !== a && b !== b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return deepEqual(a.getTime(), (b as Date).getTime());
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deepEqual(item, other[i]));
  }
  if (Object.prototype.toString.call(a) !== '[object Object]') return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && deepEqual(left[key], right[key]));
}
