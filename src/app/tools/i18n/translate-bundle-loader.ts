import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import defaults from '../../../assets/i18n/common.json';
import en from '../../../assets/i18n/common-en.json';
import hr from '../../../assets/i18n/common-hr.json';
import { Dictionary, mergeWithDefaults } from './dictionary';

// Merged once, when this module loads, and shared by every loader for the life of the application.
const bundles: Readonly<Record<string, Dictionary>> = Object.freeze({
  en: Object.freeze(mergeWithDefaults(en, defaults)),
  hr: Object.freeze(mergeWithDefaults(hr, defaults)),
});

/** Hands the translation service a language's merged dictionary at once, from memory. */
export class TranslateBundleLoader extends TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    const bundle = Object.prototype.hasOwnProperty.call(bundles, lang) ? bundles[lang] : undefined;
    return of(bundle as TranslationObject);
  }
}
