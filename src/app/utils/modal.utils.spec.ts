/*
 * Checks how a dialog is opened and awaited, and how a dialog with deferred code is loaded. A fake
 * controller stands in for the real one and hands the test a close function, so each test decides
 * when the dialog ends. Opening takes several promise steps, so the tests settle those before they
 * look at the fake or close it.
 */
import { settle, useFakeClock } from '../testing/fake-clock.spec-helper';
import { DeferredDialog, openModal } from './modal.utils';

class FakeDialog {}

function fakeModalController() {
  let close!: (detail: { data?: unknown; role?: string }) => void;
  // Presenting never finishes here, so an opening that waited for it would hang; the result must
  // depend on the dismissal alone.
  const modal = {
    present: vi.fn(() => new Promise<void>(() => undefined)),
    // The resolver exists only once openModal has asked for the dismissal; closing earlier would
    // call an unset variable.
    onDidDismiss: () => new Promise((resolve) => (close = resolve)),
  };
  const controller = { create: vi.fn(async () => modal) };
  // Wrapped in a function because the resolver is not yet assigned when this object is built.
  return { controller, modal, close: (detail: { data?: unknown; role?: string }) => close(detail) };
}

describe('openModal', () => {
  useFakeClock();

  it('creates the dialog with its properties, presents it and resolves only on its close', async () => {
    const fake = fakeModalController();
    let result: unknown;
    const opened = openModal(fake.controller as never, FakeDialog, { title: 'a' }).then((r) => (result = r));
    await settle();
    expect(fake.controller.create).toHaveBeenCalledWith({ component: FakeDialog, componentProps: { title: 'a' } });
    expect(fake.modal.present).toHaveBeenCalled();
    // The dialog is created and presented by now, yet the caller must still be waiting.
    expect(result).toBeUndefined();
    fake.close({ data: true, role: 'confirm' });
    await opened;
    expect(result).toEqual({ data: true, role: 'confirm' });
  });

  it('gives the page back to screen readers when the dialog closes with no other overlay left', async () => {
    // Mimics the page hidden from screen readers while an overlay shows, with no overlay element
    // in the document.
    document.body.innerHTML = '<ion-router-outlet aria-hidden="true"></ion-router-outlet>';
    const fake = fakeModalController();
    const opened = openModal(fake.controller as never, FakeDialog);
    await settle();
    expect(document.querySelector('ion-router-outlet')!.getAttribute('aria-hidden')).toBe('true');
    fake.close({ role: 'backdrop' });
    await opened;
    expect(document.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden')).toBe(false);
    document.body.innerHTML = '';
  });
});

describe('DeferredDialog', () => {
  useFakeClock();

  it('loads its class once for every opening, and opens the class it loaded', async () => {
    const loader = vi.fn(async () => FakeDialog);
    const dialog = new DeferredDialog(loader);
    const fake = fakeModalController();
    // Neither opening is awaited, so the second asks for the class while the first load is still
    // pending and has to share its promise.
    void openModal(fake.controller as never, dialog, { title: 'a' });
    void openModal(fake.controller as never, dialog);
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(fake.controller.create.mock.calls.map((c) => (c as unknown as [{ component: unknown }])[0].component)).toEqual([FakeDialog, FakeDialog]);
  });

  it('asks again at the next opening when a load failed, and the failed opening fails', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(FakeDialog);
    const dialog = new DeferredDialog(loader);
    const fake = fakeModalController();
    await expect(openModal(fake.controller as never, dialog)).rejects.toThrow('offline');
    // The class is awaited before the controller is called, so a failed load leaves no half-made
    // dialog behind.
    expect(fake.controller.create).not.toHaveBeenCalled();
    void openModal(fake.controller as never, dialog);
    await settle();
    expect(loader).toHaveBeenCalledTimes(2);
    expect(fake.controller.create).toHaveBeenCalledWith({ component: FakeDialog, componentProps: undefined });
  });
});
