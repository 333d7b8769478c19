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
  const requests = ons.map((one) => (one as TrackedOn<S>)[OWN_REQUESTS]).find((own) => own !== undefined);
  if (!requests) return (state: S | undefined, action: Action) => handle(stampSlice(state ?? initialState, action), action);
  return (state: S | undefined, action: Action) => {
    const current = state ?? initialState;
    const next = handle(stampSlice(current, action), action);
    return requests.settle(current, next, action);
  };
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

/** A request of the slice that raises its `loading`, with the error entry its failure carries. */
export type OwnRequest = readonly [request: ActionCreator, failure: ErrorCodeEntry];

const OWN_REQUESTS = Symbol('own requests');
type TrackedOn<S> = SliceOn<S> & { [OWN_REQUESTS]?: OwnRequests };

/**
 * The error ids of a slice record's requests still awaiting their answer. Kept beside the records, not
 * in them, so the record keeps its shape; every action yields a new record, which takes the set over.
 */
const inFlightOf = new WeakMap<object, readonly number[]>();

class OwnRequests {
  private readonly idOf: Map<string, number>;
  private readonly failures: Set<number>;

  constructor(own: (OwnRequest | ErrorCodeEntry)[]) {
    const entry = (item: OwnRequest | ErrorCodeEntry): ErrorCodeEntry => (Array.isArray(item) ? (item as OwnRequest)[1] : (item as ErrorCodeEntry));
    this.idOf = new Map(own.filter((item): item is OwnRequest => Array.isArray(item)).map(([request, failure]) => [request.type, failure.id]));
    this.failures = new Set(own.map((item) => entry(item).id));
  }

  /** The record after the slice's own case, with `loading` ended by a failure when nothing else is awaited. */
  settle<S extends SliceStamp>(before: S, after: S, action: Action): S {
    let awaited = inFlightOf.get(before) ?? [];
    const sent = this.idOf.get(action.type);
    if (sent !== undefined) awaited = [...awaited.filter((id) => id !== sent), sent];
    let next = after;
    const failed = (action as ReturnType<typeof addErrorValue>).type === addErrorValue.type ? (action as ReturnType<typeof addErrorValue>).payload.errorCode?.id : undefined;
    if (failed !== undefined && this.failures.has(failed)) {
      awaited = awaited.filter((id) => id !== failed);
      if (!awaited.length && next.loading) next = { ...next, loading: false };
    }
    // A slice whose loading has ended awaits nothing any more.
    if (next.loading && awaited.length) inFlightOf.set(next, awaited);
    return next;
  }
}

/**
 * The error action of one of the slice's own operations ends the slice's `loading`, since a flag left
 * set would bring the overlay back on a later action of the same caller; but while another of the
 * slice's requests is still under way, the flag stays for that request. Requests are named with their
 * error entry so the frame knows which are in flight; an entry alone is a failure whose request is not
 * followed. For the stamped frame.
 */
export function failureEndsLoading<S extends SliceStamp>(...own: (OwnRequest | ErrorCodeEntry)[]): SliceOn<S> {
  const declared = on(addErrorValue, ((s: S) => s) as never) as TrackedOn<S>;
  declared[OWN_REQUESTS] = new OwnRequests(own);
  return declared;
}
