import { Store } from '@ngrx/store';
import { TranslateService, type TranslationObject } from '@ngx-translate/core';
import { AppSettings } from '../../app-settings';
import { KeyValueStore } from '../../native/key-value-store';
import { SetLocale } from '../../store/actions/locale.actions';
import { START_DICTIONARY, START_LANGUAGE } from './translate-bundle-loader';

/** Croatian at once (the dictionaries load synchronously), then the stored language when it answers. */
export function applyStartLocale(translate: TranslateService, store: Store, keyValueStore: KeyValueStore | null): void {
  // Handed over as the loader would, without building the loader's stream in the start.
  translate.setTranslation(START_LANGUAGE, START_DICTIONARY as TranslationObject);
  translate.setFallbackLang(AppSettings.DEFAULT_LOCALE);
  translate.use(AppSettings.DEFAULT_LOCALE);
  store.dispatch(SetLocale(AppSettings.DEFAULT_LOCALE));
  keyValueStore?.get(AppSettings.STORAGE_LOCALE_KEY).then(
    (stored) => translate.use(stored ? stored : AppSettings.DEFAULT_LOCALE),
    () => undefined,
  );
}
