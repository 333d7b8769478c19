import { TranslateLoader, type TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, from, of } from 'rxjs';
// The start language's dictionary, merged with the defaults when the app is built (tools/write-settings.ts).
import { startDictionary } from './start-dictionary.generated';
import type { Dictionary } from './dictionary';

/** The language the app starts in, whose dictionary is in the start; every lookup finds it at once. */
export const START_LANGUAGE = 'hr';

/**
 * The start language's merged dictionary, as the loader hands it over: the keys that the start and the
 * screens before the log-in read. The keys only the screens behind the log-in read join with their unit
 * (`joinSessionKeys`).
 */
export const START_DICTIONARY: Readonly<Dictionary> = Object.freeze(startDictionary as Dictionary);

let startLanguage: Readonly<Dictionary> = START_DICTIONARY;

/**
 * The start language's keys of the screens behind the log-in, handed over when their unit comes, before
 * any of them is drawn; a later reload of the language keeps them.
 */
export function joinSessionKeys(translate: TranslateService, keys: Readonly<Dictionary>): void {
  startLanguage = Object.freeze({ ...startLanguage, ...keys });
  translate.setTranslation(START_LANGUAGE, keys as TranslationObject, true);
}

/**
 * Hands the translation service a language's merged dictionary from memory: the start language's at
 * once, another's once its unit has loaded, so that a switch of language applies with every text there.
 */
export class TranslateBundleLoader extends TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    if (lang === START_LANGUAGE) return of(startLanguage as TranslationObject);
    return from(import('./other-dictionaries').then((m) => m.otherDictionary(lang) as TranslationObject));
  }
}
