import { EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, ActionReducerMap, Store, provideStore } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { KeyValueStore } from '../native/key-value-store';
import { MobileTokenLibrary } from '../native/mobile-token-library';
import { PushMessaging } from '../native/push-messaging';
import { FakeMobileTokenLibrary } from '../testing/fake-mobile-token-library.spec-helper';
import { FakeNativeHttp, fakeBackendProviders } from '../testing/fake-native-http.spec-helper';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store.spec-helper';
import * as Block from './actions/block-card.actions';
import { type AppState, metaReducers, runtimeChecks, startReducers } from './reducers';
import { endSession } from './actions/session.actions';
import { sessionReducers } from './reducers/session-reducers';
import { SessionStoreModule } from './session-store.module';

const SESSION_SLICES = Object.keys(sessionReducers);

function setup() {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [
      ...fakeBackendProviders(http),
      provideStore(startReducers(false) as ActionReducerMap<AppState>, { metaReducers, runtimeChecks }),
      provideEffects(),
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      { provide: PushMessaging, useValue: { requestPermission: async () => 'granted' } },
      { provide: MobileTokenLibrary, useValue: new FakeMobileTokenLibrary() },
    ],
  });
  const store = TestBed.inject(Store<AppState>);
  const state = () => {
    let s!: AppState;
    store.subscribe((v) => (s = v)).unsubscribe();
    return s as unknown as Record<string, unknown>;
  };
  // A unit of the screens behind the log-in, as the router creates it.
  const loadUnit = () => createNgModule(SessionStoreModule, TestBed.inject(EnvironmentInjector));
  return { http, store, state, loadUnit };
}

describe('SessionStoreModule', () => {
  it('leaves the start without the session slices, and the first unit brings them in their initial state', () => {
    const { state, loadUnit } = setup();
    for (const key of SESSION_SLICES) expect(state()[key]).toBeUndefined();
    loadUnit();
    for (const key of SESSION_SLICES) expect(state()[key], key).toBeDefined();
  });

  it('keeps the slices as they are when a later unit loads, and runs each handler once', async () => {
    const { http, store, state, loadUnit } = setup();
    http.on('GET /integration/rest/cards/cardBlock/status/7', { body: { cardId: 7, status: 'K' } });
    loadUnit();
    const answered = firstValueFrom(TestBed.inject(Actions).pipe(filter((a: Action) => a.type === Block.getBlockCardStatusSuccess.type)));
    store.dispatch(Block.getBlockCardStatus(7, 'HomePage'));
    await answered;
    const block = state()['currentCardBlockState'];
    loadUnit();
    loadUnit();
    expect(state()['currentCardBlockState']).toBe(block);
    http.sent.length = 0;
    store.dispatch(Block.getBlockCardStatus(7, 'HomePage'));
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
  });

  it('lets a logout before any unit loaded leave the session slices absent', () => {
    const { store, state, loadUnit } = setup();
    store.dispatch(endSession());
    expect(Object.keys(state())).not.toContain('account');
    loadUnit();
    expect(state()['account']).toBeDefined();
  });
});
