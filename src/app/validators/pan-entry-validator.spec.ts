import { FormControl, FormGroup, type ValidationErrors } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { PanEntryValidator, flowPanEntry } from './pan-entry-validator';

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

describe('flowPanEntry', () => {
  const empty = ['', '', '', ''];
  it.each<[string, string[], number, string, string[], number]>([
    ['a digit into an empty group', empty, 0, '4', ['4', '', '', ''], 1],
    ['a blank typed as printed is dropped', ['4875', '', '', ''], 1, ' ', ['4875', '', '', ''], 4],
    ['a blank inside a group is dropped', ['4875', '', '', ''], 1, '2 1', ['4875', '21', '', ''], 6],
    ['a digit past a full group goes on into the next', ['4875', '', '', ''], 0, '48752', ['4875', '2', '', ''], 5],
    ['the whole number pasted as printed', empty, 0, '4875 2100 1031 1180', ['4875', '2100', '1031', '1180'], 16],
    ['the whole number pasted with dashes into a later group', empty, 2, '4875-2100-1031-1180', ['4875', '2100', '1031', '1180'], 16],
    ['a number longer than a card number is cut', empty, 0, '48752100103111809', ['4875', '2100', '1031', '1180'], 16],
    ['a digit inserted into a full group pushes the rest along', ['4875', '2100', '1031', '118'], 1, '92100', ['4875', '9210', '0103', '1118'], 9],
    ['letters give nothing', ['4875', '', '', ''], 1, 'ab', ['4875', '', '', ''], 4],
  ])('%s', (_, groups, index, entered, expected, end) => {
    expect(flowPanEntry(groups, index, entered)).toEqual({ groups: expected, end });
  });
});
