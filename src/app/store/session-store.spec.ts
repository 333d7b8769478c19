/*
 * Drives the store through a router with two screens and a fake HTTP port, to check when the
 * session's slices and handlers join and what is left of a session that has ended. Each test
 * begins with setup(), which opens no screen; the first loadUnit() is what registers the slices.
 * From then on a dispatched action travels through a handler to the fake port, and the answer
 * returns as another action that the test finds in the action stream or in the state.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { type Action, Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { type FakeAnswer, FakeNativeHttp } from '../testing/fake-native-http.spec-helper';
import { startStoreProviders } from '../testing/session-store.spec-helper';
import { SessionEnd } from '../services/session-end';
import { ErrorValueActionTypes } from './actions/error-value.actions';
import * as Block from './actions/block-card.actions';
import type { AppState } from './reducers';
import { endSession } from './actions/session.actions';
import { sessionReducers } from './reducers/session-reducers';
import { sessionStoreProviders } from './session-store';

const SESSION_SLICES = Object.keys(sessionReducers);

function setup() {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [
      ...startStoreProviders(http),
      // Two screens under the one parent route that brings the session's store, as in the route table.
      provideRouter([{ path: '', providers: sessionStoreProviders, children: ['home', 'cards'].map((path) => ({ path, children: [] })) }]),
    ],
  });
  const store = TestBed.inject(Store<AppState>);
  // The store hands its current state to a new subscriber at once, so s is set before the
  // unsubscribe and the read needs no waiting.
  const state = () => {
    let s!: AppState;
    store.subscribe((v) => (s = v)).unsubscribe();
    return s as unknown as Record<string, unknown>;
  };
  // A screen behind the log-in opens; each time another one, as the cardholder goes from screen to screen.
  let opened = 0;
  // The first call opens /home, the second /cards, the third /home again. The path has to change
  // because the router by default ignores a navigation to the URL it is already on.
  const loadUnit = () => TestBed.inject(Router).navigateByUrl(opened++ % 2 ? '/cards' : '/home');
  return { http, store, state, loadUnit };
}

describe('sessionStoreProviders', () => {
  it('leaves the start without the session slices, and the first screen behind the log-in brings them in their initial state', async () => {
    const { state, loadUnit } = setup();
    for (const key of SESSION_SLICES) expect(state()[key]).toBeUndefined();
    await loadUnit();
    for (const key of SESSION_SLICES) expect(state()[key], key).toBeDefined();
  });

  it('keeps the slices as they are when later screens open, and runs each handler once', async () => {
    const { http, store, state, loadUnit } = setup();
    http.on('GET /integration/rest/cards/cardBlock/status/7', { body: { cardId: 7, status: 'K' } });
    await loadUnit();
    // Subscribed before the dispatch, since the action stream does not replay and an earlier
    // answer would be missed.
    const answered = firstValueFrom(TestBed.inject(Actions).pipe(filter((a: Action) => a.type === Block.getBlockCardStatusSuccess.type)));
    store.dispatch(Block.getBlockCardStatus(7, 'HomePage'));
    await answered;
    const block = state()['currentCardBlockState'];
    await loadUnit();
    await loadUnit();
    // Compares identity: even an equal copy of the slice would fail here.
    expect(state()['currentCardBlockState']).toBe(block);
    // Empties the record in place, so the count below covers the next dispatch alone; a second
    // instance of the handler would send a second request.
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
    await loadUnit();
    const held = http.hold('GET /integration/rest/cards/cardBlock/status/7');
    const seen: Action[] = [];
    TestBed.inject(Actions).subscribe((a: Action) => seen.push(a));
    const types = () => seen.map((a) => a.type);
    store.dispatch(Block.getBlockCardStatus(7, 'HomePage'));
    // The request has to reach the port before the session ends, and held[0] exists only from then
    // on.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // The session's home page had been shown; its end leads back to the pre-login screen alone.
    const sessionEnd = TestBed.inject(SessionEnd);
    sessionEnd.pageSettled('/homePage');
    sessionEnd.end();
    expect(types()).toContain(endSession.type);
    // Settles when the port has handed the answer to the client, which does not yet prove that the
    // handlers are done with it; the next request covers that.
    await held[0].answer(answer);
    // A request of the next session answers as before: once its answer is in, the ended one's would have been too.
    http.on('GET /integration/rest/cards/cardBlock/status/8', { body: { cardId: 8, status: 'K' } });
    // In the first case the awaited type is also the dropped one, so the wait looks only at
    // actions seen from here on.
    const next = seen.length;
    store.dispatch(Block.getBlockCardStatus(8, 'HomePage'));
    await vi.waitFor(() => expect(types().slice(next)).toContain(Block.getBlockCardStatusSuccess.type));
    // Counts over the whole run: in the first case the 1 is card 8's answer, and a 2 would mean
    // that card 7's came through as well.
    expect(types().filter((t) => t === dropped)).toHaveLength(ofNextSession);
    expect((state()['currentCardBlockState'] as { loading: boolean }).loading).toBe(false);
  });

  it('lets a logout before any screen behind the log-in leave the session slices absent', async () => {
    const { store, state, loadUnit } = setup();
    store.dispatch(endSession());
    expect(Object.keys(state())).not.toContain('account');
    await loadUnit();
    expect(state()['account']).toBeDefined();
  });
});
