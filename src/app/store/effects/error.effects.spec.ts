/*
 * Checks what the user sees and where the app goes once an error action arrives, running the error
 * effects with fakes for dialogs, navigation, store, login and session end. `fail()` sends one
 * error and lets the work settle; its dialog stays open until `modals.close(n)`, and the follow-up
 * runs after that. Dialogs open one at a time, so `n` counts dialogs opened, not errors sent.
 * `setUp()` makes fresh fakes and has to come before `fail()`. The last group builds its own
 * module around the real `SessionEnd`.
 */
import { Refusal } from '../../utils/refusal';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shared/shell-kit/shell-kit';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ErrorCode, ErrorCodeEntry } from '../../error-code';
import { NativeClientException } from '../../native-client-exception';
import { PrepaidStatusMode } from '../../model/prepaid-status-mode';
import { RoutesConst } from '../../routes-const';
import { LoadingManager } from '../../services/loading-manager';
import { LoginService } from '../../services/login.service';
import { NativeHttpClient } from '../../services/native-http-client';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { SessionEnd } from '../../services/session-end';
import { FeedbackModal } from '../../shared/feedback-modal/feedback.modal';
import { FeedbackModalType } from '../../shared/feedback-modal/feedback-modal-type';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import type { RouteInfo } from '../../route-info';
import { addErrorValue } from '../actions/error-value.actions';
import { endSession } from '../actions/session.actions';
import { UserActionsTypes, loginResult } from '../actions/user.actions';
import { ErrorEffects } from './error.effects';

const { ERROR, WARNING } = FeedbackModalType;
/**
 * The title expected wherever a case brings none of its own; block, unblock and top-up have
 * theirs.
 */
const FAILED = 'shared.status.modal.title.failed';

/** A dialog controller whose dialogs close when the test says so. */
class FakeModalController {
  /**
   * Grows when a dialog is created, so its length tells how many were really opened. A dialog
   * still waiting in the queue is not in it.
   */
  readonly created: { component: unknown; componentProps: Record<string, unknown> }[] = [];
  /**
   * Runs parallel to `created`: entry n closes the n-th dialog.
   */
  private readonly closers: (() => void)[] = [];
  readonly topDismiss = vi.fn(() => Promise.resolve(true));
  /**
   * What `getTop()` finds once the error dialog has closed, that is, a dialog beneath it. A test
   * sets it to undefined for none; `topDismiss` stays apart so that its calls can still be
   * counted.
   */
  top: { dismiss: () => Promise<boolean> } | undefined = { dismiss: this.topDismiss };

  async create(options: { component: unknown; componentProps: Record<string, unknown> }) {
    this.created.push(options);
    // The promise executor runs synchronously, so `close` is assigned before it is pushed below;
    // the `!` tells the type checker so.
    let close!: () => void;
    const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = () => resolve({})));
    this.closers.push(close);
    return { present: () => Promise.resolve(), onDidDismiss: () => dismissed };
  }

  getTop() {
    return Promise.resolve(this.top);
  }

  /** Closes the n-th dialog opened and lets its follow-up run to rest. */
  async close(n = 0): Promise<void> {
    // The n-th dialog must have been opened already, otherwise there is no closer to call.
    // Settling afterwards lets the follow-up finish and the next waiting dialog open, so
    // `close(1)` may come right after `close(0)`.
    this.closers[n]();
    await settle();
  }
}

describe('ErrorEffects', () => {
  useFakeClock();

  let actions$: Subject<Action>;
  let modals: FakeModalController;
  let loading: { dismissLoadings: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn>; getRouteInfo: ReturnType<typeof vi.fn> };
  let store: { dispatch: ReturnType<typeof vi.fn> };
  let login: { replayLastLoginWithForcedPinLogin: ReturnType<typeof vi.fn> };
  let session: { toPreLogin: ReturnType<typeof vi.fn>; end: ReturnType<typeof vi.fn> };

  // With `withLogin` false the `LoginService` entry is left out of the providers, for the case in
  // which there is no login to replay.
  function setUp(withLogin = true): void {
    actions$ = new Subject<Action>();
    modals = new FakeModalController();
    loading = { dismissLoadings: vi.fn() };
    // The home page is the screen shown by default, so a follow-up to the pre-login screen has
    // somewhere to go unless a test says otherwise.
    nav = { push: vi.fn(() => Promise.resolve(true)), setRoot: vi.fn(() => Promise.resolve(true)), getRouteInfo: vi.fn(() => RoutesConst.HOME_PAGE) };
    store = { dispatch: vi.fn() };
    login = { replayLastLoginWithForcedPinLogin: vi.fn() };
    session = { toPreLogin: vi.fn(() => Promise.resolve(true)), end: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ErrorEffects,
        provideMockActions(() => actions$),
        { provide: ModalController, useValue: modals },
        { provide: LoadingManager, useValue: loading },
        { provide: NavControllerProxy, useValue: nav },
        { provide: Store, useValue: store },
        { provide: SessionEnd, useValue: session },
        ...(withLogin ? [{ provide: LoginService, useValue: login }] : []),
      ],
    });
    const effects = TestBed.inject(ErrorEffects);
    // No effects module runs here, so both streams are subscribed by hand. This has to happen
    // before the first action, since `actions$` does not replay.
    effects.errorValue.subscribe();
    effects.countLogins.subscribe();
  }

  // Resolves once the work has settled, not when the dialog closes: after it, the dialog is still
  // open or waiting its turn.
  async function fail(error: unknown, errorCode?: ErrorCodeEntry, silent = false): Promise<void> {
    actions$.next(addErrorValue(error, errorCode, silent));
    await settle();
  }

  describe('choice of texts by native code, error id and HTTP status', () => {
    beforeEach(() => setUp());

    // -3 is `NO_CONNECTION_NATIVE_CODE`, which is checked before the error id and the status.
    const noConnection = new NativeClientException(-3);
    type Case = [string, unknown, ErrorCodeEntry | undefined, FeedbackModalType, string, string];
    // The rows follow the order of the choice: connection, then the id's own case, then the input
    // ids, then 403. So 403 on `BLOCK_CARD` keeps the block texts, 403 on the phone-number fetch
    // gives the input text, and 403 on `FETCH_USER_ACCOUNT_DATA`, which has no case, means an
    // expired session. Status 0 and code -4 count as a lost connection.
    const cases: Case[] = [
      ['block failure', { status: 500 }, ErrorCode.BLOCK_CARD, ERROR, 'block.card.block.error.title', 'block.card.block.error.message'],
      ['block failure with 403 keeps its own texts', { status: 403 }, ErrorCode.BLOCK_CARD, ERROR, 'block.card.block.error.title', 'block.card.block.error.message'],
      ['block failure without connection', noConnection, ErrorCode.BLOCK_CARD, ERROR, FAILED, 'common.error.alert.token.error'],
      ['unblock failure', { status: 500 }, ErrorCode.UNBLOCK_CARD, ERROR, 'block.card.unblock.error.title', 'block.card.unblock.error.message'],
      ['e-invoice failure', { status: 500 }, ErrorCode.ACTIVATE_E_INVOICE_FOR_CARD_ERROR, ERROR, FAILED, 'common.error.eInvoice.error'],
      ['login failure with 503', { status: 503 }, ErrorCode.LOGIN_ERROR, WARNING, FAILED, 'common.error.login.alert'],
      ['login failure with the text "503"', { status: '503' }, ErrorCode.LOGIN_ERROR, WARNING, FAILED, 'common.error.login.alert'],
      ['login failure with another status', { status: 401 }, ErrorCode.LOGIN_ERROR, WARNING, FAILED, 'common.error.otpFailure.alert'],
      ['login failure without connection', noConnection, ErrorCode.LOGIN_ERROR, ERROR, FAILED, 'common.error.alert.token.error'],
      ['authentication by token', { status: 500 }, ErrorCode.AUTHENTICATE_BY_TOKEN, ERROR, FAILED, 'common.error.alert'],
      ['biometric login', { status: 500 }, ErrorCode.GENERATE_OTP_WITH_BIOMETRICS, ERROR, FAILED, 'common.error.biometry.wrong.error'],
      ['profile update', { status: 400 }, ErrorCode.UPDATE_USER_DATA_ERROR, ERROR, FAILED, 'common.error.withInput.alert'],
      ['e-invoice data update', { status: 400 }, ErrorCode.UPDATE_USER_DATA_E_INVOICE_ERROR, ERROR, FAILED, 'common.error.withInput.alert'],
      ['phone insert', { status: 400 }, ErrorCode.INSERT_PHONE_CARD_USER_DATA_ERROR, ERROR, FAILED, 'common.error.withInput.alert'],
      ['address insert', { status: 400 }, ErrorCode.INSERT_ADDRESS_CARD_USER_DATA_ERROR, ERROR, FAILED, 'common.error.withInput.alert'],
      ['phone-number fetch with 403', { status: 403 }, ErrorCode.FETCH_USER_PHONE_NUMBER, ERROR, FAILED, 'common.error.withInput.alert'],
      ['top-up with 403', { status: 403 }, ErrorCode.TOP_UP_PREPAID, ERROR, 'pages.prepaid.top.up.error.title', 'pages.prepaid.top.up.error.message'],
      ['top-up refused with a reason', new Refusal('NOK', 'Nedovoljno raspoloživog limita na kartici.'), ErrorCode.TOP_UP_PREPAID, ERROR, 'pages.prepaid.top.up.error.title', 'Nedovoljno raspoloživog limita na kartici.'],
      ['top-up refused without a reason', new Refusal('LIMIT_EXCEEDED', undefined), ErrorCode.TOP_UP_PREPAID, ERROR, 'pages.prepaid.top.up.error.title', 'pages.prepaid.top.up.refused.message'],
      ['top-up answered with no status at all', new Error('undefined'), ErrorCode.TOP_UP_PREPAID, ERROR, 'pages.prepaid.top.up.error.title', 'pages.prepaid.top.up.error.message'],
      ['other id', { status: 500 }, ErrorCode.FETCH_USER_ACCOUNT_DATA, ERROR, FAILED, 'common.error.alert'],
      ['other id with 403', { status: 403 }, ErrorCode.FETCH_USER_ACCOUNT_DATA, ERROR, FAILED, 'common.error.expiredToken.alert'],
      ['other id with the text "403"', { status: '403' }, ErrorCode.FETCH_USER_ACCOUNT_DATA, ERROR, FAILED, 'common.error.expiredToken.alert'],
      ['other id with 403 but no connection', { status: 403, nativeHttpClientErrorCode: -3 }, ErrorCode.GET_CARD_TRANSACTIONS, ERROR, FAILED, 'common.error.alert.token.error'],
      ['block failure that got no answer in time', new NativeClientException(-4), ErrorCode.BLOCK_CARD, ERROR, FAILED, 'common.error.alert.token.error'],
      ['account data that got no answer in time', new NativeClientException(-4), ErrorCode.FETCH_USER_ACCOUNT_DATA, ERROR, FAILED, 'common.error.alert.token.error'],
      ['the banner that got no answer at all from the web view client', { status: 0 }, ErrorCode.BANNER_FIND_LATEST_ERROR, ERROR, FAILED, 'common.error.alert.token.error'],
      ['a login that got no answer at all', { status: 0 }, ErrorCode.LOGIN_ERROR, ERROR, FAILED, 'common.error.alert.token.error'],
      ['no entry', { status: 500 }, undefined, ERROR, FAILED, 'common.error.alert'],
      ['no entry with 403', { status: 403 }, undefined, ERROR, FAILED, 'common.error.expiredToken.alert'],
      ['no error record at all', undefined, ErrorCode.FETCH_SPECIAL_OFFERS, ERROR, FAILED, 'common.error.alert'],
    ];

    it.each(cases)('%s', async (_name, error, errorCode, type, title, message) => {
      await fail(error, errorCode);
      expect(loading.dismissLoadings).toHaveBeenCalledTimes(1);
      expect(modals.created).toHaveLength(1);
      expect(modals.created[0].component).toBe(FeedbackModal);
      // `toEqual` treats an undefined property like a missing one, so the rows without an entry
      // pass whether `errorCode` is undefined or left out.
      expect(modals.created[0].componentProps).toEqual({
        feedbackModalType: type,
        title,
        message,
        buttonText: 'common.button.done',
        errorCode: errorCode?.id,
      });
    });
  });

  describe('follow-ups', () => {
    const resetTypes = () => store.dispatch.mock.calls.map(([a]) => (a as Action).type);

    it('removes the overlays and shows nothing for a silent error', async () => {
      setUp();
      // Without the silent flag this very error would open a warning and reset the user loading,
      // so the empty records below are owed to the flag.
      await fail({ status: 503 }, ErrorCode.LOGIN_ERROR, true);
      expect(loading.dismissLoadings).toHaveBeenCalledTimes(1);
      expect(modals.created).toHaveLength(0);
      expect(store.dispatch).not.toHaveBeenCalled();
    });

    it('resets the user loading at once on a failed login, but not without connection', async () => {
      setUp();
      await fail({ status: 503 }, ErrorCode.LOGIN_ERROR);
      expect(resetTypes()).toEqual([UserActionsTypes.RESET_USER_LOADING]);
      expect((store.dispatch.mock.calls[0][0] as { caller?: string }).caller).toBeUndefined();
      // The missing connection is recognised before the login id is looked at, so this choice has
      // no `resetUserLoading` and the count stays at one. The first dialog is still open here,
      // which shows that the reset did not wait for its close.
      await fail(new NativeClientException(-3), ErrorCode.LOGIN_ERROR);
      expect(resetTypes()).toHaveLength(1);
    });

    it.each([
      ['an expired session', { status: 403 }, ErrorCode.GET_BLOCK_CARD_STATUS],
      ['a failed authentication by token', { status: 500 }, ErrorCode.AUTHENTICATE_BY_TOKEN],
    ])('after %s closes the dialog beneath and, once the dialog is closed, ends the session on the pre-login screen', async (_n, error, code) => {
      setUp();
      await fail(error, code);
      // The dialog is still open: leaving now would take the screen away before the user has read
      // the message.
      expect(session.toPreLogin).not.toHaveBeenCalled();
      await modals.close();
      expect(modals.topDismiss).toHaveBeenCalledTimes(1);
      expect(session.toPreLogin).toHaveBeenCalledTimes(1);
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('stays where it is after 403 on the top-up and the block', async () => {
      setUp();
      // Both ids have a case of their own with no follow-up, so 403 is not read as an expired
      // session here.
      await fail({ status: 403 }, ErrorCode.TOP_UP_PREPAID);
      await fail({ status: 403 }, ErrorCode.BLOCK_CARD);
      await modals.close(0);
      // The block dialog waited behind the top-up dialog and was opened by the settling of the
      // close before this one.
      await modals.close(1);
      expect(session.toPreLogin).not.toHaveBeenCalled();
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(modals.topDismiss).not.toHaveBeenCalled();
    });

    it('replays the last login on the PIN path after a failed biometric login', async () => {
      setUp();
      // No dialog lies beneath, and the replay must still run.
      modals.top = undefined;
      await fail({ status: 500 }, ErrorCode.GENERATE_OTP_WITH_BIOMETRICS);
      expect(login.replayLastLoginWithForcedPinLogin).not.toHaveBeenCalled();
      await modals.close();
      expect(login.replayLastLoginWithForcedPinLogin).toHaveBeenCalledTimes(1);
      expect(session.toPreLogin).not.toHaveBeenCalled();
    });

    it('only closes the dialog when no login road is there to replay', async () => {
      setUp(false);
      await fail({ status: 500 }, ErrorCode.GENERATE_OTP_WITH_BIOMETRICS);
      // The follow-up still closes the dialog beneath, and the missing service must not make it
      // throw.
      await modals.close();
      expect(modals.topDismiss).toHaveBeenCalledTimes(1);
    });

    it.each([
      [ErrorCode.SEND_PREPAID_ENROLL_REQUEST, PrepaidStatusMode.ENROLLMENT],
      [ErrorCode.SEND_PREPAID_ACTIVATED, PrepaidStatusMode.ACTIVATION],
    ])('roots the prepaid result screen without a dialog for id %j', async (code, mode) => {
      setUp();
      // The choice carries `prepaidResult`, so the result screen is set without any dialog to
      // close first.
      await fail({ status: 500 }, code);
      expect(modals.created).toHaveLength(0);
      expect(nav.setRoot).toHaveBeenCalledWith(RoutesConst.PREPAID_COMPLETE_PAGE, { isPrepaidSuccess: false, prepaidStatusMode: mode });
    });

    it('shows the connection dialog instead of the prepaid result screen without connection', async () => {
      setUp();
      // The connection check precedes the enrolment case, so a dialog replaces the result screen.
      // The texts change, but the id of the failed request, 71, is still shown.
      await fail(new NativeClientException(-3), ErrorCode.SEND_PREPAID_ENROLL_REQUEST);
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(modals.created[0].componentProps['message']).toBe('common.error.alert.token.error');
      expect(modals.created[0].componentProps['errorCode']).toBe(71);
    });

    it('goes to the pre-login screen only when it is not already the screen shown, and ends the session either way', async () => {
      setUp();
      // The lock has pushed the pre-login screen; two requests of the ended session answer 403.
      nav.getRouteInfo.mockReturnValue(RoutesConst.PRE_LOGIN_PAGE);
      await fail({ status: 403 }, ErrorCode.FETCH_USER_ACCOUNT_DATA);
      // Same type, texts and follow-up as the first 403, hence the same key: it is dropped while
      // the first dialog is open, and one close settles both.
      await fail({ status: 403 }, ErrorCode.GET_CARD_TRANSACTIONS);
      await modals.close(0);
      expect(modals.created).toHaveLength(1);
      expect(modals.topDismiss).toHaveBeenCalledTimes(1);
      expect(session.toPreLogin).not.toHaveBeenCalled();
      // With the pre-login screen already shown, the session is ended directly instead of through
      // `toPreLogin`, which would navigate there once more.
      expect(session.end).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an expired session', { status: 403 }, ErrorCode.FETCH_USER_ACCOUNT_DATA],
      ['a failed biometric login', { status: 500 }, ErrorCode.GENERATE_OTP_WITH_BIOMETRICS],
    ])('leaves a login made while the dialog of %s was open alone when it closes', async (_n, error, code) => {
      setUp();
      await fail(error, code);
      // The dialog tells of the session before this login, so its follow-up must not throw the
      // user out of the new one or replay the old login.
      actions$.next(loginResult({}, 'PinEntryPage'));
      // Names the home page explicitly, so that the skipped follow-up is owed to the login and not
      // to the pre-login screen being shown already.
      nav.getRouteInfo.mockReturnValue(RoutesConst.HOME_PAGE);
      await modals.close();
      expect(session.toPreLogin).not.toHaveBeenCalled();
      expect(modals.topDismiss).not.toHaveBeenCalled();
      expect(login.replayLastLoginWithForcedPinLogin).not.toHaveBeenCalled();
      // A dialog opened after that login leads on as before.
      await fail({ status: 403 }, ErrorCode.FETCH_USER_ACCOUNT_DATA);
      await modals.close(1);
      expect(session.toPreLogin).toHaveBeenCalledTimes(1);
    });

    it('opens a different dialog only once the one before has closed and led on, each with its own follow-up', async () => {
      setUp();
      await fail({ status: 403 }, ErrorCode.FETCH_USER_ACCOUNT_DATA);
      await fail({ status: 500 }, ErrorCode.FETCH_SPECIAL_OFFERS);
      // The loading overlays are removed as each error arrives, even for the second one, whose
      // dialog still has to wait.
      expect(loading.dismissLoadings).toHaveBeenCalledTimes(2);
      // 12 is the id of the account data request. The special offers failure, id 90, has another
      // message and so another key: it waits instead of being dropped.
      expect(modals.created.map((m) => m.componentProps['errorCode'])).toEqual([12]);
      await modals.close(0);
      expect(session.toPreLogin).toHaveBeenCalledTimes(1);
      expect(modals.created.map((m) => m.componentProps['errorCode'])).toEqual([12, 90]);
      await modals.close(1);
      // Still one call: the second dialog has no follow-up, and the first one's must not run
      // again.
      expect(session.toPreLogin).toHaveBeenCalledTimes(1);
    });
  });

  describe('one cause, one dialog', () => {
    beforeEach(() => setUp());
    const noConnection = new NativeClientException(-3);
    // Pairs the error id with the message, because a dropped duplicate shows in the id: the dialog
    // keeps that of the first failure.
    const shown = () => modals.created.map((m) => [m.componentProps['errorCode'], m.componentProps['message']]);

    it('shows one connection dialog for a start whose requests all fail without an answer, the first failure\'s', async () => {
      await fail(noConnection, ErrorCode.FETCH_USER_ACTIVATION_STATUS);
      await fail(new NativeClientException(-4), ErrorCode.FETCH_FORCED_VERSION);
      // Native codes -3 and -4 and status 0 all choose the same texts with no follow-up, so three
      // failures share one key and the dialog keeps id 70.
      await fail({ status: 0 }, ErrorCode.BANNER_FIND_LATEST_ERROR);
      expect(loading.dismissLoadings).toHaveBeenCalledTimes(3);
      expect(shown()).toEqual([[70, 'common.error.alert.token.error']]);
      // Closing brings up nothing further, which shows that the two later failures were dropped
      // and not queued.
      await modals.close(0);
      expect(shown()).toHaveLength(1);
      // Once it has closed, a new failure has a dialog of its own again.
      await fail(noConnection, ErrorCode.FETCH_FORCED_VERSION);
      expect(shown()).toEqual([
        [70, 'common.error.alert.token.error'],
        [36, 'common.error.alert.token.error'],
      ]);
    });

    it('shows a waiting dialog once, whatever failures of its kind come while it waits', async () => {
      await fail({ status: 500 }, ErrorCode.BLOCK_CARD);
      // Differs from the open block dialog, so it waits. The next failure equals this waiting one
      // and is dropped; the last equals the open one and is dropped too. Four failures thus make
      // two dialogs, 68 and then 10.
      await fail(noConnection, ErrorCode.GET_CARD_TRANSACTIONS);
      await fail(noConnection, ErrorCode.COUNT_UNREAD_NOTIFICATIONS_ERROR);
      await fail({ status: 500 }, ErrorCode.BLOCK_CARD);
      expect(shown()).toEqual([[68, 'block.card.block.error.message']]);
      await modals.close(0);
      expect(shown()).toEqual([
        [68, 'block.card.block.error.message'],
        [10, 'common.error.alert.token.error'],
      ]);
      await modals.close(1);
      expect(shown()).toHaveLength(2);
    });

    it('lets the next dialog open when one could not be opened', async () => {
      // Bound before the spy replaces the method, so that later calls can still reach the fake's
      // real `create`. The first call alone rejects.
      const create = modals.create.bind(modals);
      vi.spyOn(modals, 'create').mockRejectedValueOnce(new Error('no dialog')).mockImplementation(create);
      // Called directly rather than through an action, so that the test holds the promise and can
      // see it reject.
      const first = TestBed.inject(ErrorEffects).showFailModal(ErrorCode.BLOCK_CARD.id, 500, undefined);
      await expect(first).rejects.toThrow('no dialog');
      // The failed turn must have freed both the queue and its key; otherwise this dialog would
      // wait forever.
      await fail(noConnection, ErrorCode.GET_CARD_TRANSACTIONS);
      expect(shown()).toEqual([[10, 'common.error.alert.token.error']]);
    });
  });

  describe('with the real end of the session', () => {
    it('ends the session once for two dialogs whose follow-ups both lead to the pre-login screen, leaving the checks it sends alone', async () => {
      actions$ = new Subject<Action>();
      modals = new FakeModalController();
      // The calls of `forgetAnswersInFlight` tell how often the session was really ended.
      const http = { forgetJwtToken: vi.fn(), forgetAnswersInFlight: vi.fn() };
      // A small page stack: `setRoot` replaces it, so after the first follow-up `getRouteInfo`
      // answers with the pre-login screen, and the second follow-up finds it there.
      let pages: RouteInfo[] = [RoutesConst.HOME_PAGE];
      const stack = {
        getRouteInfo: () => pages[pages.length - 1],
        getNavigationBreadcrumbs: () => pages,
        setRoot: vi.fn(async (page: RouteInfo) => ((pages = [page]), true)),
      };
      const dispatched: Action[] = [];
      TestBed.configureTestingModule({
        providers: [
          ErrorEffects,
          provideMockActions(() => actions$),
          { provide: ModalController, useValue: modals },
          { provide: LoadingManager, useValue: { dismissLoadings: vi.fn() } },
          { provide: NavControllerProxy, useValue: stack },
          { provide: Store, useValue: { dispatch: (a: Action) => dispatched.push(a) } },
          { provide: NativeHttpClient, useValue: http },
        ],
      });
      const sessionEnd = TestBed.inject(SessionEnd);
      // The test reports settled pages itself, as no router runs here: the home page now, the
      // pre-login screen after the first follow-up.
      sessionEnd.pageSettled('/homePage');
      TestBed.inject(ErrorEffects).errorValue.subscribe();

      // An expired session and a failed token authentication: two dialogs, one after the other.
      await fail({ status: 403 }, ErrorCode.FETCH_USER_ACCOUNT_DATA);
      // Leads to the pre-login screen like the 403 above but has another message, so its key
      // differs and the dialog is shown second.
      await fail({ status: 500 }, ErrorCode.AUTHENTICATE_BY_TOKEN);
      await modals.close(0);
      sessionEnd.pageSettled('/prelogin');
      expect(modals.created).toHaveLength(2);
      expect(stack.setRoot).toHaveBeenCalledExactlyOnceWith(RoutesConst.PRE_LOGIN_PAGE);
      expect(http.forgetAnswersInFlight).toHaveBeenCalledTimes(1);

      // The pre-login screen has sent its checks; the second dialog's follow-up leaves their answers to them.
      await modals.close(1);
      // Still one: ending the session again would discard the answers to requests the pre-login
      // screen has sent since.
      expect(http.forgetAnswersInFlight).toHaveBeenCalledTimes(1);
      // Filtered by type, so that other actions dispatched along the way do not disturb the count.
      expect(dispatched.filter((a) => a.type === endSession.type)).toHaveLength(1);
      expect(stack.setRoot).toHaveBeenCalledTimes(1);
    });
  });
});
