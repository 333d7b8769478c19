/*
 * Drives the biometrics screen's class directly and checks three effects: the actions dispatched,
 * the keys stored and the page opened. The store is a mock whose dispatch only records, so each
 * test plays the token slice's replies by hand through token(). Stored values are read after
 * settle(), since the screen does not wait for its closing work.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { provideMockStore, type MockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../environment.token';
import { DevicePlatform, type PlatformName } from '../../native/device-platform';
import { KeyValueStore } from '../../native/key-value-store';
import { FixedPlatform } from '../../native/simulated/fixed-platform.testing';
import { RoutesConst } from '../../routes-const';
import { LoadingManager } from '../../services/loading-manager';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { TokenActionTypes } from '../../store/actions/token.actions';
import type { TokenState } from '../../store/reducers/token.reducer';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store.spec-helper';
import { TouchId } from './touch-id';
import { TouchIdPageModule } from './touch-id-page.module';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';

const PIN = '246810';

/**
 * Builds the screen on a phone platform unless told otherwise, with a PIN already in the slice, so
 * that securing is possible by default.
 */
function setup(platform: PlatformName = 'android') {
  const keyValueStore = new MemoryKeyValueStore();
  const nav = { push: vi.fn().mockResolvedValue(true) };
  const loading = { presentLoading: vi.fn(), dismissLoadings: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TouchIdPageModule],
    providers: [
      provideTranslateService({ lang: 'hr' }),
      provideMockStore({ initialState: { token: { loading: false, pin: PIN } } }),
      { provide: ENVIRONMENT, useValue: { ...environment, printToConsole: false } },
      { provide: KeyValueStore, useValue: keyValueStore },
      { provide: DevicePlatform, useValue: new FixedPlatform(platform) },
      { provide: NavControllerProxy, useValue: nav },
      { provide: LoadingManager, useValue: loading },
    ],
  });
  const store = TestBed.inject(Store) as MockStore;
  const dispatched: Action[] = [];
  // Recorded actions never reach a reducer; a securing stays unanswered until the test sets the
  // state.
  vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => void dispatched.push(a)) as never);
  const fixture = TestBed.createComponent(TouchId);
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  // Each call replaces the token state as a whole: only the PIN and loading false are filled in,
  // and fields from an earlier call don't carry over.
  const token = (fields: Partial<TokenState>) => store.setState({ token: { loading: false, pin: PIN, ...fields } });
  return { screen, store, dispatched, nav, loading, keyValueStore, token, settle };
}

describe('TouchId, the older biometrics screen', () => {
  useFakeClock();

  // An OK answer stores two enabled keys. A refusal stores the toggle alone, as disabled, and
  // still leads to the terms.
  it.each([
    ['secured', 'OK', { biometricsToggle: 'enabled', biometricsEnabledDuringRegistration: 'enabled' }],
    ['a refused securing', 'NOT_OK', { biometricsToggle: 'disabled' }],
  ] as const)('switched on and %s: the keys follow the answer, then the top-level terms', async (_case, status, stored) => {
    const h = setup();
    h.screen.biometricsToggle = true;
    h.screen.onConfirm();
    expect(h.dispatched).toEqual([{ type: TokenActionTypes.ADD_BIOMETRICS, payload: PIN }]);
    // The first state had loading false, so this is the first change to true and the indicator is
    // presented once.
    h.token({ loading: true, currentAction: TokenActionTypes.ADD_BIOMETRICS });
    expect(h.loading.presentLoading).toHaveBeenCalledTimes(1);
    h.token({ currentAction: TokenActionTypes.ADD_BIOMETRICS_SUCCESS, addBiometricsResponse: { STATUS: status } });
    // The same answer arrives a second time as a new object. The single push expected below proves
    // that the first one was taken and the repeat ignored.
    h.token({ currentAction: TokenActionTypes.ADD_BIOMETRICS_SUCCESS, addBiometricsResponse: { STATUS: status } });
    await h.settle();
    expect(Object.fromEntries(h.keyValueStore.values)).toEqual(stored);
    // Forgetting the secrets comes last, after the securing that needed the PIN.
    expect(h.dispatched.at(-1)).toEqual({ type: TokenActionTypes.FORGET_SECRETS });
    expect(h.nav.push).toHaveBeenCalledExactlyOnceWith(RoutesConst.TERMS_AND_CONDITIONS_PAGE);
  });

  // The toggle is left at its initial false, so confirming declines. The OK answer that follows
  // must change neither the disabled key nor the single push.
  it('declining stops following the slice and opens the terms with the toggle off', async () => {
    const h = setup();
    h.screen.onConfirm();
    h.token({ currentAction: TokenActionTypes.ADD_BIOMETRICS_SUCCESS, addBiometricsResponse: { STATUS: 'OK' } });
    await h.settle();
    expect(Object.fromEntries(h.keyValueStore.values)).toEqual({ biometricsToggle: 'disabled' });
    expect(h.nav.push).toHaveBeenCalledExactlyOnceWith(RoutesConst.TERMS_AND_CONDITIONS_PAGE);
  });

  // The slice is shared, so a success can appear there without onConfirm having been called here.
  // No key may be written and no page opened.
  it('an answer to a securing of another screen is not taken', async () => {
    const h = setup();
    h.token({ currentAction: TokenActionTypes.ADD_BIOMETRICS_SUCCESS, addBiometricsResponse: { STATUS: 'OK' } });
    await h.settle();
    expect(h.keyValueStore.values.size).toBe(0);
    expect(h.nav.push).not.toHaveBeenCalled();
  });

  // The PIN is present, so the platform alone stops the securing: no ADD_BIOMETRICS is dispatched,
  // yet the secrets are forgotten and the choice is stored as disabled.
  it('on the development platform switched on secures nothing and goes on with biometrics off', async () => {
    const h = setup('web');
    h.screen.biometricsToggle = true;
    h.screen.onConfirm();
    await h.settle();
    expect(h.dispatched).toEqual([{ type: TokenActionTypes.FORGET_SECRETS }]);
    expect(Object.fromEntries(h.keyValueStore.values)).toEqual({ biometricsToggle: 'disabled' });
  });
});
