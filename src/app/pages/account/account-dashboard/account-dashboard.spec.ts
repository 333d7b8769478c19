/*
 * Mounts the real account dashboard through its module and drives it by clicks on test ids or by
 * direct method calls. The device, storage and dialog services are replaced by fakes that record
 * what they were asked and answer from variables of the enclosing describe. Each test sets those
 * variables first, opens the dashboard with its inputs, acts, lets pending promises settle and
 * then reads the records. Dispatches to the store are recorded by type and go no further, so no
 * state follows from them. The cases cover the initials, the tabs, editing from the profile rows
 * and the whole picture flow with its permissions.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, Platform } from '../../../shared/shell-kit/shell-kit';
import { ActionSheetController } from '@ionic/angular/standalone';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import type { AccountData } from '../../../model/account-data.model';
import type { CardData } from '../../../model/card-data.model';
import { ApplicationSettingsPage } from '../../../native/application-settings-page';
import { Camera, type PhotoResult } from '../../../native/camera';
import { KeyValueStore } from '../../../native/key-value-store';
import { type PermissionStatus, RuntimePermissions } from '../../../native/runtime-permissions';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { FeedbackModal } from '../../../shared/feedback-modal/feedback.modal';
import { PermissionPopup } from '../../../shared/permission-popup/permission-popup';
import { SettingsActionsTypes } from '../../../store/actions/settings.actions';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store.spec-helper';
import { provideKitTesting } from '../../../testing/kit-testing';
import { ProfileEditType } from '../../../utils/card.utils';
import { AccountModule } from '../account.module';
import { ChangeProfileInfoModal } from '../change-profile-info-modal/change-profile-info.modal';
import { AccountDashboard, mergeAllPermissionGrants } from './account-dashboard';
import { AccountTab } from './account-tab';
import { settle, useFakeClock } from '../../../testing/fake-clock.spec-helper';

/**
 * Cards are numbered from 1 by position and get full access and payment status C unless the given
 * part says otherwise. The names are replaced as a whole, not merged: passing only a first name
 * leaves the last name undefined.
 */
const account = (cards: Partial<CardData>[], names: Partial<AccountData> = { firstName: 'ivana', lastName: 'horvat' }) =>
  ({ userCards: cards.map((c, i) => ({ cardId: i + 1, fullAccess: true, cardPaymentStatus: 'C', ...c })), ...names }) as AccountData;

describe('AccountDashboard', () => {
  useFakeClock();

  let keyValues: MemoryKeyValueStore;
  let sheets: { text: string; handler: () => void }[][];
  // Each modal asked for, in order, with the props it was given; an empty list proves that nothing
  // opened.
  let modals: { component: unknown; props: Record<string, unknown> }[];
  // What every modal closes with. It is read at the moment of dismissal, so a test may set it
  // after opening the dashboard as long as it does so before the click.
  let modalAnswer: unknown;
  let permissions: { check: ReturnType<typeof vi.fn>; request: ReturnType<typeof vi.fn> };
  // Called through a wrapper at each capture, so a test can swap in another camera answer at any
  // time before the picture is taken.
  let photo: () => Promise<PhotoResult>;
  let dispatched: string[];
  // Created once for all the tests, unlike the other fakes, so its recorded calls have to be
  // cleared before each one.
  const settingsPage = { open: vi.fn(async () => undefined) };

  beforeEach(() => {
    keyValues = new MemoryKeyValueStore();
    keyValues.values.set('userOib', '69123456782');
    sheets = [];
    modals = [];
    modalAnswer = undefined;
    settingsPage.open.mockClear();
    permissions = { check: vi.fn(async (): Promise<PermissionStatus> => 'granted'), request: vi.fn(async (): Promise<PermissionStatus> => 'granted') };
    photo = async () => ({ cancelled: false, dataUrl: 'data:image/jpeg;base64,AAAA' });
    TestBed.configureTestingModule({
      imports: [AccountModule],
      providers: [
        ...provideKitTesting(),
        provideRouter([]),
        { provide: KeyValueStore, useValue: keyValues },
        { provide: NavControllerProxy, useValue: { push: vi.fn(), pop: vi.fn() } },
        { provide: ActionSheetController, useValue: { create: async (o: { buttons: never[] }) => (sheets.push(o.buttons), { present: async () => undefined }) } },
        {
          provide: ModalController,
          useValue: {
            // The comma expression records the request and then answers with a modal that is
            // dismissed as soon as it is asked. No test has to close a dialog by hand.
            create: async (o: { component: unknown; componentProps: Record<string, unknown> }) => (
              modals.push({ component: o.component, props: o.componentProps }),
              { present: vi.fn(), onDidDismiss: async () => ({ data: modalAnswer }) }
            ),
          },
        },
        { provide: Camera, useValue: { getPhoto: () => photo() } },
        { provide: RuntimePermissions, useFactory: () => permissions },
        { provide: ApplicationSettingsPage, useValue: settingsPage },
      ],
    });
    dispatched = [];
    // Injecting the store builds the test module, so this has to come after the providers are
    // configured.
    vi.spyOn(TestBed.inject(Store), 'dispatch').mockImplementation(((a: { type: string }) => void dispatched.push(a.type)) as never);
  });

  // The inputs are set before the first change detection because the component reads the account
  // once, in its init hook. Settling lets the stored picture arrive, and the second detection
  // renders it.
  async function open(inputs: Partial<AccountDashboard> = {}) {
    const fixture = TestBed.createComponent(AccountDashboard);
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, dashboard: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // An absent name adds nothing: ivana without a last name gives I, and no names at all give an
  // empty string rather than undefined.
  it.each([
    ['lower-case names', { firstName: 'ivana', lastName: 'horvat' }, 'IH'],
    ['no last name', { firstName: 'ivana' }, 'I'],
    ['no names', {}, ''],
  ])('initials from %s', async (_name, names, initials) => {
    const { dashboard } = await open({ accountData: account([], names as Partial<AccountData>) });
    expect(dashboard.calculateInitials()).toBe(initials);
  });

  it('shows the prepaid terms only for an account that had a prepaid card when it opened', async () => {
    const { fixture, el } = await open({ accountData: account([{ productTypeId: 2 }]) });
    el.querySelector<HTMLButtonElement>('[data-testid="tab-information"]')!.click();
    // The prepaid check runs at init only. Adding a card of product type 4 to the open dashboard
    // therefore leaves the terms hidden, while a new dashboard opened with such a card shows them.
    fixture.componentRef.setInput('accountData', account([{ productTypeId: 2 }, { productTypeId: 4 }]));
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="info-prepaid-terms"]')).toBeNull();
    const again = await open({ accountData: account([{ productTypeId: 4 }]) });
    again.el.querySelector<HTMLButtonElement>('[data-testid="tab-information"]')!.click();
    again.fixture.detectChanges();
    expect(again.el.querySelector('[data-testid="info-prepaid-terms"]')).not.toBeNull();
  });

  // The inactive tab's element must be gone from the document, not just hidden, so whatever it
  // held is built anew when the tab is chosen again.
  it('a tab exists only while it is active', async () => {
    const { dashboard, fixture, el } = await open({ accountData: account([]) });
    expect(el.querySelector('account-profile')).not.toBeNull();
    el.querySelector<HTMLButtonElement>('[data-testid="tab-settings"]')!.click();
    fixture.detectChanges();
    expect(dashboard.isActiveTab(AccountTab.SETTINGS)).toBe(true);
    expect(el.querySelector('account-profile')).toBeNull();
    expect(el.querySelector('account-settings')).not.toBeNull();
  });

  describe('profile tab', () => {
    // The first address carries the e-mail in mixed case and the second has none. Both matter
    // below: the casing tells the displayed value from the stored one, and the second address must
    // stay out of the update.
    const latest = { cardId: 1, isLatest: true, addressData: [{ addressType: '1', addressId: '5', street: 'Ilica', email: 'Ivana@Example.hr' }, { addressType: 'ST', addressId: '6' }], phoneData: [{ phoneType: 'MOB', phoneNumber: '+3851', addressId: '5' }] };
    const mobilePhoneData = { phoneType: 'MOB', addressId: '0', phoneNumber: '+3851' };

    // Columns: whether the user has a basic card, the payment status of each card, the row tapped
    // and the modal expected. Undefined in the last column means that no modal opens at all. One
    // card with status D is enough to bring the feedback modal instead of the edit, even beside a
    // card in status C.
    it.each([
      ['a holder of a basic card edits the e-mail', true, ['C', 'Z'], 'profile-email', ChangeProfileInfoModal],
      ['without a basic card the e-mail cannot be opened', false, ['C'], 'profile-email', undefined],
      ['without a basic card the phone still opens', false, ['C'], 'profile-phone', ChangeProfileInfoModal],
      ['any card owing refuses even the phone', true, ['C', 'D'], 'profile-phone', FeedbackModal],
    ])('%s', async (_name, hasBasic, statuses, row, opened) => {
      const { el } = await open({ accountData: account(statuses.map((cardPaymentStatus) => ({ cardPaymentStatus }))), userData: [latest as never], hasBasic, mobilePhoneData });
      el.querySelector<HTMLButtonElement>(`[data-testid="${row}"]`)!.click();
      await settle();
      expect(modals.map((m) => m.component)).toEqual(opened ? [opened] : []);
    });

    // Follows one edit from the tapped row through the dialog to the event that the dashboard
    // emits.
    it('an edit confirmed in the dialog reaches the account page as a change of every card', async () => {
      const { fixture, el } = await open({ accountData: account([{ cardId: 1 }]), userData: [latest as never], hasBasic: true, mobilePhoneData });
      const emitted: unknown[] = [];
      fixture.componentInstance.updateUserData.subscribe((e) => emitted.push(e));
      // The row shows the address in lower case, while the dialog below receives it with the
      // casing of the record.
      expect(el.querySelector('[data-testid="profile-email"]')!.textContent).toContain('ivana@example.hr');
      modalAnswer = { email: 'nova@example.hr' };
      el.querySelector<HTMLButtonElement>('[data-testid="profile-email"]')!.click();
      await settle();
      expect(modals[0].props).toMatchObject({ editType: ProfileEditType.EMAIL, email: 'Ivana@Example.hr', street: 'Ilica', phoneNumber: '+3851' });
      // The address of type 1 goes out with the new e-mail and its own id 5; the ST address is
      // left out. The phone list is sent as it was fetched, although only the e-mail was edited.
      expect(emitted).toEqual([
        expect.objectContaining({
          type: ProfileEditType.EMAIL,
          command: expect.objectContaining({ updateCommandList: [{ cardId: 1, countryCode: '03', userData: { addressData: [{ addressType: '1', addressId: '5', street: 'Ilica', email: 'nova@example.hr' }], phoneData: latest.phoneData } }] }),
        }),
      ]);
    });

    it('a double tap on a row opens one dialog and sends one change; once it has closed a row opens it again', async () => {
      const { fixture, el } = await open({ accountData: account([{ cardId: 1 }]), userData: [latest as never], hasBasic: true, mobilePhoneData });
      const emitted: unknown[] = [];
      fixture.componentInstance.updateUserData.subscribe((e) => emitted.push(e));
      modalAnswer = { email: 'nova@example.hr' };
      const row = el.querySelector<HTMLButtonElement>('[data-testid="profile-email"]')!;
      // Both clicks land before any promise settles, so the second comes while the first dialog is
      // still being opened.
      row.click();
      row.click();
      await settle();
      expect(modals).toHaveLength(1);
      expect(emitted).toHaveLength(1);
      // The row answers again only if closing the first dialog released the guard. Without that
      // release the list below would stop at the e-mail.
      el.querySelector<HTMLButtonElement>('[data-testid="profile-phone"]')!.click();
      await settle();
      expect(modals.map((m) => m.props['editType'])).toEqual([ProfileEditType.EMAIL, ProfileEditType.PHONE_NUMBER]);
    });

    // The modal answer is still undefined from the set-up, as when a dialog is dismissed without
    // confirming.
    it('a dialog closed without a value changes nothing', async () => {
      const { fixture, el } = await open({ accountData: account([{ cardId: 1 }]), userData: [latest as never], hasBasic: true, mobilePhoneData });
      const emitted: unknown[] = [];
      fixture.componentInstance.updateUserData.subscribe((e) => emitted.push(e));
      el.querySelector<HTMLButtonElement>('[data-testid="profile-phone"]')!.click();
      await settle();
      expect(emitted).toEqual([]);
    });
  });

  describe('picture', () => {
    // One denied outweighs any grant, and limited counts as granted because it is neither denied
    // nor still to be requested.
    it.each([
      [[], undefined],
      [['granted', 'denied'], 'denied'],
      [['notRequested', 'granted'], 'notRequested'],
      [['limited', 'granted'], 'granted'],
    ] as [PermissionStatus[], PermissionStatus | undefined][])('merges %j into %s', (statuses, merged) => {
      // An empty list merges to granted, which the assertion puts in place of the table's value
      // for that row. Undefined is the answer to having no list, as the next line checks.
      expect(mergeAllPermissionGrants(statuses)).toBe(statuses.length ? merged : 'granted');
      expect(mergeAllPermissionGrants(undefined)).toBeUndefined();
    });

    it('the menu offers removal only while a picture is stored, and a removal shows the initials at once', async () => {
      const { dashboard, fixture, el } = await open({ accountData: account([]) });
      await dashboard.chooseUploadMethod();
      expect(sheets[0].map((b) => b.text)).toEqual(['pages.account.gallery', 'pages.account.camera']);
      // The second button is the camera. Its handler starts the capture without returning the
      // promise, so the test has to settle before it looks at the results.
      sheets[0][1].handler();
      await settle();
      fixture.detectChanges();
      expect(keyValues.values.get('profileImageKey')).toBe('data:image/jpeg;base64,AAAA');
      expect(el.querySelector<HTMLImageElement>('.avatar-picture')!.src).toContain('data:image/jpeg');
      // The capture is bracketed by the two actions in this order; the lifecycle flag is lowered
      // after them.
      expect(dispatched).toEqual([SettingsActionsTypes.SET_USING_CAMERA, SettingsActionsTypes.RESET_USING_CAMERA]);
      expect(keyValues.values.get('preventLifecycle')).toBe('false');
      // The menu reads the storage each time it opens, so the picture just saved brings the third
      // button without reopening the dashboard.
      await dashboard.chooseUploadMethod();
      expect(sheets[1].map((b) => b.text)).toEqual(['pages.account.gallery', 'pages.account.camera', 'pages.account.removeImage']);
      await dashboard.removeImage();
      fixture.detectChanges();
      expect(keyValues.values.has('profileImageKey')).toBe(false);
      expect(el.querySelector('[data-testid="account-initials"]')).not.toBeNull();
    });

    // Permissions are granted by default, so both cases reach the camera. A rejected photo is
    // swallowed by the capture, which is why the awaited call does not throw.
    it.each([
      ['cancelled', async (): Promise<PhotoResult> => ({ cancelled: true })],
      ['failing', async (): Promise<PhotoResult> => Promise.reject(new Error('camera'))],
    ])('a %s camera leaves the stored picture and clears both flags', async (_name, answer) => {
      // Stored before the dashboard opens, so that init loads it and a lost avatar would be
      // noticed as well as a lost storage entry.
      keyValues.values.set('profileImageKey', 'data:image/jpeg;base64,OLD');
      photo = answer;
      const { dashboard } = await open({ accountData: account([]) });
      await dashboard.handleImageCapture(false);
      expect(keyValues.values.get('profileImageKey')).toBe('data:image/jpeg;base64,OLD');
      expect(dashboard.profileImage).toBe('data:image/jpeg;base64,OLD');
      expect(dispatched).toEqual([SettingsActionsTypes.SET_USING_CAMERA, SettingsActionsTypes.RESET_USING_CAMERA]);
      expect(keyValues.values.get('preventLifecycle')).toBe('false');
    });

    it('keeps the lifecycle flag set from the trip to the settings until the app has come back from them', async () => {
      // Denied for both permissions leads to the dialog, and the answer true on the next line
      // confirms the trip to the settings.
      permissions.check.mockResolvedValue('denied');
      modalAnswer = true;
      const { dashboard } = await open({ accountData: account([]) });
      // Kept without awaiting: the step waits for a resume that this test emits further down, so
      // awaiting it here would never end.
      const step = dashboard.handleImageCapture(false);
      await settle();
      expect(settingsPage.open).toHaveBeenCalledTimes(1);
      // The settings have been opened and the user is still away, so the flag must not have been
      // lowered yet.
      expect(keyValues.values.get('preventLifecycle')).toBe('true');
      TestBed.inject(Platform).resume.next();
      await step;
      expect(keyValues.values.get('preventLifecycle')).toBe('false');
    });

    // Columns after the name: the answer to the check, the answer to a request, the modal's
    // answer, whether the settings open and how many captures start. A refusal given to the
    // request itself ends the step without the dialog; only a check that already says denied opens
    // it.
    it.each([
      ['a refused permission opens the dialog, whose cancel ends the step', 'denied', 'granted', false, false, 0],
      ['a permission not yet asked is asked, and the capture follows the grant', 'notRequested', 'granted', undefined, false, 1],
      ['a request refused ends the step without capture', 'notRequested', 'denied', undefined, false, 0],
    ] as [string, PermissionStatus, PermissionStatus, boolean | undefined, boolean, number][])('%s', async (_name, checked, requested, answer, settingsOpened, captures) => {
      permissions.check.mockResolvedValue(checked);
      permissions.request.mockResolvedValue(requested);
      modalAnswer = answer;
      const { dashboard } = await open({ accountData: account([]) });
      await dashboard.handleImageCapture(true);
      // Both permissions are checked even though this picture comes from the album.
      expect(permissions.check.mock.calls.map((c) => c[0])).toEqual(['camera', 'photos']);
      expect(modals.some((m) => m.component === PermissionPopup)).toBe(checked === 'denied');
      expect(settingsPage.open).toHaveBeenCalledTimes(settingsOpened ? 1 : 0);
      // This action is dispatched at the start of each capture, so counting it counts the
      // captures.
      expect(dispatched.filter((t) => t === SettingsActionsTypes.SET_USING_CAMERA)).toHaveLength(captures);
      // Every way out of the step, captured or not, has to leave the flag lowered.
      expect(keyValues.values.get('preventLifecycle')).toBe('false');
    });
  });
});
