import { Pipe, PipeTransform } from '@angular/core';
import { formatNumberToString } from '../utils/number-format.utils';

/** Money and points: 1.234,50, with the grouping and decimal symbols replaceable. */
@Pipe({ name: 'amountNumber', standalone: false })
export class AmountNumberPipe implements PipeTransform {
  transform(value: unknown, separatorSymbol?: string, decimalSymbol?: string): string {
    let text = formatNumberToString(value, 2);
    // An empty decimal symbol drops the decimals after rounding; they never carry into the whole part.
    if (decimalSymbol === '') text = text.split(',')[0];
    const separator = separatorSymbol || undefined;
    const decimal = decimalSymbol || undefined;
    if (separator === undefined && decimal === undefined) return text;
    // One pass, so a replaced dot is never taken for a decimal comma and the other way round.
    return text.replace(/[.,]/g, (symbol) => (symbol === '.' ? (separator ?? '.') : (decimal ?? ',')));
  }
}
