import { Pipe, PipeTransform } from '@angular/core';

/** A masked card number with its X marks shown as stars. */
@Pipe({ name: 'bankCardNumber', standalone: false })
export class BankCardNumberPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return value ? value.replace(/X/g, '*') : '';
  }
}
