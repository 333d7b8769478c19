import { Pipe, PipeTransform } from '@angular/core';
import { formatGermanNumber } from './german-number-format';

/** Total of filtered transactions: " +" before a positive sum, no sign otherwise. */
@Pipe({ name: 'transactionsSum', standalone: false })
export class TransactionsSumPipe implements PipeTransform {
  transform(value: unknown): string {
    const sum = value === null || value === '' ? 0 : typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
    if (Number.isNaN(sum)) return ` +${formatGermanNumber(0, 2)}`;
    return sum > 0 ? ` +${formatGermanNumber(sum, 2)}` : formatGermanNumber(Math.abs(sum), 2);
  }
}
