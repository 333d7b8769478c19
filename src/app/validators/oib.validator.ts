import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const OIB_LENGTH = 11;

/** ISO 7064 MOD 11,10 over the first ten digits gives the eleventh. */
export function isValidOib(value: string | null | undefined): boolean {
  if (typeof value !== 'string' || !/^\d{11}$/.test(value)) return false;
  let carry = 10;
  for (let i = 0; i < OIB_LENGTH - 1; i++) {
    carry = (carry + Number(value[i])) % 10;
    if (carry === 0) carry = 10;
    carry = (carry * 2) % 11;
  }
  const check = (11 - carry) % 10;
  return check === Number(value[OIB_LENGTH - 1]);
}

/** The form's OIB test: error key "validateOib". */
export const validateOib: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  isValidOib(control.value as string) ? null : { validateOib: true };
