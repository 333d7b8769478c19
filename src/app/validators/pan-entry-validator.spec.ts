import { FormControl, FormGroup, type ValidationErrors } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { PanEntryValidator } from './pan-entry-validator';

const validator = new PanEntryValidator();

function groups(...values: string[]): FormGroup {
  const names = ['firstGroup', 'secondGroup', 'thirdGroup', 'fourthGroup'];
  return new FormGroup(Object.fromEntries(values.map((v, i) => [names[i], new FormControl(v)])));
}

describe('PanEntryValidator', () => {
  describe('four groups', () => {
    const check = validator.validatePanFromMultipleFields();
    it.each<[string[], ValidationErrors | null, string]>([
      [['4111', '1111', '1111', '1111'], null, 'Luhn passes'],
      [['4111', '1111', '1111', '1112'], { luhnCheck: false }, 'Luhn fails'],
      [['4111', '11#1', '1111', '1111'], { luhnCheck: false }, 'keypad symbol'],
      [['4111', '', '1111', '1112'], null, 'an empty group'],
      [['4111', '111', '1111', '1112'], null, 'a short group'],
      [['4111', '1111', '1111'], null, 'a missing group'],
    ])('%j → %j (%s)', (values, expected, _why) => {
      expect(check(groups(...values))).toEqual(expected);
    });
  });

  describe('single field', () => {
    const check = validator.validatePanFromSingleEntry();
    const pan = (v: string) => new FormGroup({ pan: new FormControl(v) });
    it.each<[string, ValidationErrors | null, string]>([
      ['411111111111111', null, '15 characters, whatever they are'],
      ['xxxxxxxxxxxxxxx', null, '15 non-digits'],
      ['4111111111111111', null, 'Luhn passes'],
      ['4111111111111112', { luhnCheck: false }, 'Luhn fails'],
      ['3782 82246310005', null, 'a blank: tested on its 15 digits'],
      ['3782 82246310006', { luhnCheck: false }, 'a blank, failing on its 15 digits'],
    ])('%s → %j (%s)', (value, expected, _why) => {
      expect(check(pan(value))).toEqual(expected);
    });
  });
});
