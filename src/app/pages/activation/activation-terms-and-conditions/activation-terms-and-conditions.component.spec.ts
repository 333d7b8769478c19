/*
 * Checks who owns the back button around a forced acceptance of the terms. The setup builds the
 * viewer without rendering it, on top of fakes that record back handlers, dialogs, navigation and
 * dispatched actions. Each test accepts the terms, sets the store's error state by hand to play
 * the answer, and counts the handlers still active. The failure case also presses back and follows
 * the press to the dialog.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, Platform } from '../../../shared/shell-kit/shell-kit';
import { Action, Store } from '@ngrx/store';
import { provideMockStore, type MockStore } from '@ngrx/store/testing';
import { ErrorCode } from '../../../error-code';
import { TermsAndConditionsType } from '../../../model/settings.model';
import { KeyValueStore } from '../../../native/key-value-store';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { ForcedTermsAndConditions } from '../../../shared/forced-terms-and-condtions/forced-terms-and-conditions';
import { ErrorValueActionTypes } from '../../../store/actions/error-value.actions';
import { UserActionsTypes } from '../../../store/actions/user.actions';
import { settle, useFakeClock } from '../../../testing/fake-clock.spec-helper';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store.spec-helper';
import { APP_BACK_BUTTON_PRIORITY } from '../../../utils/app-lifecycle.utils';
import { ActivationUtil } from '../activation-util';
import { ActivationTermsAndConditionsComponent } from './activation-terms-and-conditions.component';

/**
 * Shape of a back button handler: calling processNextHandler passes the press on to the next lower
 * priority.
 */
type BackHandler = (processNextHandler: () => void) => void | Promise<void>;

/**
 * Builds a forced, mandatory viewer that has already run ngOnInit, so one back handler is active
 * when a test begins.
 */
function setup() {
  const handlers: { priority: number; handler: BackHandler; active: boolean }[] = [];
  const platform = {
    backButton: {
      subscribeWithPriority: (priority: number, handler: BackHandler) => {
        // Entries stay in the list after unsubscribe and are only marked inactive, so
        // activeHandlers counts the live ones.
        const entry = { priority, handler, active: true };
        handlers.push(entry);
        return { unsubscribe: () => (entry.active = false) };
      },
    },
  };
  const dialogs: unknown[] = [];
  const modalController = {
    // No dialog is ever reported as open, so the viewer handles the press itself instead of
    // passing it on.
    getTop: async () => undefined,
    create: async (o: { component: unknown }) => {
      dialogs.push(o.component);
      // The dismissal resolves at once, so code waiting for a dialog to close does not hang.
      return { present: async () => undefined, onDidDismiss: async () => ({}) };
    },
  };
  const nav = { pop: vi.fn().mockResolvedValue(undefined), push: vi.fn().mockResolvedValue(true) };
  const keyValueStore = new MemoryKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { error: { loading: false } } }),
      ActivationUtil,
      { provide: Platform, useValue: platform },
      { provide: ModalController, useValue: modalController },
      { provide: NavControllerProxy, useValue: nav },
      { provide: KeyValueStore, useValue: keyValueStore },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
    ],
  });
  const store = TestBed.inject(Store) as MockStore;
  const dispatched: Action[] = [];
  // Actions are recorded and go no further; the state changes only through setState.
  vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => void dispatched.push(a)) as never);
  // The injection context is what lets the field initialisers call inject(). No template is
  // rendered, so content stays undefined and lifecycle hooks have to be called by hand.
  const viewer = TestBed.runInInjectionContext(() => new ActivationTermsAndConditionsComponent());
  viewer.type = TermsAndConditionsType.MANDATORY;
  viewer.isForced = true;
  viewer.ngOnInit();
  // As the platform does: only the handler of the highest priority runs, the application's among them.
  const press = async () => {
    const next = vi.fn();
    const app = { priority: APP_BACK_BUTTON_PRIORITY, handler: vi.fn(), active: true };
    // With the application at priority P and the viewer at P + 1, the viewer comes first while its
    // handler is active; once it is inactive, the application's handler would run and the check
    // below would fail.
    const top = [...handlers.filter((e) => e.active), app].sort((a, b) => b.priority - a.priority)[0];
    await top.handler(next);
    expect(app.handler, 'the application does not leave the viewer').not.toHaveBeenCalled();
    // Lets the promise chain behind the handler finish, since handleBackAction does not wait for
    // forcedBack.
    await settle();
    return next;
  };
  return { viewer, store, dispatched, nav, dialogs, keyValueStore, press, activeHandlers: () => handlers.filter((h) => h.active).length };
}

describe('the forced terms viewer', () => {
  useFakeClock();

  it('after a failed acceptance a back press still leads to the forced-terms dialog, not out of the forced terms', async () => {
    const h = setup();
    h.viewer.processAccept(true);
    expect(h.dispatched).toEqual([{ type: UserActionsTypes.ACCEPT_LATEST_TERMS_AND_CONDITIONS, payload: TermsAndConditionsType.MANDATORY, caller: 'ActivationTermsAndConditionsComponent' }]);
    expect(h.activeHandlers(), 'accepting ends the back handling').toBe(0);

    // Plays the failed answer: AddErrorValue is the action the viewer watches for after a forced
    // acceptance.
    h.store.setState({ error: { loading: false, currentAction: ErrorValueActionTypes.AddErrorValue, errorCode: ErrorCode.ACCEPT_LATEST_TERMS_AND_CONDITIONS } });
    expect(h.activeHandlers()).toBe(1);
    const next = await h.press();
    // The viewer kept the press for itself and did not pass it on.
    expect(next).not.toHaveBeenCalled();
    expect(h.keyValueStore.values.get('isHardwareBackDisabled')).toBe('true');
    // The forced road leaves the viewer once and then opens the forced-terms dialog.
    expect(h.nav.pop).toHaveBeenCalledTimes(1);
    expect(h.dialogs).toEqual([ForcedTermsAndConditions]);
  });

  it('an acceptance that succeeds takes no back press back', async () => {
    const h = setup();
    h.viewer.processAccept(true);
    // This action does not match the viewer's failure filter, so the handler released by
    // processAccept stays released.
    h.store.setState({ error: { loading: false, currentAction: UserActionsTypes.ACCEPT_LATEST_TERMS_AND_CONDITIONS_SUCCESS } });
    expect(h.activeHandlers()).toBe(0);
  });
});
