/*
 * Checks the reducers as one root: which slices react to an action, how each is stamped, and in
 * which order the store delivers a change. Most checks run the plain reducer map through `reduce`,
 * without a store, so a root is just a value passed from call to call. Two small probe reducers
 * test the frames apart from any real slice. The last two groups use the testing module, because
 * delivery order and the choice of platform exist only with injection.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, EffectsModule, createEffect } from '@ngrx/effects';
import { Action, Store, createAction, on } from '@ngrx/store';
import { tap } from 'rxjs';
import { ErrorCode, type ErrorCodeEntry } from '../../error-code';
import { addErrorValue, removeErrorValue } from '../actions/error-value.actions';
import { SetLocale } from '../actions/locale.actions';
import { DevicePlatform } from '../../native/device-platform';
import { generateOtpWithBiometrics } from '../actions/token.actions';
import { AppState, ROOT_REDUCERS, getErrorState, getHomePage, getLocale, getPushState, getToken, getUserState } from './index';
import { reducers } from './reducer-map';
import { DismissLoadingAction, createOwnActionsReducer, createStampedReducer, dismissLoading } from './slice-stamp';
import { provideAppStore } from '../../testing/store-testing';

/**
 * The locale slice has no stamp and the push slice stamps only its own actions, so both are left
 * out of the checks that expect a reaction to any action. Of the 20 slices 18 remain.
 */
const STAMPED_SLICES = (Object.keys(reducers) as (keyof AppState)[]).filter((k) => k !== 'locale' && k !== 'pushNotification');

function initialRoot(): AppState {
  return reduce(undefined, { type: '@ngrx/store/init' });
}

/**
 * Hands every slice the same action together with its own part of the old root. The root returned
 * is a new object even when no slice changed, so identity can be compared slice by slice but not
 * on the root.
 */
function reduce(state: AppState | undefined, action: Action): AppState {
  const next = {} as Record<string, unknown>;
  for (const [key, reducer] of Object.entries(reducers)) next[key] = (reducer as (s: unknown, a: Action) => unknown)(state?.[key as keyof AppState], action);
  return next as unknown as AppState;
}

describe('a failed request', () => {
  // One operation of each slice that sets `loading` while it runs.
  const OWN: [keyof AppState, ErrorCodeEntry][] = [
    ['user', ErrorCode.FETCH_USER_ACCOUNT_DATA],
    ['user', ErrorCode.LOGIN_ERROR],
    ['account', ErrorCode.UPDATE_USER_DATA_ERROR],
    ['cardTransactions', ErrorCode.GET_CARD_TRANSACTIONS],
    ['cardInvoices', ErrorCode.GET_CARD_INVOICES_ERROR],
    ['currentCardBlockState', ErrorCode.BLOCK_CARD],
    ['prepaid', ErrorCode.TOP_UP_PREPAID],
    ['notifications', ErrorCode.INIT_NOTIFICATIONS],
    ['elaraRewards', ErrorCode.ELARA_REWARD_FETCH_STATEMENTS],
    ['elaraOffers', ErrorCode.FETCH_SPECIAL_OFFERS],
    ['token', ErrorCode.REDISTRIBUTE_TOKEN],
    ['token', ErrorCode.CHANGE_PIN_ERROR],
    ['settings', ErrorCode.FETCH_FORCED_VERSION],
    ['bannerMessages', ErrorCode.BANNER_FIND_LATEST_ERROR],
    ['popUpMessages', ErrorCode.FETCH_OLDEST_UNREAD_POP_UP_MESSAGE_ERROR],
    ['macNotification', ErrorCode.PROCESS_MAC_NOTIFICATION],
    ['helpDesk', ErrorCode.FETCH_USER_ACTIVATION_STATUS],
  ];

  it.each(OWN)('ends the loading of the %s slice for its own entry %o, and no other slice’s', (key, code) => {
    // The awaited requests are kept per record object, and these records are fresh copies, so none
    // is known to await anything. A failure of the slice's own therefore ends `loading` at once.
    // The locale is a plain value and cannot take the flag.
    const loadingRoot = () => Object.fromEntries(Object.entries(initialRoot()).map(([k, v]) => [k, k === 'locale' ? v : { ...(v as object), loading: true }])) as unknown as AppState;
    // One error action reaches all slices, and the entry's id decides who reacts. With
    // TOP_UP_PREPAID the prepaid slice goes to false while the 17 other stamped slices stay true.
    const after = reduce(loadingRoot(), addErrorValue({ status: 500 }, code));
    expect((after[key] as { loading: boolean }).loading).toBe(false);
    for (const other of STAMPED_SLICES.filter((k) => k !== key)) {
      expect((after[other] as { loading: boolean }).loading, other).toBe(true);
    }
  });
});

describe('store frame', () => {
  it('has 20 slices', () => {
    // The map is spread together from two maps, so a key present in both would be overwritten
    // silently and show up here as a lower count.
    expect(Object.keys(reducers)).toHaveLength(20);
  });

  it.each(STAMPED_SLICES)('stamps the %s slice with an action of another slice and no caller, as a new record', (key) => {
    // The old caller is filled in so that its loss can be seen: an action without a caller must
    // write undefined over 'SomeScreen', not leave it standing.
    const before = { ...initialRoot(), [key]: { ...initialRoot()[key], caller: 'SomeScreen', currentAction: 'old' } } as AppState;
    // A reducer that wrote to the record it was given would throw on the frozen object instead of
    // passing unnoticed.
    const frozen = Object.freeze({ ...(before[key] as object) });
    const after = reduce({ ...before, [key]: frozen } as AppState, { type: '[Other] Something happened' });
    const slice = after[key] as { currentAction?: string; caller?: string; loading: boolean };
    expect(slice).not.toBe(frozen);
    expect(slice.currentAction).toBe('[Other] Something happened');
    expect(slice.caller).toBeUndefined();
    expect(slice.loading).toBe(false);
    expect(frozen).toMatchObject({ caller: 'SomeScreen', currentAction: 'old' });
  });

  it('stamps with the caller of the action', () => {
    const after = reduce(initialRoot(), { type: '[X] y', caller: 'PreLogin' } as Action);
    expect(getUserState(after)).toMatchObject({ currentAction: '[X] y', caller: 'PreLogin' });
  });

  it('keeps the push slice as it is for actions that are not its own', () => {
    const root = initialRoot();
    const after = reduce(root, { type: '[Other] Something', caller: 'HomePage' } as Action);
    expect(getPushState(after)).toBe(getPushState(root));
  });

  it('sets the locale slice from the locale action only, without a stamp', () => {
    const root = initialRoot();
    expect(getLocale(root)).toBeUndefined();
    const after = reduce(root, SetLocale('hr'));
    expect(getLocale(after)).toBe('hr');
    // The home page slice stands for the others here: the locale action changes nothing in it but
    // the stamp.
    expect(getHomePage(after)).toEqual({ loading: false, currentAction: '[Locale] Set Locale', caller: undefined });
    expect(getLocale(reduce(after, { type: '[Other] x' }))).toBe('hr');
  });

  it('keeps the last error in the error slice; a removal clears it and the action type', () => {
    let state = reduce(initialRoot(), addErrorValue({ status: 403 }, ErrorCode.LOGIN_ERROR, true, 'PinEntryPage'));
    expect(getErrorState(state)).toEqual({
      loading: false,
      currentAction: '[ErrorValue] Add ErrorValue',
      caller: 'PinEntryPage',
      error: { status: 403 },
      errorCode: { type: 3, id: 23 },
      silent: true,
    });
    state = reduce(state, { type: '[Other] later' });
    expect(getErrorState(state)).toMatchObject({ currentAction: '[Other] later', errorCode: ErrorCode.LOGIN_ERROR, silent: true });
    state = reduce(state, removeErrorValue());
    // Even `currentAction` is gone, so after a removal this slice does not show the type of the
    // action just applied. `toEqual` treats an undefined field like an absent one, so either way
    // of clearing passes.
    expect(getErrorState(state)).toEqual({ loading: false, caller: undefined, currentAction: undefined, error: undefined, errorCode: undefined, silent: undefined });
  });

  it('builds the error action with its defaults', () => {
    expect(addErrorValue('x')).toEqual({ type: '[ErrorValue] Add ErrorValue', payload: { error: 'x', errorCode: undefined, silent: false }, caller: undefined });
  });
});

describe('slice reducer frame', () => {
  interface Probe {
    loading: boolean;
    currentAction?: string;
    caller?: string;
    value?: number;
  }
  const request = createAction('[Probe] Request', (caller: string) => ({ caller }));
  const success = createAction('[Probe] Success', (value: number, caller: string, dismiss = true) => ({ payload: value, caller, dismissLoading: dismiss }));

  it.each([
    ['clears loading when the flag is yes', true, false],
    ['leaves loading when the flag is no', false, true],
  ])('a success with dismissLoading %s', (_case, flag, loadingAfter) => {
    const reducer = createStampedReducer<Probe>(
      { loading: false },
      on(request, (s) => ({ ...s, loading: true })),
      on(success, (s, a) => ({ ...s, value: a.payload, loading: dismissLoading(s.loading, a as DismissLoadingAction) })),
    );
    // The request raises `loading` to true, then the success stores 5 in both cases. With the flag
    // true `loading` ends as false; with the flag false it keeps the true it had.
    const after = reducer(reducer(undefined, request('A')), success(5, 'A', flag));
    expect(after).toEqual({ loading: loadingAfter, value: 5, currentAction: '[Probe] Success', caller: 'A' });
  });

  it('own-actions frame stamps and handles its own actions only', () => {
    const reducer = createOwnActionsReducer<Probe>({ loading: false }, on(request, (s) => ({ ...s, loading: true })));
    const initial = reducer(undefined, { type: 'init' });
    // The identity check matters, since the stamped frame would return a new record for this
    // foreign action.
    expect(reducer(initial, { type: '[Other] x' })).toBe(initial);
    expect(reducer(initial, request('B'))).toEqual({ loading: true, currentAction: '[Probe] Request', caller: 'B' });
  });
});

describe('delivery order', () => {
  const log: string[] = [];
  const first = createAction('[Order] First', (caller: string) => ({ caller }));
  const second = createAction('[Order] Second', (caller: string) => ({ caller }));

  @Injectable()
  class OrderEffects {
    /**
     * Must stand before `seen`: `createEffect` calls its function while the fields are being
     * initialised, and that function reads this one.
     */
    private readonly actions$ = inject(Actions);
    /**
     * Without `dispatch: false` each action seen would be dispatched again, and the effect would
     * feed itself without end.
     */
    readonly seen = createEffect(() => this.actions$.pipe(tap((a) => log.push(`effect ${a.type}`))), { dispatch: false });
  }

  it('applies all reducers, then calls changed subscriptions in order, then the effects; nested dispatches wait', () => {
    TestBed.configureTestingModule({ imports: [EffectsModule.forRoot([OrderEffects])], providers: [provideAppStore()] });
    const store = TestBed.inject(Store<AppState>);
    store.select(getToken).subscribe((t) => {
      // Reading the user slice from inside the token subscription shows whether all reducers have
      // run by then: it must already carry the same action type as the token slice.
      log.push(`token ${t.currentAction} user=${store.selectSignal(getUserState)().currentAction}`);
      // Dispatches while First is still being delivered. The store queues the nested action, so
      // the user subscription and the effect see First before anyone sees Second. The type check
      // keeps this from repeating on Second.
      if (t.currentAction === first.type) store.dispatch(second('Sub'));
    });
    store.select(getUserState).subscribe((u) => log.push(`user ${u.currentAction}`));
    // Subscribing delivers the current state at once, so the log is emptied to hold only what the
    // dispatch below causes.
    log.length = 0;
    store.dispatch(first('Test'));
    // The replace matches the empty start of the text and so puts a prefix before it; the first
    // entry reads 'token [Order] First user=[Order] First'.
    expect(log).toEqual([
      '[Order] First'.replace(/^/, 'token ') + ' user=[Order] First',
      'user [Order] First',
      'effect [Order] First',
      'token [Order] Second user=[Order] Second',
      'user [Order] Second',
      'effect [Order] Second',
    ]);
  });
});

describe('root reducer map of the platform', () => {
  it('gives the token slice the loading rule of iOS only on iOS', () => {
    for (const [name, loading] of [['ios', true], ['android', false]] as const) {
      // The second round needs a new module, because a testing module can no longer be configured
      // once something has been injected from it.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: DevicePlatform, useValue: { isIos: name === 'ios' } }] });
      const map = TestBed.inject(ROOT_REDUCERS);
      // The same action on an untouched slice gives true on iOS and false elsewhere, so the
      // difference comes from the injected map alone.
      expect(map.token(undefined, generateOtpWithBiometrics(true, 'TouchIdModal')).loading).toBe(loading);
    }
  });
});
