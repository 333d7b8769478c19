import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import type { AppState } from '../store/reducers';
import type { SliceStamp } from '../store/reducers/slice-stamp';
import { LoadingManager } from './loading-manager';

/**
 * Subscriptions on a slice that answer only to the actions of the given callers (and action types),
 * driving the loading overlay from the slice's `loading` flag on each delivery that passes.
 */
@Injectable({ providedIn: 'root' })
export class SubscriptionFactoryService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly loadingManager = inject(LoadingManager);

  generateNewSubscription<S extends SliceStamp>(
    callers: readonly string[],
    getSlice: (state: AppState) => S,
    callback?: (slice: S) => void,
    subscribeForActions?: readonly string[],
    initializationCallback?: (slice: S) => void,
  ): Subscription {
    return this.follow(callers, getSlice, true, callback, subscribeForActions, initializationCallback);
  }

  /** The same filtered subscription for a wait that runs behind the screen: it never touches the overlay. */
  generateSubscriptionWithoutOverlay<S extends SliceStamp>(
    callers: readonly string[],
    getSlice: (state: AppState) => S,
    callback: (slice: S) => void,
    subscribeForActions: readonly string[],
  ): Subscription {
    return this.follow(callers, getSlice, false, callback, subscribeForActions);
  }

  private follow<S extends SliceStamp>(
    callers: readonly string[],
    getSlice: (state: AppState) => S,
    drivesOverlay: boolean,
    callback?: (slice: S) => void,
    subscribeForActions?: readonly string[],
    initializationCallback?: (slice: S) => void,
  ): Subscription {
    return this.store.select(getSlice).subscribe((slice) => {
      initializationCallback?.(slice);
      if (!slice.caller || !callers.includes(slice.caller)) return;
      if (subscribeForActions && (slice.currentAction === undefined || !subscribeForActions.includes(slice.currentAction))) return;
      if (drivesOverlay) {
        if (slice.loading) this.loadingManager.presentLoading();
        else this.loadingManager.dismissLoadings();
      }
      callback?.(slice);
    });
  }
}
