import { registerLocaleData } from '@angular/common';
import localeHr from '@angular/common/locales/hr';
import { Directive, inject, LOCALE_ID, OnDestroy } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { distinctUntilChanged, map } from 'rxjs/operators';
import { AppSettings } from '../app-settings';
import { getLocale } from '../store/reducers';
import { CachedPipebase } from './cached-pipebase';

// Croatian number and date formats, registered with the formatters that use them: no first screen does.
registerLocaleData(localeHr);

/**
 * Base of the localized formatters: follows the store's locale and rebuilds the framework formatter
 * for each new value, dropping the cached result.
 */
@Directive()
export abstract class LocalizedPipebase<P, T = string> extends CachedPipebase<T> implements OnDestroy {
  protected pipe: P | undefined;
  /** The locale the formatter was built for. Kept here: fields of subclasses are set only after this constructor. */
  locale: string | undefined;
  protected readonly subscriptions: Subscription[] = [];

  constructor() {
    super();
    this.locale = inject(LOCALE_ID);
    this.initPipe(this.locale);
    this.subscriptions.push(
      inject(Store)
        .select(getLocale)
        .pipe(
          // Before the start-up sets the slice the application's default language applies.
          map((locale) => locale || AppSettings.DEFAULT_LOCALE),
          distinctUntilChanged(),
        )
        .subscribe((locale) => {
          this.localeChanged();
          this.locale = locale;
          this.initPipe(locale);
        }),
    );
  }

  protected abstract initPipe(locale: string): void;

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions.length = 0;
    this.pipe = undefined;
  }
}
