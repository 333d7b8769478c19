// The dictionaries of the languages the app does not start in: a unit of their own, built into the app
// and read from memory, merged with the defaults the first time a language is asked for.
import defaults from '../../../assets/i18n/common.json';
import en from '../../../assets/i18n/common-en.json';
import { Dictionary, mergeWithDefaults } from './dictionary';

const sources: Readonly<Record<string, Dictionary>> = { en };
const merged = new Map<string, Dictionary>();

/** The language's merged dictionary, or none for a language without one. */
export function otherDictionary(lang: string): Dictionary | undefined {
  if (!Object.prototype.hasOwnProperty.call(sources, lang)) return undefined;
  if (!merged.has(lang)) merged.set(lang, Object.freeze(mergeWithDefaults(sources[lang], defaults)));
  return merged.get(lang);
}
