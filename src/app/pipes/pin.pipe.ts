import { Pipe, PipeTransform } from '@angular/core';

/** Typed PIN digits shown as one mark each. */
@Pipe({ name: 'pin', standalone: false })
export class PinPipe implements PipeTransform {
  transform<T>(value: T, replaceChar = '\u2022'): T | string {
    if (value === null || value === undefined || value === '') return value;
    return replaceChar.repeat(String(value).length);
  }
}
