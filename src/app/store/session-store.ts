import { importProvidersFrom, type EnvironmentProviders } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { type ActionReducer, StoreModule } from '@ngrx/store';
import { sessionEffects } from './effects/session-effects';
import { sessionReducers } from './reducers/session-reducers';

/**
 * The cardholder's slices and effect handlers that only the screens behind the log-in use, registered
 * by the store's own feature registration on the one parent route of those screens: they join when that
 * route is first matched (or preloaded), the slices together in one update of the store, and stay for
 * the application's life, the slices keeping their state and each handler made once. The start neither
 * loads nor runs them.
 */
export const sessionStoreProviders: EnvironmentProviders[] = [
  importProvidersFrom(
    ...Object.entries(sessionReducers).map(([key, reducer]) => StoreModule.forFeature(key, reducer as ActionReducer<unknown>)),
    EffectsModule.forFeature(sessionEffects),
  ),
];
