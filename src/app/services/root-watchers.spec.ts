import { TestBed } from '@angular/core/testing';
import { ModalController } from '../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { ENVIRONMENT } from '../environment.token';
import { ApplicationExit } from '../native/application-exit';
import { DevicePlatform } from '../native/device-platform';
import { KeyValueStore } from '../native/key-value-store';
import { FixedPlatform } from '../native/simulated/fixed-platform.testing';
import { resetIsUsingCamera, setIsUsingCamera } from '../store/actions/settings.actions';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store.spec-helper';
import { LoadingManager } from './loading-manager';
import { RootWatchers } from './root-watchers';
import { provideAppStore } from '../testing/store-testing';

describe('RootWatchers camera flag', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideAppStore(),
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        { provide: ApplicationExit, useValue: { exit: vi.fn() } },
        { provide: DevicePlatform, useValue: new FixedPlatform('android') },
        { provide: ENVIRONMENT, useValue: { deviceOs: '', applicationVersion: 1.33 } },
        { provide: LoadingManager, useValue: { presentLoading: vi.fn(), dismissLoadings: vi.fn() } },
      ],
    });
    return { watchers: TestBed.inject(RootWatchers), store: TestBed.inject(Store) };
  }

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

  it('stops watching once the handle of its start is released', () => {
    const { watchers, store } = setup();
    watchers.start().unsubscribe();
    store.dispatch(setIsUsingCamera('AccountDashboard'));
    expect(watchers.doSkipLifecycleListener).toBe(false);
  });
});
