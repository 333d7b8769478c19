import { importProvidersFrom, type EnvironmentProviders, type Provider } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { type ActionReducerMap, StoreModule } from '@ngrx/store';
import { MobileTokenLibrary } from '../native/mobile-token-library';
import { KeyValueStore } from '../native/key-value-store';
import { PushMessaging } from '../native/push-messaging';
import { RoutesConst } from '../routes-const';
import { NavControllerProxy } from '../services/nav-controller-proxy';
import { type AppState, metaReducers, runtimeChecks, startReducers } from '../store/reducers';
import { FakeMobileTokenLibrary } from './fake-mobile-token-library.spec-helper';
import { FakeNativeHttp, fakeBackendProviders } from './fake-native-http.spec-helper';
import { MemoryKeyValueStore } from './memory-key-value-store.spec-helper';

/** The start's store and handlers over a stand-in back end: what the session's route registration extends. */
export function startStoreProviders(http = new FakeNativeHttp()): (Provider | EnvironmentProviders)[] {
  return [
    ...fakeBackendProviders(http),
    // The root module's registration, which the session's feature registration joins.
    importProvidersFrom(StoreModule.forRoot(startReducers(false) as ActionReducerMap<AppState>, { metaReducers, runtimeChecks }), EffectsModule.forRoot([])),
    { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
    { provide: PushMessaging, useValue: { requestPermission: async () => 'granted' } },
    { provide: MobileTokenLibrary, useValue: new FakeMobileTokenLibrary() },
    // The pre-login screen alone: an end of session resets the slices at once.
    { provide: NavControllerProxy, useValue: { getNavigationBreadcrumbs: () => [RoutesConst.PRE_LOGIN_PAGE] } },
  ];
}
