import { createAction } from '@ngrx/store';

export enum LocaleActionTypes {
  SetLocale = '[Locale] Set Locale',
}

/** The only action without a caller. */
export const SetLocale = createAction(LocaleActionTypes.SetLocale, (payload: string) => ({ payload }));
