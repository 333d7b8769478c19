import { Pipe, PipeTransform } from '@angular/core';

/** The instalment marker ahead of a transaction title, without its leading character. */
@Pipe({ name: 'transactionListInstallment', standalone: false })
export class TransactionListInstallmentPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return value ? value.substring(1).trim() : '';
  }
}
