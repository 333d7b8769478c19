import { Pipe, PipeTransform } from '@angular/core';
import { formatNumberToString } from '../utils/number-format.utils';

/** Total of filtered transactions: " +" before a positive sum, no sign otherwise. */
@Pipe({ name: 'transactionsSum', standalone: false })
export class TransactionsSumPipe implements PipeTransform {
  transform(value: unknown): string {
    const sum = value === null || value === '' ? 0 : typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
    if (Number.isNaN(sum)) return ` +${formatNumberToString(0, 2)}`;
    return sum > 0 ? ` +${formatNumberToString(sum, 2)}` : formatNumberToString(Math.abs(sum), 2);
  }
}
