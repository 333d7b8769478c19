import { EnvironmentInjector, NgModule, createEnvironmentInjector, inject } from '@angular/core';
import { Actions, EffectSources } from '@ngrx/effects';
import { ReducerManager } from '@ngrx/store';
import { sessionEffects } from './effects/session-effects';
import { sessionReducers } from './reducers/session-reducers';

/**
 * The cardholder's slices and effect handlers that only the screens behind the log-in use, registered
 * by the first unit of those screens that loads: the start neither loads nor runs them. Every such unit
 * imports this module; the later ones find the slices there and register nothing, so each slice keeps
 * its state and each handler runs once. The store's own feature modules are not used: in every unit that
 * imports them they add the slices again (an update action that stamps every slice anew) and make a
 * fresh set of handler instances, and they need the root store and effects modules, which a screen's test
 * against a stand-in store does not have.
 */
@NgModule({})
export class SessionStoreModule {
  constructor() {
    const reducerManager = inject(ReducerManager, { optional: true });
    // A screen tested against a stand-in store, or without one, has no store to extend.
    if (!(reducerManager instanceof ReducerManager)) return;
    if (Object.keys(sessionReducers).every((key) => key in reducerManager.currentReducers)) return;
    reducerManager.addReducers(sessionReducers);
    // The slices first, then their handlers, as the store's feature modules do; a store that runs no
    // handlers (a screen's test) gets none.
    if (!inject(Actions, { optional: true })) return;
    const handlers = createEnvironmentInjector(sessionEffects, inject(EnvironmentInjector));
    const sources = inject(EffectSources);
    for (const type of sessionEffects) sources.addEffects(handlers.get(type));
  }
}
