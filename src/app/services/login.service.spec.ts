/*
 * Checks how a login command is routed: to the PIN page, to the biometric dialog, or from the
 * dialog's closing role on to a store action, another page or the end of the session. The real
 * service runs against an in-memory settings store, a fake modal controller and recorded
 * navigation and dispatch calls. A test sends a command through `doLogin`, lets the pending
 * promises run with `settle`, closes a recorded dialog where one opened, and then reads what was
 * pushed or dispatched. The settle step matters because `doLogin` returns before the settings are
 * read.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { BlockCardStatusType } from '../model/block-card-status.model';
import type { LoginCommand } from '../model/login-command';
import { LoginCommandType } from '../model/login-command-type';
import { KeyValueStore } from '../native/key-value-store';
import { RoutesConst } from '../routes-const';
import { PinInputType } from '../shared/pin-input-screen/pin-input-type';
import { TouchIdModalActionType } from '../shared/touch-id-modal/touch-id-modal-action-type';
import { BlockCardActionsTypes } from '../store/actions/block-card.actions';
import { UserActionsTypes } from '../store/actions/user.actions';
import { settle, useFakeClock } from '../testing/fake-clock.spec-helper';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store.spec-helper';
import { LoginService } from './login.service';
import { NavControllerProxy } from './nav-controller-proxy';
import { FakeSessionEnd, provideFakeSessionEnd } from '../testing/fake-session-end.spec-helper';

describe('LoginService', () => {
  useFakeClock();

  let service: LoginService;
  let storage: MemoryKeyValueStore;
  let push: ReturnType<typeof vi.fn>;
  let dispatch: ReturnType<typeof vi.fn>;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let session: FakeSessionEnd;
  let dialogs: { props: Record<string, unknown>; close: (role?: string) => void }[];

  beforeEach(() => {
    storage = new MemoryKeyValueStore();
    push = vi.fn().mockResolvedValue(true);
    dispatch = vi.fn();
    dialogs = [];
    // Stands in for the modal controller: each created dialog is recorded with its properties and
    // stays open until the test calls its `close`. The role given there is what the service
    // receives from `onDidDismiss`, and leaving it out stands for a dialog closed without a
    // choice.
    const modalController = {
      create: vi.fn(async ({ componentProps }: { componentProps: Record<string, unknown> }) => {
        // The promise executor runs at once, so `close` is assigned before the dialog is recorded,
        // in spite of the definite assignment mark.
        let close!: (role?: string) => void;
        const dismissed = new Promise<{ role?: string }>((resolve) => (close = (role) => resolve({ role })));
        dialogs.push({ props: componentProps, close: (role) => close(role) });
        return { present: vi.fn(), onDidDismiss: () => dismissed };
      }),
    };
    // This fake raises no router events, so the guard is released here by the service's own
    // `finally` blocks and not by a finished navigation.
    nav = { push, setRoot: vi.fn().mockResolvedValue(true) };
    // Built on the same `nav` as the service, so the page change at the end of a session can be
    // checked on `nav.setRoot`.
    session = new FakeSessionEnd(nav);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: storage },
        { provide: ModalController, useValue: modalController },
        { provide: NavControllerProxy, useValue: nav },
        provideFakeSessionEnd(session),
        { provide: Store, useValue: { dispatch } },
      ],
    });
    service = TestBed.inject(LoginService);
  });

  const biometricsOn = () => storage.values.set('biometricsToggle', 'enabled');

  // The biometric path needs all three conditions: a secured token, a toggle that reads `enabled`,
  // and an OS level other than `disabled`. The first row shows that a missing OS level does not
  // block it, while the fourth shows that a missing toggle does. Exactly one of dialog and push
  // must happen per row.
  it.each([
    ['toggle on, OS level absent, token secured', 'enabled', undefined, true, true],
    ['OS level disabled', 'enabled', 'disabled', true, false],
    ['toggle disabled', 'disabled', undefined, true, false],
    ['toggle absent', undefined, undefined, true, false],
    ['token not secured', 'enabled', 'enabled', false, false],
  ])('%s: biometric path %s', async (_case, toggle, osLevel, secured, biometric) => {
    // An undefined column leaves the key out of the store, which tests an absent setting and not
    // an empty one.
    if (toggle) storage.values.set('biometricsToggle', toggle);
    if (osLevel) storage.values.set('biometricsOnOperatingSystemLevel', osLevel);
    service.doLogin({ loginType: LoginCommandType.LOGIN, isTokenSecuredWithBiometrics: secured, caller: 'PreLogin' });
    await settle();
    expect(dialogs.length).toBe(biometric ? 1 : 0);
    expect(push).toHaveBeenCalledTimes(biometric ? 0 : 1);
  });

  // The command claims a secured token, so the failed read alone decides for the PIN. The error
  // must stay inside the service and still lead to the ordinary login parameters.
  it('takes the PIN path when the settings cannot be read', async () => {
    storage.failReads = true;
    service.doLogin({ loginType: LoginCommandType.LOGIN, isTokenSecuredWithBiometrics: true });
    await settle();
    expect(push).toHaveBeenCalledWith(RoutesConst.PIN_ENTRY_PAGE, { prepaidTopUpAuthMode: false });
  });

  // None of these commands says that its token is secured with biometrics, so all go straight to
  // the PIN path. The two M_TOKEN rows mark the boundary: an empty MAC list still counts as MAC
  // input and selects `TYPE_GENERATE_TPP_OTP`, while a missing one falls back to
  // `TYPE_GENERATE_OTP`.
  it.each<[string, LoginCommand, unknown, Record<string, unknown>]>([
    ['LOGIN', { loginType: LoginCommandType.LOGIN }, RoutesConst.PIN_ENTRY_PAGE, { prepaidTopUpAuthMode: false }],
    ['PUSH_NOTIFICATION', { loginType: LoginCommandType.PUSH_NOTIFICATION, notificationId: '7' }, RoutesConst.PIN_ENTRY_PAGE, { notificationId: '7' }],
    ['BLOCK_CARD', { loginType: LoginCommandType.BLOCK_CARD, navWithinApp: true }, RoutesConst.PIN_ENTRY_PAGE, { blockCardMode: BlockCardStatusType.UNBLOCKED }],
    ['UNBLOCK_CARD', { loginType: LoginCommandType.UNBLOCK_CARD }, RoutesConst.PIN_ENTRY_PAGE, { blockCardMode: BlockCardStatusType.BLOCKED_BY_USER }],
    ['PREPAID_TOP_UP', { loginType: LoginCommandType.PREPAID_TOP_UP }, RoutesConst.PIN_ENTRY_PAGE, { prepaidTopUpAuthMode: true }],
    [
      'TRANSACTION_AUTHORIZATION',
      { loginType: LoginCommandType.TRANSACTION_AUTHORIZATION, navWithinApp: true },
      RoutesConst.AUTHORIZE_TRANSACTION_PAGE,
      { inputType: PinInputType.TYPE_GENERATE_OTP, navWithinApp: true },
    ],
    [
      'M_TOKEN with an empty MAC list',
      { loginType: LoginCommandType.M_TOKEN, macInput: [], transactionId: 'T', doConfirmPayment: true },
      RoutesConst.AUTHORIZE_TRANSACTION_PAGE,
      { inputType: PinInputType.TYPE_GENERATE_TPP_OTP, isConfirmPayment: true, macInputs: [], transactionId: 'T', navWithinApp: undefined },
    ],
    ['M_TOKEN without MAC input', { loginType: LoginCommandType.M_TOKEN }, RoutesConst.AUTHORIZE_TRANSACTION_PAGE, { inputType: PinInputType.TYPE_GENERATE_OTP, navWithinApp: undefined }],
  ])('PIN path of %s', async (_case, command, page, params) => {
    service.doLogin(command);
    await settle();
    expect(push).toHaveBeenCalledWith(page, params);
  });

  describe('one confirmation at a time', () => {
    it('ignores a second command until the first has shown its PIN screen', async () => {
      let arrive!: (ok: boolean) => void;
      // Holds the first navigation open, which keeps the guard taken. Later pushes fall back to
      // the default mock that resolves at once.
      push.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
      service.doLogin({ loginType: LoginCommandType.LOGIN });
      service.doLogin({ loginType: LoginCommandType.TRANSACTION_AUTHORIZATION });
      await settle();
      expect(push).toHaveBeenCalledTimes(1);
      arrive(true);
      await settle();
      // The same command that was dropped before is accepted now, because the finished push
      // released the guard; the count goes from 1 to 2.
      service.doLogin({ loginType: LoginCommandType.TRANSACTION_AUTHORIZATION });
      await settle();
      expect(push).toHaveBeenCalledTimes(2);
    });

    it('holds while the biometric dialog is open and lets the next in once it closes', async () => {
      biometricsOn();
      service.doLogin({ loginType: LoginCommandType.LOGIN, isTokenSecuredWithBiometrics: true, caller: 'PreLogin' });
      await settle();
      service.doLogin({ loginType: LoginCommandType.LOGIN, isTokenSecuredWithBiometrics: true, caller: 'PreLogin' });
      await settle();
      expect(dialogs.length).toBe(1);
      // Cancelling starts nothing, yet it must release the guard, or the third command would be
      // lost like the second.
      dialogs[0].close(TouchIdModalActionType.CANCEL);
      await settle();
      service.doLogin({ loginType: LoginCommandType.LOGIN, isTokenSecuredWithBiometrics: true, caller: 'PreLogin' });
      await settle();
      expect(dialogs.length).toBe(2);
    });

    // The top-up arrives while the block still holds the guard, so it must not become the
    // remembered command. Closing the dialog without a role pushes nothing, which leaves the
    // replay as the source of the PIN page, and its `UNBLOCKED` mode identifies the block command.
    it('replays the newest accepted command, not an ignored one', async () => {
      biometricsOn();
      service.doLogin({ loginType: LoginCommandType.BLOCK_CARD, isTokenSecuredWithBiometrics: true });
      service.doLogin({ loginType: LoginCommandType.PREPAID_TOP_UP, isTokenSecuredWithBiometrics: true });
      await settle();
      dialogs[0].close();
      await settle();
      service.replayLastLoginWithForcedPinLogin();
      await settle();
      expect(push).toHaveBeenCalledWith(RoutesConst.PIN_ENTRY_PAGE, { blockCardMode: BlockCardStatusType.UNBLOCKED });
    });
  });

  describe('after the biometric dialog', () => {
    // Runs one command as far as its biometric dialog and closes that with the given role. It
    // waits for pending work and not for the whole confirmation, so a follow-up dialog may still
    // be open when it returns. The command is spread last and could override the secured flag.
    async function closeWith(command: LoginCommand, role?: string) {
      biometricsOn();
      service.doLogin({ isTokenSecuredWithBiometrics: true, ...command });
      await settle();
      dialogs.at(-1)!.close(role);
      await settle();
    }

    it('logs in for a message push with its id and the command caller', async () => {
      await closeWith({ loginType: LoginCommandType.PUSH_NOTIFICATION, notificationId: 42, caller: 'FcmManager' }, TouchIdModalActionType.GENERATED_OTP_SUCCESS);
      expect(dialogs[0].props).toMatchObject({ isLogin: true });
      expect(dispatch).toHaveBeenCalledWith({ type: UserActionsTypes.LOGIN, payload: { isSilent: false, notificationId: 42 }, caller: 'FcmManager' });
    });

    // The command names no caller, so `LoginService` in the action shows that card actions carry
    // the service's own id, unlike the login action above.
    it('authorizes a block once, under its own caller, without navigating', async () => {
      await closeWith({ loginType: LoginCommandType.BLOCK_CARD }, TouchIdModalActionType.GENERATED_OTP_SUCCESS);
      expect(dialogs[0].props).toMatchObject({ isLogin: false });
      expect(dispatch).toHaveBeenCalledTimes(1);
      expect(dispatch).toHaveBeenCalledWith({ type: BlockCardActionsTypes.BLOCK_CARD_AUTH, caller: 'LoginService' });
      expect(push).not.toHaveBeenCalled();
    });

    it.each([TouchIdModalActionType.CANCEL, undefined])('closed with %s: nothing happens', async (role) => {
      await closeWith({ loginType: LoginCommandType.LOGIN }, role);
      expect(dispatch).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
    });

    it('takes the PIN path of the same command on "Enter PIN"', async () => {
      await closeWith({ loginType: LoginCommandType.UNBLOCK_CARD }, TouchIdModalActionType.ENTER_PIN);
      expect(push).toHaveBeenCalledWith(RoutesConst.PIN_ENTRY_PAGE, { blockCardMode: BlockCardStatusType.BLOCKED_BY_USER });
    });

    // BLOCK_CARD gets the login wording and M_TOKEN the transaction wording, one example for each
    // branch of the choice.
    it.each([
      [LoginCommandType.BLOCK_CARD, 'touch.id.modal.login.token-locked'],
      [LoginCommandType.M_TOKEN, 'touch.id.modal.transaction-authorization.token-locked'],
    ])('locked token in type %s warns with %s, then ends the session on the pre-login screen', async (loginType, message) => {
      await closeWith({ loginType }, TouchIdModalActionType.TOKEN_LOCKED);
      expect(dialogs[1].props).toMatchObject({ message });
      // The warning, the second dialog, is still open here. The session may end only after the
      // user has closed it.
      expect(session.ends).toEqual([]);
      dialogs[1].close();
      await settle();
      expect(session.ends).toEqual(['end']);
      expect(nav.setRoot).toHaveBeenCalledWith(RoutesConst.PRE_LOGIN_PAGE);
      // The pre-login screen has to replace the root; a push would put it on top of the pages of
      // the ended session.
      expect(push).not.toHaveBeenCalledWith(RoutesConst.PRE_LOGIN_PAGE);
    });
  });

  // No settling is needed: the PIN path calls `push` before its first wait, so a wrong replay
  // would already be visible.
  it('replays nothing before the first command', () => {
    service.replayLastLoginWithForcedPinLogin();
    expect(push).not.toHaveBeenCalled();
  });
});
