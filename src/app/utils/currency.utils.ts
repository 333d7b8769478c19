import { EuroConversionCodes, EuroConversionMode } from '../model/settings.model';
import { toTimeValue } from './date-value.utils';

/** The kuna currency texts, compared exactly; other forms of the code are not kuna. */
export const KUNA_CURRENCY_CODE: readonly string[] = Object.freeze(['kn', 'KN', 'hrk', 'HRK']);

/** Kuna per euro. */
export const EURO_CONVERSION_VALUE = 7.5345;

/** Euro became the currency on 1 January 2023, 00:00 UTC. */
export const EURO_SWITCH_OVER_DATE = new Date('2023-01-01');

export const CURRENCY_LABEL_HRK = 'common.currency.HRK';
export const CURRENCY_LABEL_EUR = 'common.currency.EUR';

export function isKunaCurrency(currencyCode: string | null | undefined): boolean {
  return currencyCode !== null && currencyCode !== undefined && KUNA_CURRENCY_CODE.includes(currencyCode);
}

/** Whether amounts are shown in euro: the mode decides, and without a known mode the clock does. */
export function isEuroDisplayed(mode: EuroConversionMode | null | undefined, now: Date = new Date()): boolean {
  if (mode?.code === EuroConversionCodes.HRK_MODE) return false;
  if (mode?.code === EuroConversionCodes.EUR_MODE) return true;
  return toTimeValue(now) >= EURO_SWITCH_OVER_DATE.getTime();
}

/** In euro mode a kuna amount becomes euro; every other amount stays as it is. Not rounded. */
export function amountInDisplayCurrency(amount: number, currencyCode: string | null | undefined, modeCode: EuroConversionCodes | null | undefined): number {
  return modeCode === EuroConversionCodes.EUR_MODE && isKunaCurrency(currencyCode) ? amount / EURO_CONVERSION_VALUE : amount;
}
