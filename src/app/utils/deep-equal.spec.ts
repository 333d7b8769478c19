/*
 * Fixes what counts as equal by value for _isEqual, taken from collection-utils as application
 * code takes it. One table lists pairs that must be equal, the other pairs that must differ, and
 * both check each pair in both orders. The class, date and map declared first are shared by the
 * rows.
 */
import { _isEqual } from './collection-utils';

describe('_isEqual', () => {
  // Its fields match those of the plain object { x: 1, y: 2 }, so only the class can tell the two
  // apart.
  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
  }
  const when = new Date(2024, 2, 5, 14, 7, 9);
  // Paired with itself in the first table, so equality of maps is asked for by identity only, not
  // by comparing entries.
  const map = new Map([[1, 2]]);

  // No single built-in comparison fits these rows: === rejects NaN with NaN, and Object.is rejects
  // 0 with -0.
  it.each<[string, unknown, unknown]>([
    ['the same text', 'EUR', 'EUR'],
    ['NaN and NaN', NaN, NaN],
    ['0 and -0', 0, -0],
    ['null and null', null, null],
    ['undefined and undefined', undefined, undefined],
    ['two dates of one instant', when, new Date(when.getTime())],
    ['two invalid dates', new Date('x'), new Date('y')],
    ['arrays of the same items', [1, 'a', null, undefined], [1, 'a', null, undefined]],
    ['pipe arguments with a date and an absent digits setting', [when, 'shortDate', undefined], [new Date(when), 'shortDate', undefined]],
    ['objects with their keys in another order', { a: 1, b: { c: [2, 3] } }, { b: { c: [2, 3] }, a: 1 }],
    ['objects holding NaN and dates', { n: NaN, d: [when] }, { n: NaN, d: [new Date(when)] }],
    ['objects without a prototype', Object.assign(Object.create(null), { a: 1 }), Object.assign(Object.create(null), { a: 1 })],
    ['instances of one class with the same fields', new Point(1, 2), new Point(1, 2)],
    ['a map and itself', map, map],
    ['empty objects and empty arrays', [{}, []], [{}, []]],
  ])('%s are equal', (_name, a, b) => {
    expect(_isEqual(a, b)).toBe(true);
    expect(_isEqual(b, a)).toBe(true);
  });

  it.each<[string, unknown, unknown]>([
    ['a number and its text', 1, '1'],
    ['null and undefined', null, undefined],
    ['0 and false', 0, false],
    ['NaN and a number', NaN, 0],
    ['two dates a millisecond apart', when, new Date(when.getTime() + 1)],
    ['a date and its time in milliseconds', when, when.getTime()],
    ['a date and its text', when, when.toISOString()],
    ['arrays of other lengths', [1, 2], [1, 2, undefined]],
    ['arrays of the same items in another order', [1, 2], [2, 1]],
    ['an array and an object with its indexes as keys', ['a'], { 0: 'a' }],
    ['an empty array and an empty object', [], {}],
    ['a key holding undefined and a missing key', { a: 1, b: undefined }, { a: 1 }],
    ['a key holding undefined and another key of the same count', { a: undefined }, { b: undefined }],
    ['objects that differ deep inside', { a: { b: [1, { c: 2 }] } }, { a: { b: [1, { c: 3 }] } }],
    ['an inherited key and an own one', Object.create({ a: 1 }), { a: 1 }],
    ['instances of one class with other fields', new Point(1, 2), new Point(1, 3)],
    ['a class instance and a plain object with its fields', new Point(1, 2), { x: 1, y: 2 }],
    ['two maps with other contents', new Map([[1, 2]]), new Map([[1, 3]])],
    ['two regular expressions of other patterns', /a/, /b/],
    ['an object and null', { a: 1 }, null],
  ])('%s differ', (_name, a, b) => {
    expect(_isEqual(a, b)).toBe(false);
    // The swapped order matters for lopsided pairs: a walk over the keys of { a: 1 } alone finds
    // no difference from { a: 1, b: undefined }.
    expect(_isEqual(b, a)).toBe(false);
  });
});
