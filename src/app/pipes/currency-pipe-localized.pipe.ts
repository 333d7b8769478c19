/*
 * Formats through Angular's own CurrencyPipe, built for the current locale, and passes each call
 * through the inherited cache because an impure pipe runs at every change detection.
 */
import { CurrencyPipe } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { LocalizedPipebase } from './localized-pipebase';

/** Amounts with a currency in the store's locale; replaces the framework's `currency` pipe. */
@Pipe({ name: 'currency', pure: false, standalone: false })
export class CurrencyPipeLocalized extends LocalizedPipebase<CurrencyPipe> implements PipeTransform {
  protected initPipe(locale: string): void {
    this.pipe = new CurrencyPipe(locale);
  }

  /**
   * Without symbolDisplay an amount in the default currency shows USD, not the dollar sign.
   */
  transform(value: unknown, currencyCode = 'USD', symbolDisplay = false, digits?: string): string | null {
    const pipe = this.pipe!;
    return (
      this.doTransform(
        (v: number | string, code: string, display: string, d?: string) => pipe.transform(v, code, display, d),
        [value, currencyCode, symbolDisplay ? 'symbol' : 'code', digits],
      ) ?? null
    );
  }
}
