/*
 * Runs the root watchers against the app's store, with the device, storage, dialogs and overlay
 * replaced. Actions are dispatched as a screen would send them, and the tests look at the camera
 * flag, the overlay calls and which dialog method was called. They cover the filter by caller, the
 * release of the watchers, and the difference between callers with and without the loading
 * overlay.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { ENVIRONMENT } from '../environment.token';
import { ApplicationExit } from '../native/application-exit';
import { DevicePlatform } from '../native/device-platform';
import { KeyValueStore } from '../native/key-value-store';
import { FixedPlatform } from '../native/simulated/fixed-platform.testing';
import type { Action } from '@ngrx/store';
import { checkIfUserIsActive, checkIfUserIsActiveSuccess } from '../store/actions/help-desk.actions';
import { fetchForcedVersion, fetchForcedVersionSuccess, resetIsUsingCamera, setIsUsingCamera } from '../store/actions/settings.actions';
import { settle, useFakeClock } from '../testing/fake-clock.spec-helper';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store.spec-helper';
import { LoadingManager } from './loading-manager';
import { RootWatchers } from './root-watchers';
import { provideAppStore } from '../testing/store-testing';

/**
 * The running version is set to 1.33, which the forced-version answers are compared with. The
 * key-value store is returned so that a test can set stored flags before an answer arrives.
 */
function setup() {
  const keyValueStore = new MemoryKeyValueStore();
  const loading = { presentLoading: vi.fn(), dismissLoadings: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideAppStore(),
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: KeyValueStore, useValue: keyValueStore },
        { provide: ApplicationExit, useValue: { exit: vi.fn() } },
        { provide: DevicePlatform, useValue: new FixedPlatform('android') },
        { provide: ENVIRONMENT, useValue: { deviceOs: '', applicationVersion: 1.33 } },
        { provide: LoadingManager, useValue: loading },
      ],
    });
    return { watchers: TestBed.inject(RootWatchers), store: TestBed.inject(Store), keyValueStore, loading };
}

describe('RootWatchers camera flag', () => {
  // The two actions that must not arm the flag fail for different reasons: the first has a caller
  // that is not watched, the second has a watched caller but is the reset and not the set action.
  it('is armed by the dashboard setting the camera, not by other callers or the reset', () => {
    const { watchers, store } = setup();
    const handle = watchers.start();
    store.dispatch(setIsUsingCamera('SomeScreen'));
    store.dispatch(resetIsUsingCamera('AccountDashboard'));
    expect(watchers.doSkipLifecycleListener).toBe(false);
    store.dispatch(setIsUsingCamera('AccountDashboard'));
    expect(watchers.doSkipLifecycleListener).toBe(true);
    handle.unsubscribe();
  });

  // The same action arms the flag in the test above, so a flag that stays false here comes from
  // the release.
  it('stops watching once the handle of its start is released', () => {
    const { watchers, store } = setup();
    watchers.start().unsubscribe();
    store.dispatch(setIsUsingCamera('AccountDashboard'));
    expect(watchers.doSkipLifecycleListener).toBe(false);
  });
});

describe('RootWatchers forced-version and active-user checks', () => {
  useFakeClock();
  // Version 9.9 is above the running 1.33, so this answer asks for the forced-version dialog.
  const newer = { versionNumber: 9.9, message: 'Nova verzija', updateLink: 'https://store.example' };
  const inactive = { isActive: false, title: 'Nije aktivan' };

  // Each check is asked once by a caller without the overlay and once by one with it. The
  // functions build the request and its answer for the same caller, because the watchers filter by
  // caller.
  it.each<[string, string, boolean, (caller: string) => Action[], 'openForcedVersionModal' | 'openHelpDeskModal']>([
    ['forced version', 'PreLogin', false, (c) => [fetchForcedVersion('android', c), fetchForcedVersionSuccess(newer, c)], 'openForcedVersionModal'],
    ['forced version', 'HomePage', true, (c) => [fetchForcedVersion('android', c), fetchForcedVersionSuccess(newer, c)], 'openForcedVersionModal'],
    ['active user', 'PreLogin', false, (c) => [checkIfUserIsActive({ personId: '1' }, c), checkIfUserIsActiveSuccess(inactive, c)], 'openHelpDeskModal'],
    ['active user', 'ActivationSuccessfulComponent', true, (c) => [checkIfUserIsActive({ personId: '1' }, c), checkIfUserIsActiveSuccess(inactive, c)], 'openHelpDeskModal'],
  ])('%s asked by %s opens its dialog (with the overlay: %s)', async (_check, caller, overlay, actions, dialog) => {
    const { watchers, store, keyValueStore, loading } = setup();
    // Marks the user as enrolled. The help desk rule stops enrolled users only, so without this
    // the active-user rows would open nothing; the forced-version rows do not depend on it.
    keyValueStore.values.set('termsAndConditionsAccepted', 'true');
    // Replacing the method keeps its follow-up from running, which on android would exit the
    // application once the dialog closes.
    const opened = vi.spyOn(watchers, dialog).mockResolvedValue();
    const handle = watchers.start();
    const [request, answer] = actions(caller);
    store.dispatch(request);
    expect(loading.presentLoading).toHaveBeenCalledTimes(overlay ? 1 : 0);
    store.dispatch(answer);
    // The help desk watcher reads the stored flags asynchronously before it decides, so its dialog
    // call comes only after the promises settle.
    await settle();
    // A check that never showed the overlay must not dismiss it either, as it could be up for
    // something else.
    expect(loading.dismissLoadings).toHaveBeenCalledTimes(overlay ? 1 : 0);
    expect(opened).toHaveBeenCalledTimes(1);
    handle.unsubscribe();
  });
});
