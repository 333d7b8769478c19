import { Injectable } from '@angular/core';
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { luhnCheck } from '../utils/card.utils';

export const PAN_GROUP_NAMES = ['firstGroup', 'secondGroup', 'thirdGroup', 'fourthGroup'] as const;
const PAN_GROUP_SIZE = 4;
const PAN_LENGTH = 16;
const LUHN_ERROR: ValidationErrors = { luhnCheck: false };

/** Group validators for a card number; an incomplete number is never an error. */
@Injectable({ providedIn: 'root' })
export class PanEntryValidator {
  validatePanFromMultipleFields(): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const controls = PAN_GROUP_NAMES.map((name) => group.get(name));
      if (controls.some((c) => c === null)) return null;
      const values = controls.map((c) => (c!.value === null || c!.value === undefined ? '' : String(c!.value)));
      if (values.some((v) => v === '')) return null;
      if (!values.every((v) => v.length === PAN_GROUP_SIZE)) return null;
      return luhnCheck(values.join('')) ? null : LUHN_ERROR;
    };
  }

  validatePanFromSingleEntry(): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const raw = group.get('pan')?.value;
      const text = raw === null || raw === undefined ? '' : String(raw);
      if (text.length < PAN_LENGTH) return null;
      return luhnCheck(text) ? null : LUHN_ERROR;
    };
  }
}

/** The groups after an entry into one of them, and where the entry ended (0 to 16 digits in). */
export interface PanFlow {
  groups: string[];
  end: number;
}

/**
 * An entry into group `index` as a person types or pastes a card number: everything but digits is
 * dropped (the blanks of a number typed as printed), and digits past a full group go on into the
 * groups after it, the number cut at 16 digits.
 */
export function flowPanEntry(groups: readonly string[], index: number, entered: string): PanFlow {
  const digits = (text: string) => text.replace(/\D/g, '');
  const before = groups.slice(0, index).map(digits).join('');
  const typed = digits(entered);
  const after = groups.slice(index + 1).map(digits).join('');
  const all = (before + typed + after).slice(0, PAN_LENGTH);
  const flowed = PAN_GROUP_NAMES.map((_, i) => all.slice(i * PAN_GROUP_SIZE, (i + 1) * PAN_GROUP_SIZE));
  return { groups: flowed, end: Math.min(before.length + typed.length, PAN_LENGTH) };
}
