/*
 * Turns a pattern name into the format of the current locale and lets Angular's DatePipe apply it.
 * The lookup comes before the cache, so a result is reused when the value and the resolved format
 * are both equal to the last ones. The pipe is impure in order to follow a locale change without
 * new arguments.
 */
import { DatePipe } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { AppSettings } from '../app-settings';
import { LocalizedPipebase } from './localized-pipebase';

type PatternTable = Record<string, string>;

/**
 * Shared by the Croatian, Albanian and Italian entries, so an edit here changes all three. The hh
 * in short counts twelve hours: 14:07 is shown as 02:07.
 */
const HR_LIKE = { short: 'dd.MM.yyyy. hh:mm', shortDate: 'dd.MM.yyyy.', fullDateTime: 'dd.MM.yyyy. HH:mm:ss' };

/** Dates in the store's locale; replaces the framework's `date` pipe in every template. */
@Pipe({ name: 'date', pure: false, standalone: false })
export class DatePipeLocalized extends LocalizedPipebase<DatePipe> implements PipeTransform {
  static readonly SHORT_DATE_TIME_PATTERN: PatternTable = {
    [AppSettings.LOCALE_EN]: 'M/d/yy, hh:mm:ss',
    [AppSettings.LOCALE_HR]: HR_LIKE.short,
    [AppSettings.LOCALE_HU]: 'yyyy.MM.dd. hh:mm',
    [AppSettings.LOCALE_SQ]: HR_LIKE.short,
    [AppSettings.LOCALE_IT]: HR_LIKE.short,
  };
  static readonly SHORT_DATE_PATTERN: PatternTable = {
    [AppSettings.LOCALE_EN]: 'M/d/yy',
    [AppSettings.LOCALE_HR]: HR_LIKE.shortDate,
    [AppSettings.LOCALE_HU]: 'yyyy.MM.dd.',
    [AppSettings.LOCALE_SQ]: HR_LIKE.shortDate,
    [AppSettings.LOCALE_IT]: HR_LIKE.shortDate,
  };
  static readonly FULL_DATE_TIME_PATTERN: PatternTable = {
    [AppSettings.LOCALE_EN]: 'M/d/yy, hh:mm:ss a',
    [AppSettings.LOCALE_HR]: HR_LIKE.fullDateTime,
    [AppSettings.LOCALE_HU]: 'yyyy.MM.dd. HH:mm:ss',
    [AppSettings.LOCALE_SQ]: HR_LIKE.fullDateTime,
    [AppSettings.LOCALE_IT]: HR_LIKE.fullDateTime,
  };

  protected initPipe(locale: string): void {
    this.pipe = new DatePipe(locale);
  }

  transform(value: unknown, pattern = 'mediumDate'): string | null {
    // Returns before the cache is touched, so the last result survives a missing value.
    if (value === null || value === undefined) return '';
    const format = this.resolvePattern(pattern);
    const pipe = this.pipe!;
    return this.doTransform((v: Date | string | number, f: string) => pipe.transform(v, f), [value, format]) ?? null;
  }

  private resolvePattern(pattern: string): string {
    // Without a locale there is no table row to choose, and DatePipe receives the name as it is.
    if (!this.locale) return pattern;
    const table =
      pattern === 'short'
        ? DatePipeLocalized.SHORT_DATE_TIME_PATTERN
        : pattern === 'shortDate'
          ? DatePipeLocalized.SHORT_DATE_PATTERN
          : pattern === 'fullDateTime'
            ? DatePipeLocalized.FULL_DATE_TIME_PATTERN
            : undefined;
    // Names without a table, such as 'mediumDate', and literal formats such as 'dd/MM/yyyy' pass
    // through unchanged, as does a name whose table lacks the locale.
    return table?.[this.locale] ?? pattern;
  }
}
