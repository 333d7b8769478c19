import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/standalone';
import { FakeLoadingController } from './fake-loading-controller.spec-helper';
import { LoadingManager } from './loading-manager';

describe('LoadingManager', () => {
  let controller: FakeLoadingController;
  let manager: LoadingManager;

  beforeEach(() => {
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    manager = TestBed.inject(LoadingManager);
  });

  it('creates each overlay with the loader class and a circular spinner and is busy from the call on', () => {
    manager.presentLoading();
    expect(manager.isLoadingInProgress()).toBe(true);
    expect(controller.pending[0].options).toEqual({ cssClass: 'quarn-loader', spinner: 'circular' });
  });

  it('puts up one overlay per call and removes them all at once', async () => {
    manager.presentLoading();
    manager.presentLoading();
    await controller.finishAll();
    expect(controller.visible()).toBe(2);
    manager.dismissLoadings();
    expect(controller.visible()).toBe(0);
    expect(manager.isLoadingInProgress()).toBe(false);
  });

  it('never presents an overlay whose removal came before its creation finished', async () => {
    manager.presentLoading();
    manager.dismissLoadings();
    expect(manager.isLoadingInProgress()).toBe(false);
    await controller.finishAll();
    expect(controller.presented).toHaveLength(0);
  });

  it('keeps a later overlay when an earlier one was removed while being created', async () => {
    manager.presentLoading();
    manager.dismissLoadings();
    manager.presentLoading();
    await controller.finishAll();
    expect(controller.visible()).toBe(1);
    expect(manager.isLoadingInProgress()).toBe(true);
  });
});
