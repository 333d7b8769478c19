import { Action } from '@ngrx/store';
import { SetLocale } from '../actions/locale.actions';
import { isAction } from '../is-action';

/** The bare language tag, without a stamp; absent until the first locale action. */
export type LocaleState = string | undefined;

export function reducer(state: LocaleState, action: Action): LocaleState {
  return isAction(action, SetLocale) ? action.payload : state;
}
