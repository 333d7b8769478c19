/*
 * Follows loading overlays from request to removal with a fake controller and a fake clock.
 * Creation stays pending until a test calls `finishAll`, which lets a removal or the end of the
 * grace be placed before or after it. The manager counts as busy from the request, not from the
 * moment an overlay appears, so the tests check its state and the page separately.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../shared/shell-kit/shell-kit';
import { settle, useFakeClock } from '../testing/fake-clock.spec-helper';
import { FakeLoadingController } from '../testing/fake-loading-controller.spec-helper';
import { LOADING_GRACE_CLASS, LOADING_GRACE_MS, LoadingManager } from './loading-manager';

describe('LoadingManager', () => {
  useFakeClock();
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

  describe('the grace', () => {
    const seen = () => controller.seen(LOADING_GRACE_CLASS);

    it('puts the overlay up at once, holding the page, but shows it only once the wait has lasted the grace', async () => {
      manager.presentLoading();
      await controller.finishAll();
      expect(controller.visible()).toBe(1);
      expect(manager.isLoadingInProgress()).toBe(true);
      // At 399 ms the overlay is still transparent; the next millisecond completes the 400 and the
      // timer takes the class off.
      await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS - 1);
      expect(seen()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen()).toBe(1);
    });

    it('never shows the overlay of a wait that ends within the grace', async () => {
      manager.presentLoading();
      await controller.finishAll();
      await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS / 2);
      manager.dismissLoadings();
      expect(manager.isLoadingInProgress()).toBe(false);
      expect(controller.presented[0].dismissed).toBe(true);
      // The wait ended at 200 ms, before the timer was due, so the class is still on and the
      // overlay was transparent throughout.
      expect(controller.presented[0].classList.contains(LOADING_GRACE_CLASS)).toBe(true);
    });

    it('counts the grace from the start of the wait: an overlay created after it shows at once', async () => {
      manager.presentLoading();
      // The whole grace passes while creation is pending: 400 - 400 leaves 0, so the grace class
      // is never added.
      await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS);
      await controller.finishAll();
      expect(seen()).toBe(1);
    });
  });

  it('never presents an overlay whose removal came before its creation finished, and takes it out of the page', async () => {
    manager.presentLoading();
    manager.dismissLoadings();
    expect(manager.isLoadingInProgress()).toBe(false);
    await controller.finishAll();
    expect(controller.presented).toHaveLength(0);
    // The entry is gone when creation finishes, so the manager removes the element itself instead
    // of presenting it.
    expect(controller.created[0].removed).toBe(true);
  });

  // Both creations finish here, but each looks for its own id: the first finds no entry and is
  // dropped, the second finds its own and is presented.
  it('keeps a later overlay when an earlier one was removed while being created', async () => {
    manager.presentLoading();
    manager.dismissLoadings();
    manager.presentLoading();
    await controller.finishAll();
    expect(controller.visible()).toBe(1);
    expect(manager.isLoadingInProgress()).toBe(true);
  });

  it('shows an overlay that comes up while earlier ones fade out only once they have gone', async () => {
    manager.presentLoading();
    await controller.finishAll();
    let faded!: () => void;
    // Replaces the fake's dismissal with a promise that stays open until `faded` is called, which
    // holds the first overlay in its fade-out.
    controller.presented[0].dismiss = () => new Promise<boolean>((resolve) => (faded = () => resolve(true)));
    manager.dismissLoadings();
    manager.presentLoading();
    await controller.finishAll();
    // The second overlay has been created but waits on `leaving`, which includes the unfinished
    // dismissal.
    expect(controller.presented).toHaveLength(1);
    faded();
    await settle();
    expect(controller.presented).toHaveLength(2);
  });

  // The second column is a tag with an optional class after a dot; the third tells whether the
  // page must stay hidden from screen readers.
  it.each([
    ['no other overlay', null, false],
    ['a dialog', 'ion-modal', true],
    ['the month picker', 'ion-picker-legacy', true],
    ['a dialog already hidden', 'ion-modal.overlay-hidden', false],
  ])('gives the page back to screen readers after the last overlay with %s left', async (_case, other, stillHidden) => {
    const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
    outlet.setAttribute('aria-hidden', 'true');
    // With no other overlay the split gives one empty string, so `tag` is falsy and no element is
    // made; `ion-modal.overlay-hidden` gives both parts.
    const [tag, cls] = (other ?? '').split('.');
    const overlay = tag ? document.body.appendChild(document.createElement(tag)) : null;
    // the control kit marks an overlay it has not presented as hidden; these stand for presented ones
    await settle();
    // The second argument forces the outcome: the class is removed when the case names none and
    // set when it does.
    overlay?.classList.toggle('overlay-hidden', !!cls);
    try {
      manager.presentLoading();
      await controller.finishAll();
      manager.dismissLoadings();
      await settle();
      expect(outlet.hasAttribute('aria-hidden')).toBe(stillHidden);
    } finally {
      // Removed even when an expectation fails, since a leftover overlay could change the result
      // of the next case.
      outlet.remove();
      overlay?.remove();
    }
  });
});
