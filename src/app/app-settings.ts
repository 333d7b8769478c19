/*
 * Collects fixed values as static readonly members, read from the class itself without an
 * instance.
 */
import { ChangeDetectionStrategy } from '@angular/core';

/** The application's own constants. */
export class AppSettings {
  static readonly AUTHORIZATION = 'Authorization';
  static readonly VERSION = 'X-App-Version';
  /**
   * This repeats the text of LOCALE_HR below without referring to it, so a change to one does not
   * reach the other.
   */
  static readonly DEFAULT_LOCALE = 'hr';
  static readonly STORAGE_LOCALE_KEY = 'LOCALE';
  static readonly NAVIGATION_HISTORY_LENGTH = 10;
  static readonly CUSTOM_CHANGE_DETECTION_STRATEGY = ChangeDetectionStrategy.OnPush;
  static readonly LOCALE_EN = 'en';
  static readonly LOCALE_HR = 'hr';
  static readonly LOCALE_HU = 'hu';
  static readonly LOCALE_SQ = 'sq';
  static readonly LOCALE_IT = 'it';
  static readonly DEFAULT_TIME_ZONE = 'GMT+1';
  static readonly MAX_PAYMENT_AMOUNT_VALUE = 99999999.99;
}
