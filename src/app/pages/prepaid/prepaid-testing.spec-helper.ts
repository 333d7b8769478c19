// A test bed for the prepaid screens: a mock store with the prepaid slice, navigation, dialogs and storage as spies.
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, PickerController, provideKit } from '../../shared/shell-kit/shell-kit';
import { Action, Store } from '@ngrx/store';
import { provideMockStore, type MockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../../native/key-value-store';
import { SoftKeyboard, type SoftKeyboardEvent } from '../../native/soft-keyboard';
import { AnimationPlayerLoader } from '../../shared/animation-view/animation-player-loader';
import { LoadingManager } from '../../services/loading-manager';
import { LoginService } from '../../services/login.service';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import type { ErrorState } from '../../store/reducers/error.reducer';
import type { PrepaidState } from '../../store/reducers/prepaid.reducer';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store.spec-helper';
import { PrepaidModule } from './prepaid.module';

/**
 * The resting slice. Every `prepaid()` call starts from it again, so fields of an earlier call do
 * not linger: after `{ loading: true }`, a call with only a caller has `loading` false.
 */
const PREPAID: PrepaidState = { loading: false, isEligibleForPrepaid: false, isActive: false };

/**
 * Builds the test bed and returns its spies and drivers. `params` is what the navigation hands to
 * a page, with undefined for a key it lacks, and `dialogResult` is the data with which every
 * dialog closes.
 */
export function setupPrepaid(params: Record<string, unknown> = {}, dialogResult: unknown = undefined) {
  const keyValueStore = new MemoryKeyValueStore();
  const nav = {
    get: vi.fn((key: string) => params[key]),
    push: vi.fn().mockResolvedValue(true),
    pop: vi.fn().mockResolvedValue(undefined),
    setRoot: vi.fn().mockResolvedValue(true),
  };
  const loading = { presentLoading: vi.fn(), dismissLoadings: vi.fn() };
  // Records each dialog in the order of opening, so that tests can compare component and props
  // without rendering it.
  const dialogs: { component: unknown; props: Record<string, unknown> | undefined }[] = [];
  const modalController = {
    create: vi.fn(async ({ component, componentProps }: { component: unknown; componentProps?: Record<string, unknown> }) => {
      dialogs.push({ component, props: componentProps });
      // The dialog counts as dismissed at once: `onDidDismiss` is already resolved, so code
      // waiting for the user carries on within the same `settle()`.
      return { present: vi.fn(), onDidDismiss: vi.fn().mockResolvedValue({ data: dialogResult }) };
    }),
  };
  const pickers: unknown[] = [];
  const pickerController = { create: vi.fn(async (options: unknown) => (pickers.push(options), { present: vi.fn() })) };
  const loginService = { doLogin: vi.fn() };
  // Holds one listener per keyboard event, the latest registered, so that a test can fire the
  // event by calling it.
  const keyboardListeners = new Map<SoftKeyboardEvent, () => void>();
  const keyboard = {
    setScroll: vi.fn().mockResolvedValue(undefined),
    setAccessoryBarVisible: vi.fn().mockResolvedValue(undefined),
    on: vi.fn(async (event: SoftKeyboardEvent, listener: () => void) => (keyboardListeners.set(event, listener), { remove: vi.fn() })),
  };
  TestBed.configureTestingModule({
    imports: [PrepaidModule],
    providers: [
      provideRouter([]),
      provideKit({}),
      provideTranslateService({ lang: 'hr' }),
      provideMockStore({ initialState: { prepaid: PREPAID, error: { loading: false } } }),
      { provide: KeyValueStore, useValue: keyValueStore },
      { provide: NavControllerProxy, useValue: nav },
      { provide: LoadingManager, useValue: loading },
      { provide: ModalController, useValue: modalController },
      { provide: PickerController, useValue: pickerController },
      { provide: LoginService, useValue: loginService },
      { provide: SoftKeyboard, useValue: keyboard },
      // The result screen's animations are not played here.
      { provide: AnimationPlayerLoader, useValue: { load: () => new Promise(() => undefined) } },
    ],
  });
  // All configuration has to be done by here, since the first `inject` builds the testing module
  // and TestBed refuses changes afterwards.
  const store = TestBed.inject(Store) as MockStore;
  const dispatched: Action[] = [];
  // Actions are recorded and go no further, so no state changes by itself. The spy is set before
  // any component is created, so dispatches made during `ngOnInit` are caught as well.
  vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => void dispatched.push(a)) as never);
  let slices: { prepaid: PrepaidState; error: ErrorState } = { prepaid: PREPAID, error: { loading: false } };
  // Replaces the prepaid slice with a new object and keeps the error slice by reference. The new
  // object makes the slice's selector emit even when the fields equal the previous ones.
  const prepaid = (fields: Partial<PrepaidState>) => store.setState((slices = { ...slices, prepaid: { ...PREPAID, ...fields } }));
  const error = (fields: Partial<ErrorState>) => store.setState((slices = { ...slices, error: { loading: false, ...fields } }));
  // A timer runs after all promise callbacks already queued, so awaiting it lets the chains over
  // the resolved spies finish.
  const settle = () => new Promise((r) => setTimeout(r));
  function create<T>(component: Type<T>, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(component);
    // Inputs are set before the first change detection, so they are in place when `ngOnInit` runs.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // `detectChanges` alone would skip an OnPush component whose state a test changed directly,
    // hence the mark before it.
    const render = () => {
      fixture.componentRef.changeDetectorRef.markForCheck();
      fixture.detectChanges();
    };
    return { fixture, screen: fixture.componentInstance, el, render };
  }
  return { store, dispatched, prepaid, error, nav, loading, keyValueStore, dialogs, pickers, loginService, keyboard, keyboardListeners, settle, create };
}
