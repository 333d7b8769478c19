/*
 * Checks when the pre-login handlers begin to listen, using a real store and a fake HTTP layer.
 * The requests that were sent serve as evidence: none before join, and one per check afterwards
 * even though join is called twice.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { KeyValueStore } from '../../native/key-value-store';
import { PushMessaging } from '../../native/push-messaging';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { FakeNativeHttp, fakeBackendProviders } from '../../testing/fake-native-http.spec-helper';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store.spec-helper';
import * as HelpDesk from '../actions/help-desk.actions';
import * as S from '../actions/settings.actions';
import { PreLoginCheckHandlers } from './pre-login-check-effects';

/**
 * Holds method and path together, as the fake back end uses that form to register an answer.
 */
const FORCED_VERSION = 'GET /registry/rest/forced-version/android';
const ACTIVE_USER = '/registry/rest/users/checkIfUserIsActive';

function setup() {
  const http = new FakeNativeHttp();
  http.on(FORCED_VERSION, { body: { versionNumber: 1, message: '', updateLink: '' } });
  // The store starts with no reducers and provideEffects with no effects, so nothing reacts to an
  // action until the handlers join.
  TestBed.configureTestingModule({ providers: [...fakeBackendProviders(http), { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      { provide: PushMessaging, useValue: {} },
      provideStore({}), provideEffects()] });
  return { http, store: TestBed.inject(Store), handlers: TestBed.inject(PreLoginCheckHandlers) };
}

describe('PreLoginCheckHandlers', () => {
  useFakeClock();

  it('asks nothing before it joins, then each check once, however often it is joined', async () => {
    const { http, store, handlers } = setup();
    store.dispatch(S.fetchForcedVersion('android', 'PreLogin'));
    await settle();
    // Checked after settling, so that a request leaving asynchronously would have been seen.
    expect(http.sent).toEqual([]);
    handlers.join();
    // The second call must change nothing; handlers registered twice would send the forced version
    // request twice.
    handlers.join();
    store.dispatch(S.fetchForcedVersion('android', 'PreLogin'));
    store.dispatch(HelpDesk.checkIfUserIsActive({ personId: '69123456782' }, 'PreLogin'));
    await settle();
    // Two forced version actions were dispatched but one GET is expected: the action from before
    // the join is lost, not replayed. Both lists are sorted because the order in which the two
    // requests leave does not matter.
    expect(http.sent.map((r) => `${r.method} ${r.path}`).sort()).toEqual([FORCED_VERSION, `POST ${ACTIVE_USER}`].sort());
  });
});
