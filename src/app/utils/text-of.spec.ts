/*
 * Compares the exact text textOf gives for plain, empty and structured values.
 */
import { textOf } from './text-of';

describe('textOf', () => {
  it.each([
    ['a text', 'ABC', 'ABC'],
    ['a number', 12.5, '12.5'],
    ['a flag', false, 'false'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a record', { code: 7 }, '{"code":7}'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['a function', () => 1, ''],
  ])('writes %s', (_case, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // The record contains itself, so JSON.stringify throws and textOf falls back to an empty text.
  it('writes nothing for a record that cannot be written as JSON', () => {
    const looped: Record<string, unknown> = {};
    looped['self'] = looped;
    expect(textOf(looped)).toBe('');
  });
});
