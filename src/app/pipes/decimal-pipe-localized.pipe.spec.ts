/*
 * Checks the localized number, currency and percent formatters with Croatian output: a dot groups
 * thousands and a comma marks decimals. Each pipe is built inside the test injector, so the
 * providers set in `beforeEach` must be in place first.
 */
import { TestBed } from '@angular/core/testing';
import { provideKitTesting } from '../testing/kit-testing';
import { CurrencyPipeLocalized } from './currency-pipe-localized.pipe';
import { DecimalPipeLocalized } from './decimal-pipe-localized.pipe';
import { PercentPipeLocalized } from './percent-pipe-localized.pipe';

describe('DecimalPipeLocalized', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideKitTesting() }));
  // The base constructor calls `inject`, so a bare `new` outside an injection context would throw.
  const pipe = () => TestBed.runInInjectionContext(() => new DecimalPipeLocalized());

  // Zero gets no suffix even when one is asked for, since it counts as not set; 'abc' makes the
  // framework pipe throw and comes back as it is.
  it.each([
    [1234.5, '.2-2', false, '1.234,50'],
    [1234.5, '.2-2', true, '1.234,50 EUR'],
    [0, '.2-2', true, '0,00'],
    [20000, undefined, false, '20.000'],
    [1.23456, undefined, false, '1,235'],
    ['12.5', '.2-2', true, '12,50 EUR'],
    [null, '.2-2', true, ''],
    [undefined, '.2-2', true, ''],
    ['', '.2-2', true, ''],
    [NaN, '.2-2', true, ''],
    ['abc', '.2-2', true, 'abc'],
  ])('formats %j with %s (currency %s) as %j', (value, digits, appendCurrency, expected) => {
    expect(pipe().transform(value, digits, appendCurrency)).toBe(expected);
  });

  it('adds the suffix after the cached text', () => {
    // One instance serves both calls. The value and digits are the same, so the second result
    // shows that the suffix is not part of the cached text.
    const p = pipe();
    expect(p.transform(5, '.2-2')).toBe('5,00');
    expect(p.transform(5, '.2-2', true)).toBe('5,00 EUR');
  });
});

describe('CurrencyPipeLocalized and PercentPipeLocalized', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideKitTesting() }));

  it('formats amounts with a currency code or symbol in Croatian', () => {
    const currency = TestBed.runInInjectionContext(() => new CurrencyPipeLocalized());
    // The separator here is a no-break space, unlike the plain space before the number pipe's own
    // suffix; `toBe` tells them apart.
    expect(currency.transform(1234.5, 'EUR')).toBe('1.234,50\u00a0EUR');
    expect(currency.transform(1234.5, 'EUR', true)).toBe('1.234,50\u00a0€');
  });

  it('formats a fraction as a Croatian percentage', () => {
    const percent = TestBed.runInInjectionContext(() => new PercentPipeLocalized());
    expect(percent.transform(0.256, '.1-1')).toBe('25,6\u00a0%');
  });
});
