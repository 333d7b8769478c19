/*
 * Checks how _template fills placeholders and when it refuses.
 */
import { _template } from './collection-utils';

describe('_template', () => {
  // An expression such as a + 1 is not a plain name, so it stays in the text as written.
  it('fills placeholders with or without blanks and never evaluates code', () => {
    const fill = _template('{{a}}-{{ b }}-{{ constructor }}');
    expect(fill({ a: 1, b: 'x', constructor: 'c' })).toBe('1-x-c');
    expect(_template('{{ a + 1 }}')({ a: 1 })).toBe('{{ a + 1 }}');
  });

  it('fails on a placeholder without a field', () => {
    expect(() => _template('/x/{{id}}')({})).toThrow(/id/);
  });
});
