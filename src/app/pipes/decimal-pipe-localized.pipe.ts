import { DecimalPipe } from '@angular/common';
import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { LocalizedPipebase } from './localized-pipebase';

/** Numbers in the store's locale; replaces the framework's `number` pipe in every template. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'number', pure: false, standalone: false })
export class DecimalPipeLocalized extends LocalizedPipebase<DecimalPipe> implements PipeTransform {
  protected initPipe(locale: string): void {
    this.pipe = new DecimalPipe(locale);
  }

  transform(value: unknown, digits?: string, appendCurrency?: boolean): unknown {
    const pipe = this.pipe!;
    let text: string | null | undefined;
    try {
      text = this.doTransform((v: number | string, d?: string) => pipe.transform(v, d), [value, digits]);
    } catch {
      // A text that is no number is shown as it came.
      return value;
    }
    if (text === null || text === undefined) return '';
    const isSet = value !== 0 && value !== '' && value !== null && value !== undefined && !Number.isNaN(value);
    return isSet && appendCurrency ? `${text} EUR` : text;
  }
}
