import { settle, useFakeClock } from '../testing/fake-clock.spec-helper';
import { openModal } from './modal.utils';

class FakeDialog {}

function fakeModalController() {
  let close!: (detail: { data?: unknown; role?: string }) => void;
  const modal = {
    present: vi.fn(() => new Promise<void>(() => undefined)),
    onDidDismiss: () => new Promise((resolve) => (close = resolve)),
  };
  const controller = { create: vi.fn(async () => modal) };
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
    expect(result).toBeUndefined();
    fake.close({ data: true, role: 'confirm' });
    await opened;
    expect(result).toEqual({ data: true, role: 'confirm' });
  });

  it('gives the page back to screen readers when the dialog closes with no other overlay left', async () => {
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
