/*
 * Builds a store with the start's slices alone and then creates SessionStoreModule by hand, as
 * often as a test needs, to stand for screens loading after the log-in. The tests follow the
 * session slices through being absent, being registered by the first unit and staying untouched by
 * later ones. They also end a session while a request is still open and check that its late answer
 * or failure does not come through as an action. Requests go to a fake back end that can hold an
 * answer back, which fixes the order of the session's end and the answer.
 */
import { EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, ActionReducerMap, Store, provideStore } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { KeyValueStore } from '../native/key-value-store';
import { MobileTokenLibrary } from '../native/mobile-token-library';
import { PushMessaging } from '../native/push-messaging';
import { FakeMobileTokenLibrary } from '../testing/fake-mobile-token-library.spec-helper';
import { type FakeAnswer, FakeNativeHttp, fakeBackendProviders } from '../testing/fake-native-http.spec-helper';
import { RoutesConst } from '../routes-const';
import { NavControllerProxy } from '../services/nav-controller-proxy';
import { SessionEnd } from '../services/session-end';
import { ErrorValueActionTypes } from './actions/error-value.actions';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store.spec-helper';
import * as Block from './actions/block-card.actions';
import { type AppState, metaReducers, runtimeChecks, startReducers } from './reducers';
import { endSession } from './actions/session.actions';
import { sessionReducers } from './reducers/session-reducers';
import { SessionStoreModule } from './session-store.module';

/**
 * Taken from the reducer map itself, so a slice added there is covered without a change here.
 */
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
      // The pre-login screen alone: an end of session resets the slices at once.
      { provide: NavControllerProxy, useValue: { getNavigationBreadcrumbs: () => [RoutesConst.PRE_LOGIN_PAGE] } },
    ],
  });
  const store = TestBed.inject(Store<AppState>);
  // The store hands its current state to a new subscriber at once, so s is set before unsubscribe
  // runs and the state can be read synchronously.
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
    // Subscribed before the dispatch, because Actions does not replay what has already passed.
    const answered = firstValueFrom(TestBed.inject(Actions).pipe(filter((a: Action) => a.type === Block.getBlockCardStatusSuccess.type)));
    store.dispatch(Block.getBlockCardStatus(7, 'HomePage'));
    await answered;
    const block = state()['currentCardBlockState'];
    loadUnit();
    loadUnit();
    // toBe compares the reference: a slice initialised again by a later unit would be a different
    // object, even with equal content.
    expect(state()['currentCardBlockState']).toBe(block);
    // Clears the first request from the log, so the count below is about the second dispatch
    // alone. Three units have loaded by then; a handler registered by each of them would send
    // three requests instead of one.
    http.sent.length = 0;
    store.dispatch(Block.getBlockCardStatus(7, 'HomePage'));
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
  });

  // The last column: how many actions of the dropped kind the next session's own request brings.
  it.each<[string, FakeAnswer, string, number]>([
    ['an answer', { body: { cardId: 7, status: 'K' } }, Block.getBlockCardStatusSuccess.type, 1],
    ['a failure', { status: 403, body: { message: 'expired' } }, ErrorValueActionTypes.AddErrorValue, 0],
  ])('drops %s to a request of an ended session before any reducer or handler sees it', async (_what, answer, dropped, ofNextSession) => {
    const { http, store, state, loadUnit } = setup();
    loadUnit();
    // The request stays open until the test answers it. Waiting for it to show up in held makes
    // sure it was sent before the session ends.
    const held = http.hold('GET /integration/rest/cards/cardBlock/status/7');
    const seen: Action[] = [];
    TestBed.inject(Actions).subscribe((a: Action) => seen.push(a));
    const types = () => seen.map((a) => a.type);
    store.dispatch(Block.getBlockCardStatus(7, 'HomePage'));
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // The session's home page had been shown; its end leads back to the pre-login screen alone.
    const sessionEnd = TestBed.inject(SessionEnd);
    sessionEnd.pageSettled('/homePage');
    sessionEnd.end();
    expect(types()).toContain(endSession.type);
    await held[0].answer(answer);
    // A request of the next session answers as before: once its answer is in, the ended one's would have been too.
    http.on('GET /integration/rest/cards/cardBlock/status/8', { body: { cardId: 8, status: 'K' } });
    // Marks where the next session starts in the log. Without the slice, an answer of the ended
    // session that slipped through could satisfy the wait by itself.
    const next = seen.length;
    store.dispatch(Block.getBlockCardStatus(8, 'HomePage'));
    await vi.waitFor(() => expect(types().slice(next)).toContain(Block.getBlockCardStatusSuccess.type));
    // Counted over the whole log. In the answer row the one success belongs to card 8, so a second
    // would be card 7's late answer; in the failure row card 8 succeeds, so any error action would
    // come from the ended session.
    expect(types().filter((t) => t === dropped)).toHaveLength(ofNextSession);
    expect((state()['currentCardBlockState'] as { loading: boolean }).loading).toBe(false);
  });

  // The reset goes through the keys the registered reducers produce, so it adds no session slice
  // before a unit has brought its reducer. The check is on the keys because a slice present with
  // an undefined value would already be wrong. Loading a unit afterwards must still register the
  // slices as usual.
  it('lets a logout before any unit loaded leave the session slices absent', () => {
    const { store, state, loadUnit } = setup();
    store.dispatch(endSession());
    expect(Object.keys(state())).not.toContain('account');
    loadUnit();
    expect(state()['account']).toBeDefined();
  });
});
