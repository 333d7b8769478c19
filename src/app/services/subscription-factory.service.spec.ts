/*
 * Runs the factory's subscriptions against the store from provideAppStore and checks which
 * deliveries reach a screen's callback and what they do to the loading overlay. A case subscribes
 * with a list of callers, dispatches actions stamped with a caller, and then counts callbacks or
 * the overlays that the fake controller shows. The stamp in the slice decides whether a delivery
 * passes, so it does not matter whether it was written before or after subscribing.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../shared/shell-kit/shell-kit';
import { Action, Store } from '@ngrx/store';
import { AppState, getUserState } from '../store/reducers';
import { UserState } from '../store/reducers/user.reducer';
import { useFakeClock } from '../testing/fake-clock.spec-helper';
import { FakeLoadingController } from '../testing/fake-loading-controller.spec-helper';
import { LoadingManager } from './loading-manager';
import { SubscriptionFactoryService } from './subscription-factory.service';
import { provideAppStore } from '../testing/store-testing';

/**
 * Without a caller the action carries undefined there, which the filter drops even when no action
 * types are listed.
 */
const act = (type: string, caller?: string): Action => ({ type, caller }) as Action;

describe('SubscriptionFactoryService', () => {
  useFakeClock();

  let store: Store<AppState>;
  let factory: SubscriptionFactoryService;
  let loading: LoadingManager;
  let overlays: FakeLoadingController;

  beforeEach(() => {
    overlays = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [provideAppStore(), { provide: LoadingController, useValue: overlays }],
    });
    store = TestBed.inject(Store);
    factory = TestBed.inject(SubscriptionFactoryService);
    loading = TestBed.inject(LoadingManager);
  });

  it.each([
    ['passes a listed caller with a listed action', ['PreLogin'], ['[A] a'], act('[A] a', 'PreLogin'), 1],
    ['lets every action of a listed caller through without an action list', ['PreLogin'], undefined, act('[Any] thing', 'PreLogin'), 1],
    ['lets nothing through with an empty action list', ['PreLogin'], [], act('[A] a', 'PreLogin'), 0],
    ['drops an action type that is not listed', ['PreLogin'], ['[A] a'], act('[B] b', 'PreLogin'), 0],
    ['drops an action without a caller', ['PreLogin'], undefined, act('[A] a'), 0],
    ['compares callers exactly', ['PreLogin'], undefined, act('[A] a', 'PreLoginPage'), 0],
  ])('%s', (_case, callers, actions, action, calls) => {
    const callback = vi.fn();
    const init = vi.fn();
    factory.generateNewSubscription(callers, getUserState, callback, actions, init);
    // Subscribing delivers the current slice at once, so init has already run; clearing it leaves
    // the dispatch alone to be counted.
    init.mockClear();
    store.dispatch(action);
    // Initialization runs ahead of the filter, so it is called even in the rows that expect no
    // callback.
    expect(init).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('adds an overlay for a passing delivery with loading set and removes all of them for one without', async () => {
    let loadingFlag = true;
    // The spread makes a new object at each selection, so the store's check for an unchanged slice
    // does not hold a delivery back.
    const flagged = (state: AppState): UserState => ({ ...state.user, loading: loadingFlag });
    const seen: boolean[] = [];
    factory.generateNewSubscription(['HomePage'], flagged, () => seen.push(loading.isLoadingInProgress()));
    store.dispatch(act('[A] request', 'HomePage'));
    store.dispatch(act('[A] request', 'HomePage'));
    await overlays.finishAll();
    expect(overlays.visible()).toBe(2);
    // The filter returns before the overlay code, so loading being still true adds no third
    // overlay.
    store.dispatch(act('[Other] no caller'));
    expect(overlays.visible()).toBe(2);
    loadingFlag = false;
    // One dismissal takes away both overlays that the two requests put up.
    store.dispatch(act('[A] success', 'HomePage'));
    expect(overlays.visible()).toBe(0);
    // the overlay is settled before the screen is called back
    expect(seen).toEqual([true, true, false]);
  });

  it('without the overlay, filters alike and leaves the overlays of other waits as they are', async () => {
    let loadingFlag = true;
    const flagged = (state: AppState): UserState => ({ ...state.user, loading: loadingFlag });
    const callback = vi.fn();
    factory.generateSubscriptionWithoutOverlay(['PreLogin'], flagged, callback, ['[A] request', '[A] success']);
    // This overlay belongs to another wait and must outlast the change of the slice from loading
    // to not loading.
    loading.presentLoading();
    await overlays.finishAll();
    store.dispatch(act('[A] request', 'PreLogin'));
    store.dispatch(act('[B] other', 'PreLogin'));
    loadingFlag = false;
    store.dispatch(act('[A] success', 'PreLogin'));
    expect(callback).toHaveBeenCalledTimes(2);
    await overlays.finishAll();
    expect(overlays.visible()).toBe(1);
    expect(loading.isLoadingInProgress()).toBe(true);
  });

  it('passes at once when the slice already carries a matching stamp', () => {
    // Dispatched before anyone subscribes: the slice keeps the stamp, and the subscription's first
    // delivery passes on it.
    store.dispatch(act('[A] a', 'PinEntryPage'));
    const callback = vi.fn();
    factory.generateNewSubscription(['PinEntryPage'], getUserState, callback, ['[A] a']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('stops calling back once released', () => {
    const callback = vi.fn();
    factory.generateNewSubscription(['A'], getUserState, callback).unsubscribe();
    store.dispatch(act('[A] a', 'A'));
    expect(callback).not.toHaveBeenCalled();
  });
});
