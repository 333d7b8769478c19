import type { ChangeDetectorRef } from '@angular/core';
import type { Store } from '@ngrx/store';
import { Subscription, skip } from 'rxjs';
import type { ErrorCodeEntry } from '../../error-code';
import { addErrorValue } from '../../store/actions/error-value.actions';
import { type AppState, getErrorState, getPrepaid } from '../../store/reducers';

/** One prepaid request of a screen: its action, its answer and the error entry of its failure. */
export interface PrepaidRequestKinds {
  callers: readonly string[];
  request: string;
  answer: string;
  failure: ErrorCodeEntry;
}

/** A page that shows whether its request is under way. */
export interface PendingHost {
  pending: boolean;
}

/**
 * Keeps `host.pending` true from the request's action until its answer or its failure reaches the
 * store. Each request costs the holder a fee, so the screen offers no second one meanwhile. Only
 * actions after the start count, never the stamp an earlier visit left behind.
 */
export function watchPrepaidRequest(store: Store<AppState>, kinds: PrepaidRequestKinds, host: PendingHost, cdr: ChangeDetectorRef): Subscription {
  const onChange = (pending: boolean) => {
    host.pending = pending;
    cdr.markForCheck();
  };
  const watch = new Subscription();
  watch.add(
    store
      .select(getPrepaid)
      .pipe(skip(1))
      .subscribe((state) => {
        if (!state.caller || !kinds.callers.includes(state.caller)) return;
        if (state.currentAction === kinds.request) onChange(true);
        else if (state.currentAction === kinds.answer) onChange(false);
      }),
  );
  watch.add(
    store
      .select(getErrorState)
      .pipe(skip(1))
      .subscribe((error) => {
        if (error.currentAction === addErrorValue.type && error.errorCode?.id === kinds.failure.id) onChange(false);
      }),
  );
  return watch;
}
