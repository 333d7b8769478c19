/*
 * Checks the Croatian, English and default dictionaries against a key catalogue, then the texts
 * the translation service gives once the language start has run. The service cases go through
 * `startApp`, which joins the app's store, the bundle loader and a key-value store with chosen
 * contents. Croatian texts are there when it returns; a stored language applies only after its
 * promises settle. `joinSessionKeys` changes module state that outlasts a test, so the case
 * comparing the loader's own Croatian dictionary has to run before the first join.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import defaults from '../../../assets/i18n/common.json';
import en from '../../../assets/i18n/common-en.json';
import hr from '../../../assets/i18n/common-hr.json';
import { KeyValueStore } from '../../native/key-value-store';
import { AppState, getLocale } from '../../store/reducers';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import catalogue from './dictionary-key-catalogue.json';
import { mergeWithDefaults } from './dictionary';
import { sessionDictionary } from './session-dictionary.generated';
import { TranslateBundleLoader, joinSessionKeys } from './translate-bundle-loader';
import { translateLoaderFactory } from './translate-loader-factory';
import { applyStartLocale } from './start-locale';
import { provideAppStore } from '../../testing/store-testing';

class FakeKeyValueStore extends KeyValueStore {
  constructor(private readonly values: Record<string, string | null>) {
    super();
  }
  async get(key: string) {
    // A key not given reads as null, which the language start takes as no stored choice.
    return this.values[key] ?? null;
  }
  /**
   * The language start only reads the store, so writing and removing need no effect here.
   */
  async set() {}
  async remove() {}
}

/**
 * Returns before the stored language has been read; a test of that language must wait for it to
 * settle first.
 */
function startApp(stored: Record<string, string | null> = {}) {
  TestBed.configureTestingModule({
    providers: [provideAppStore(), provideTranslateService({ loader: provideTranslateLoader(translateLoaderFactory) }), { provide: KeyValueStore, useValue: new FakeKeyValueStore(stored) }],
  });
  // `inject` works only inside an injection context, and the callback evaluates all three calls
  // there.
  TestBed.runInInjectionContext(() => applyStartLocale(inject(TranslateService), inject(Store), inject(KeyValueStore)));
  return { translate: TestBed.inject(TranslateService), store: TestBed.inject(Store<AppState>) };
}

describe('dictionaries', () => {
  it.each([
    ['common-hr', hr, catalogue['common-hr']],
    ['common-en', en, catalogue['common-en']],
    ['common', defaults, catalogue.common],
  ])('%s holds exactly the catalogued keys', (_name, dictionary, keys) => {
    // Both sides are sorted, so the order in the files is free, while a missing or an extra key
    // fails.
    expect(Object.keys(dictionary).sort()).toEqual([...keys].sort());
  });

  it('leave a text empty only where it is meant to be', () => {
    const empty = (d: Record<string, unknown>) => Object.keys(d).filter((k) => d[k] === '');
    // An empty Croatian text gives way to the defaults' value in the merge, so this key shows as '
    // pt'. A key empty in the defaults themselves stays empty.
    expect(empty(hr)).toEqual(['pages.elara.rewards.offers.insights.chart.points']);
    expect(empty(defaults)).toEqual(['pages.onboarding.thirdSlide.title.sublabel']);
    expect(empty(en)).toEqual([]);
  });

  it('merge to 888 Croatian and 874 English keys, the month-name object untouched', async () => {
    const mergedHr = mergeWithDefaults(hr, defaults);
    // The merged keys are the union of both files: a key added to the defaults raises a count only
    // where that language lacks it.
    expect(Object.keys(mergedHr)).toHaveLength(888);
    expect(Object.keys(mergeWithDefaults(en, defaults))).toHaveLength(874);
    // Compared by identity: the merge copies values whole and must not clone or mix the nested
    // object.
    expect(mergedHr['pages.elara.rewards.offers.insights.months']).toBe(hr['pages.elara.rewards.offers.insights.months']);
    // The start language's dictionary is merged when the app is built, the keys that only the screens
    // behind the log-in read apart; the others when first asked for.
    const loaded = await firstValueFrom(new TranslateBundleLoader().getTranslation('hr'));
    // The two parts together must give the full merge, and the next check keeps them from
    // overlapping, so no key is lost or held twice.
    expect({ ...loaded, ...sessionDictionary }).toEqual(mergedHr);
    expect(Object.keys(sessionDictionary).filter((key) => key in loaded)).toEqual([]);
    expect(await firstValueFrom(new TranslateBundleLoader().getTranslation('en'))).toEqual(mergeWithDefaults(en, defaults));
    expect(await firstValueFrom(new TranslateBundleLoader().getTranslation('de'))).toBeUndefined();
  });
});

describe('the keys of the screens behind the log-in', () => {
  const KEY = 'pages.card.details.availableCreditLimits.label';

  it('are not in the start, and join with those screens, also across a reload of the language', async () => {
    const { translate } = startApp();
    expect(sessionDictionary[KEY]).toBeDefined();
    // A key without a text comes back as itself, which shows that the start does not hold it.
    expect(translate.instant(KEY)).toBe(KEY);
    joinSessionKeys(translate, sessionDictionary);
    expect(translate.instant(KEY)).toBe(hr[KEY]);
    expect(translate.instant('common.button.done')).toBe('U redu');
    // A reload asks the loader again and replaces the texts, so the joined keys survive only
    // because the loader's own copy was extended too.
    await firstValueFrom(translate.reloadLang('hr'));
    expect(translate.instant(KEY)).toBe(hr[KEY]);
  });
});

describe('lookups in Croatian', () => {
  // Keys are whole dotted strings, so 'common.months' and 'common.months.0' can both hold texts.
  // The '03.short' key instead reaches into the month-name object. A row that expects its own key
  // stands for one the start has no text for.
  it.each([
    ['notification.channel.name', undefined, 'Notifications'],
    ['pages.elara.rewards.offers.enroll.title', undefined, 'Elara Rewards'],
    ['pages.elara.rewards.offers.insights.chart.points', undefined, ' pt'],
    ['pages.onboarding.thirdSlide.title.sublabel', undefined, ''],
    ['common.error.alert', undefined, 'Greška kod dohvata podataka.'],
    ['common.error.alert.token.error', undefined, 'Greška kod dohvata podataka. Molimo provjerite ispravnost Vaše internetske konekcije.'],
    ['common.error.id', { value: 35 }, 'ID greške: 35'],
    ['common.footer.account', undefined, 'Account'],
    ['common.months', undefined, 'mjeseci'],
    ['common.months.0', undefined, 'Siječanj'],
    ['pages.elara.rewards.offers.insights.months.03.short', undefined, 'Ožu'],
    ['pages.card.limits.header.title.label', undefined, 'pages.card.limits.header.title.label'],
    ['pages.error.page.contactNumber', undefined, 'pages.error.page.contactNumber'],
    ['common.currency.USD', undefined, 'common.currency.USD'],
    ['pages.userRegistration.activationCode.label', { phoneNumber: '+385 91 123 4567' }, 'Unesite 8-znamenkasti aktivacijski kod koji smo poslali na: +385 91 123 4567'],
  ])('%s gives its text', (key, params, expected) => {
    const { translate } = startApp();
    expect(translate.instant(key, params)).toBe(expected);
  });

  it('keeps a placeholder without a value as written and drops one with an empty value', () => {
    const { translate } = startApp();
    // `iban` is given but empty, so its placeholder vanishes; `sepaJisNumber` is not given at all,
    // so its placeholder stays in the text.
    const text = translate.instant('pages.statements.expenseDetails.automaticPayment.jis.text', { iban: '', sepaZzzNumber: 'Z1' }) as string;
    expect(text).toContain('{{ sepaJisNumber }}');
    expect(text).toContain('Z1');
    expect(text).not.toContain('{{ iban }}');
  });

  it('gives the month-name object for its key', () => {
    const { translate } = startApp();
    expect(translate.instant('pages.elara.rewards.offers.insights.months')).toMatchObject({ '12': { short: 'Pro', long: 'Prosinac' } });
  });
});

describe('choice of language', () => {
  useFakeClock();

  it('is Croatian at once and sets the locale slice without a caller', () => {
    // English is stored, yet nothing is awaited here, so the checks see the state before the
    // store's answer.
    const { translate, store } = startApp({ LOCALE: 'en' });
    expect(translate.getCurrentLang()).toBe('hr');
    expect(translate.instant('common.button.done')).toBe('U redu');
    let locale: string | undefined;
    store.select(getLocale).subscribe((l) => (locale = l));
    expect(locale).toBe('hr');
  });

  it('follows a stored "en" with Croatian where English has no text', async () => {
    const { translate, store } = startApp({ LOCALE: 'en' });
    // The screens behind the log-in are there, with their keys.
    joinSessionKeys(translate, sessionDictionary);
    await settle();
    expect(translate.instant('common.button.done')).toBe('Done');
    expect(translate.instant('common.footer.account')).toBe('Settings');
    expect(translate.instant('common.error.otpFailure.alert')).toBe(hr['common.error.otpFailure.alert']);
    expect(translate.instant('pages.statements.expenseDetails.referenceNumber.label')).toBe('Poziv na broj');
    // The defaults are merged into English before any lookup, so their text wins over the Croatian
    // fallback.
    expect(translate.instant('pages.card.details.cardData.label')).toBe(defaults['pages.card.details.cardData.label']);
    // Keys in neither English nor the defaults can get a text only from the Croatian fallback.
    const croatianOnly = Object.keys(hr).filter((key) => !(key in en) && !(key in defaults));
    expect(croatianOnly).toContain('pages.card.details.availableCreditLimits.label');
    for (const key of croatianOnly) expect(translate.instant(key), key).toBe(hr[key as keyof typeof hr]);
    let locale: string | undefined;
    store.select(getLocale).subscribe((l) => (locale = l));
    // The stored language changes the translation service alone; the slice keeps the locale
    // dispatched at the start.
    expect(locale).toBe('hr');
  });

  // For 'de' the loader yields undefined and the Croatian fallback answers; a missing or empty
  // value selects the default locale directly.
  it.each([
    ['a language without a dictionary', { LOCALE: 'de' }],
    ['nothing stored', {}],
    ['an empty text', { LOCALE: '' }],
  ])('stays Croatian with %s', async (_case, stored) => {
    const { translate } = startApp(stored);
    await settle();
    expect(translate.instant('common.button.done')).toBe('U redu');
  });
});
