import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { AppSettings } from '../../app-settings';
import { KeyValueStore } from '../../native/key-value-store';
import { SetLocale } from '../../store/actions/locale.actions';

/** Croatian at once (the dictionaries load synchronously), then the stored language when it answers. */
export function applyStartLocale(translate: TranslateService, store: Store, keyValueStore: KeyValueStore | null): void {
  translate.setFallbackLang(AppSettings.DEFAULT_LOCALE);
  translate.use(AppSettings.DEFAULT_LOCALE);
  store.dispatch(SetLocale(AppSettings.DEFAULT_LOCALE));
  keyValueStore?.get(AppSettings.STORAGE_LOCALE_KEY).then(
    (stored) => translate.use(stored ? stored : AppSettings.DEFAULT_LOCALE),
    () => undefined,
  );
}
