import type { EnvironmentProviders } from '@angular/core';
import { provideStore } from '@ngrx/store';
import { type AppState, metaReducers, runtimeChecks } from '../store/reducers';
import { reducers } from '../store/reducers/reducer-map';

/**
 * The application's store for a test: the real reducers and meta-reducers, with the checks of a
 * development build, so a change in place of the state or of an action throws here as in the app.
 */
export function provideAppStore(initialState?: Partial<AppState>): EnvironmentProviders {
  return provideStore(reducers, { metaReducers, runtimeChecks, ...(initialState ? { initialState: initialState as AppState } : {}) });
}
