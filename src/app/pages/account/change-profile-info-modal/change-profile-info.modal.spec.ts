/*
 * Tests the two input patterns by themselves and the profile dialog through the real
 * AccountModule, with its modal controller, key-value store and keyboard replaced by test doubles.
 * Each dialog test goes through open, which sets the inputs, renders and returns a helper for
 * typing. Results are read from three places: the arguments of dismiss, the preventLifecycle entry
 * in the store and the rendered elements.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import { KeyValueStore } from '../../../native/key-value-store';
import { SoftKeyboard } from '../../../native/soft-keyboard';
import { provideRouter } from '@angular/router';
import { AccountModule } from '../account.module';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store.spec-helper';
import { provideKitTesting } from '../../../testing/kit-testing';
import { ProfileEditType } from '../../../utils/card.utils';
import { ChangeProfileInfoModal, EMAIL_REGEX, PHONE_NUMBER_REGEX } from './change-profile-info.modal';
import { settle, useFakeClock } from '../../../testing/fake-clock.spec-helper';

describe('ChangeProfileInfoModal', () => {
  useFakeClock();

  let dismiss: ReturnType<typeof vi.fn>;
  let store: MemoryKeyValueStore;
  // Filled by the SoftKeyboard double with the listener the dialog registers per event name, so a
  // test can fire willShow or willHide by calling it.
  let keyboardListeners: Record<string, () => void>;

  // Fresh doubles for each test, so a dismiss call or a stored flag from one test cannot satisfy
  // the next.
  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    store = new MemoryKeyValueStore();
    keyboardListeners = {};
    TestBed.configureTestingModule({
      imports: [AccountModule],
      providers: [
        ...provideKitTesting(),
        provideRouter([]),
        { provide: ModalController, useValue: { dismiss } },
        { provide: KeyValueStore, useValue: store },
        { provide: SoftKeyboard, useValue: { on: async (event: string, listener: () => void) => ((keyboardListeners[event] = listener), { remove: async () => undefined }) } },
      ],
    });
  });

  async function open(props: Partial<ChangeProfileInfoModal>) {
    const fixture = TestBed.createComponent(ChangeProfileInfoModal);
    // The inputs must be in place before the first detectChanges, because that runs ngOnInit and
    // the form is built from them once.
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    // The dialog writes its flag asynchronously before it builds the form, so the fields can be
    // rendered only by the second detectChanges.
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const type = (id: string, value: string) => {
      const input = el.querySelector<HTMLInputElement>(`#profile-${id}`)!;
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      // Blur marks the control as touched; without it the dialog's error checks stay false
      // whatever the value is.
      input.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
    };
    return { fixture, modal: fixture.componentInstance, el, type };
  }

  // The address ending in '.h' fails because the last part needs two letters, and the one with a
  // space because no part of the pattern admits it. Capitals pass through the i flag.
  it.each([
    ['ivana.horvat@example.hr', true],
    ['IVANA@EXAMPLE.HR', true],
    ['ivana@example.h', false],
    ['iva na@example.hr', false],
  ])('e-mail %j valid: %s', (email, valid) => expect(EMAIL_REGEX.test(email)).toBe(valid));

  // Brackets are accepted only around the first group of one to four digits. In '+385 (91) 123'
  // they come after it, and in '(12345)678' the fifth digit falls into the free tail, where the
  // closing bracket is not allowed.
  it.each([
    ['+385 91 123-4567', true],
    ['+385 (91) 123', false],
    ['++(1234)5/6.7', true],
    ['(12345)678', false],
    ['091abc', false],
  ])('phone %j valid: %s', (phone, valid) => expect(PHONE_NUMBER_REGEX.test(phone)).toBe(valid));

  it('in the e-invoice mode confirms a given address at once, trimmed, and clears the lifecycle flag', async () => {
    const { modal, el } = await open({ editType: ProfileEditType.EMAIL_EINVOICE, email: '  ivana@example.hr ' });
    expect(await store.get('preventLifecycle')).toBe('true');
    expect(el.querySelector('lindra-header')!.textContent).toContain('page.card.details.e-invoice.modal.header');
    // True without any typing, since a prefilled e-mail counts as a change.
    expect(modal.canSave()).toBe(true);
    await modal.onSave();
    expect(dismiss).toHaveBeenCalledWith({ email: 'ivana@example.hr' });
    expect(await store.get('preventLifecycle')).toBe('false');
  });

  it('in the e-mail mode without an address stays unsavable and shows the required error once left', async () => {
    const { modal, el, type } = await open({ editType: ProfileEditType.EMAIL });
    expect(modal.canSave()).toBe(false);
    // Typing nothing still leaves the field, which is enough for the required error.
    type('email', '');
    expect(el.querySelector('.field-error')!.textContent).toContain('pages.account.profile.edit.email.error.required');
    type('email', 'ivana@example');
    expect(el.querySelector('.field-error')!.textContent).toContain('pages.account.profile.edit.email.error.format');
    await modal.onSave();
    // Saving with an invalid form must return before it closes.
    expect(dismiss).not.toHaveBeenCalled();
    type('email', 'ivana@example.hr');
    await modal.onSave();
    expect(dismiss).toHaveBeenCalledWith({ email: 'ivana@example.hr' });
  });

  it('in the address mode needs an edit, accepts an empty appendix and answers the city in capitals', async () => {
    // The numbers 12 and 10000 go in and come back as strings, and the appendix left out here
    // comes back as an empty string.
    const { modal, el, type } = await open({ editType: ProfileEditType.ADDRESS, street: 'Ilica', streetNumber: 12, postalCode: 10000, city: 'Zagreb' });
    // The prefilled values are valid, so what blocks saving is the missing edit.
    expect(modal.canSave()).toBe(false);
    type('city', '');
    expect(el.querySelector('.profile-field.invalid #profile-city')).not.toBeNull();
    type('city', 'čakovec');
    await modal.onSave();
    expect(dismiss).toHaveBeenCalledWith({ street: 'Ilica', streetNumber: '12', streetNumberAppendix: '', postalCode: '10000', city: 'ČAKOVEC' });
  });

  it('hides the confirm button while the keyboard shows, and closing answers nothing', async () => {
    const { fixture, modal, el } = await open({ editType: ProfileEditType.PHONE_NUMBER, phoneNumber: '+385 91 123 4567' });
    // Called directly, outside Angular's own events; the following detectChanges shows the change
    // only if the dialog has marked itself for checking.
    keyboardListeners['willShow']();
    fixture.detectChanges();
    expect(el.querySelector('lindra-button')).toBeNull();
    keyboardListeners['willHide']();
    fixture.detectChanges();
    expect(el.querySelector('lindra-button')).not.toBeNull();
    await modal.dismissModal();
    // The undefined answer tells the caller apart from a save, even though a valid number was
    // filled in.
    expect(dismiss).toHaveBeenCalledWith(undefined);
    expect(await store.get('preventLifecycle')).toBe('false');
  });
});
