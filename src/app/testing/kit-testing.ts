import { registerLocaleData } from '@angular/common';
import localeHr from '@angular/common/locales/hr';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../shared/shell-kit/shell-kit';
import { provideKit } from '../shared/shell-kit/shell-kit';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateLoader, provideTranslateService, TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { deepFreeze } from './deep-freeze';

registerLocaleData(localeHr);

/** A handful of Croatian texts for the kit's own keys; every other key shows as itself. */
export const KIT_TEST_TEXTS: TranslationObject = {
  'common.ok': 'Ok',
  'common.button.done': 'U redu',
  'common.error.id': 'ID greške: {{value}}',
  'common.calendar.chooseDate': 'Odaberite datum',
  'common.calendar.selectedDateFrom': 'Od',
  'common.calendar.selectedDateTo': 'Do',
  'common.numKeyboard.amountTooBig': 'Iznos je prevelik',
  'common.numKeyboard.amountTooLow': 'Iznos je premali',
  'pages.transaction.filter.currency.label': 'EUR',
  'pages.common.numKeyboard.proceed': 'Nastavite',
  'common.months.2': 'Ožujak',
  'footer.label.rewards': 'ER program',
};

class InMemoryLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of(KIT_TEST_TEXTS);
  }
}

/**
 * Translations from memory, a store whose locale slice holds "hr", and the control kit. The state is
 * frozen as the real store freezes it, so a screen that changes what it selected fails here too.
 */
export function provideKitTesting(initialState: object = { locale: 'hr' }): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({ loader: provideTranslateLoader(InMemoryLoader), fallbackLang: 'hr', lang: 'hr' }),
    provideMockStore({ initialState: deepFreeze(initialState) }),
    provideKit({}),
  ];
}

/** The kit's providers with a dialog controller whose `dismiss` is the given spy. */
export function provideDialogTesting(dismiss: unknown): (Provider | EnvironmentProviders)[] {
  return [...provideKitTesting(), { provide: ModalController, useValue: { dismiss } }];
}

/** Creates a dialog component with its properties set by name, as the dialog controller does. */
export function openDialog<T>(component: Type<T>, props: Partial<T>): HTMLElement {
  const fixture = TestBed.createComponent(component);
  Object.assign(fixture.componentInstance as object, props);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}
