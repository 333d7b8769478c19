import { Action, ActionCreator, ActionReducer, ReducerTypes, createReducer, on } from '@ngrx/store';
import type { ErrorCodeEntry } from '../../error-code';
import { addErrorValue } from '../actions/error-value.actions';

/** Carried by every slice but the locale's: the last action the store applied, whichever slice it was for. */
export interface SliceStamp {
  currentAction?: string;
  caller?: string;
  loading: boolean;
}

/** An action record; `caller` names the class that dispatched it. */
export interface CallerAction extends Action {
  caller?: string;
}

export type SliceOn<S> = ReducerTypes<S, readonly ActionCreator[]>;

/** A fresh copy of the record stamped with the action's type and caller; the record given is never changed. */
export function stampSlice<S extends SliceStamp>(state: S, action: Action): S {
  return { ...state, currentAction: action.type, caller: (action as CallerAction).caller };
}

/**
 * The reducer frame of a stamped slice: every action, also other slices' and the store's own, yields a
 * new record carrying its stamp; then the slice's own case runs.
 */
export function createStampedReducer<S extends SliceStamp>(initialState: S, ...ons: SliceOn<S>[]): ActionReducer<S> {
  const handle = createReducer(initialState, ...ons);
  return (state: S | undefined, action: Action) => handle(stampSlice(state ?? initialState, action), action);
}

/** Like the stamped frame, but actions of other slices leave the record as it is. */
export function createOwnActionsReducer<S extends SliceStamp>(initialState: S, ...ons: SliceOn<S>[]): ActionReducer<S> {
  const handle = createReducer(initialState, ...ons);
  const ownTypes = new Set(ons.flatMap((on) => on.types));
  return (state: S | undefined, action: Action) => {
    const current = state ?? initialState;
    return ownTypes.has(action.type) ? handle(stampSlice(current, action), action) : current;
  };
}

/** A success action carrying `dismissLoading`; absent counts as yes. */
export interface DismissLoadingAction extends CallerAction {
  dismissLoading?: boolean;
}

/** `loading` after a success that honours `dismissLoading`: cleared unless the flag is no. */
export function dismissLoading(loading: boolean, action: DismissLoadingAction): boolean {
  return action.dismissLoading === false ? loading : false;
}

/** A copy of the record without the fields named: a cleared field is absent, not set to undefined. */
export function clearFields<S extends object>(state: S, ...fields: (keyof S)[]): S {
  const copy = { ...state };
  for (const field of fields) delete copy[field];
  return copy;
}

/**
 * The error action of one of the slice's own operations ends the slice's `loading`: a failed request
 * is over, and a flag left set would bring the overlay back on a later action of the same caller.
 */
export function failureEndsLoading<S extends SliceStamp>(...own: ErrorCodeEntry[]): SliceOn<S> {
  const ids = new Set(own.map((code) => code.id));
  const handler = (s: S, { payload }: ReturnType<typeof addErrorValue>): S => (payload.errorCode && ids.has(payload.errorCode.id) ? { ...s, loading: false } : s);
  return on(addErrorValue, handler as never) as SliceOn<S>;
}
