import { Pipe, PipeTransform } from '@angular/core';

/** A transaction title with its first "/ " closed up. */
@Pipe({ name: 'transactionListTitle', standalone: false })
export class TransactionListTitlePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return value ? value.replace('/ ', '/') : '';
  }
}
