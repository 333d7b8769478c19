import { Action } from '@ngrx/store';
import { SetLocale } from '../actions/locale.actions';

/** The bare language tag, without a stamp; absent until the first locale action. */
export type LocaleState = string | undefined;

export function reducer(state: LocaleState, action: Action): LocaleState {
  return action.type === SetLocale.type ? (action as ReturnType<typeof SetLocale>).payload : state;
}
