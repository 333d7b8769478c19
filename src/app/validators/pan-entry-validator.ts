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
