/*
 * Checks how the PIN screen turns the pad's reports and the close button into navigation, dialogs
 * and store actions. The component is injected as a plain class, so no template is rendered and
 * the tests call its methods directly. Each test starts with open(), which builds the fakes and
 * the screen, and dialogs stay open until the test calls close().
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { FakeSessionEnd, provideFakeSessionEnd } from '../../testing/fake-session-end.spec-helper';
import { AuthorizationRequestStatusModal } from '../../shared/authorization-request-status-modal/authorization-request-status.modal';
import { FeedbackModal } from '../../shared/feedback-modal/feedback.modal';
import { PinInputReturnType } from '../../shared/pin-input-screen/pin-input-return-type';
import { processMacNotificationCancel, processMacNotificationSuccess } from '../../store/actions/mac-notification.actions';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { AuthorizeTransaction } from './authorize-transaction';
import { AuthorizeTransactionPageModule } from './authorize-transaction-page.module';

/**
 * The parameters must be complete at this point, because the screen reads inputType and
 * navWithinApp in its field initialisers while it is being created.
 */
function open(params: Record<string, unknown>) {
  const nav = { get: vi.fn((key: string) => params[key]), push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
  // Each onDidDismiss call queues one resolver. close() releases the oldest, and does nothing when
  // the queue is empty.
  const closed: (() => void)[] = [];
  const modals = {
    create: vi.fn(async () => ({ present: vi.fn(async () => undefined), onDidDismiss: () => new Promise((r) => closed.push(() => r({}))) })),
  };
  const store = { dispatch: vi.fn() };
  // The fake session end shares the navigation fake, so a test can see both the recorded end and
  // the root it leads to.
  const session = new FakeSessionEnd(nav);
  TestBed.configureTestingModule({
    imports: [AuthorizeTransactionPageModule],
    providers: [
      AuthorizeTransaction,
      { provide: NavControllerProxy, useValue: nav },
      provideFakeSessionEnd(session),
      { provide: ModalController, useValue: modals },
      { provide: Store, useValue: store },
    ],
  });
  return { screen: TestBed.inject(AuthorizeTransaction), nav, modals, store, session, close: () => closed.shift()?.() };
}

describe('AuthorizeTransaction', () => {
  useFakeClock();

  // The undefined row checks that a missing navWithinApp is passed on as false; the flag for
  // scanning a QR code depends on the report alone.
  it.each([
    [PinInputReturnType.OTP_GENERATED, true, { navWithinApp: true, enableScanQrCode: true }],
    [PinInputReturnType.TPP_OTP_GENERATED, undefined, { navWithinApp: false, enableScanQrCode: false }],
  ])('%s opens the one-time-password screen', (report, navWithinApp, expected) => {
    const { screen, nav } = open({ inputType: 'GENERATE_OTP', navWithinApp });
    screen.navigateToResultPage(report);
    expect(nav.push).toHaveBeenCalledWith(RoutesConst.GENERATED_OTP_PAGE, expected);
  });

  it.each([
    [PinInputReturnType.CONFIRM_PAYMENT_SUCCESS, true],
    [PinInputReturnType.CONFIRM_PAYMENT_FAILURE, false],
  ])('%s shows the result once, then the pre-login screen as root even inside the app', async (report, success) => {
    // navWithinApp is true on purpose: closing the screen would then lead home, but a payment
    // result must not.
    const { screen, nav, modals, store, session, close } = open({ inputType: 'GENERATE_TPP_OTP', navWithinApp: true });
    screen.navigateToResultPage(report);
    screen.navigateToResultPage(report);
    await settle();
    // The exact list proves that the second report dispatched nothing. Both rows expect the same
    // action, since the screen dispatches it before the dialog whatever the outcome.
    expect(store.dispatch.mock.calls).toEqual([[processMacNotificationSuccess('AuthorizeTransaction')]]);
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(modals.create).toHaveBeenCalledWith({ component: AuthorizationRequestStatusModal, componentProps: { isSuccessful: success } });
    // The dialog is still open here, so the root must not have changed yet.
    expect(nav.setRoot).not.toHaveBeenCalled();
    close();
    await settle();
    expect(session.ends).toEqual(['end']);
    expect(nav.setRoot).toHaveBeenCalledWith(RoutesConst.PRE_LOGIN_PAGE);
  });

  it('an inactive token warns first and only after the warning ends the session on the pre-login screen', async () => {
    const { screen, nav, modals, session, close } = open({ inputType: 'GENERATE_OTP' });
    screen.navigateToResultPage(PinInputReturnType.TOKEN_NOT_ACTIVE);
    await settle();
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ component: FeedbackModal }));
    // Checked before close(), which shows that the warning holds the navigation back.
    expect(nav.setRoot).not.toHaveBeenCalled();
    close();
    await settle();
    expect(session.ends).toEqual(['end']);
    expect(nav.setRoot).toHaveBeenCalledWith(RoutesConst.PRE_LOGIN_PAGE);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, RoutesConst.PRE_LOGIN_PAGE],
    [true, RoutesConst.HOME_PAGE],
  ])('closing with navWithinApp %s cancels the road and sets the root', (navWithinApp, root) => {
    const { screen, nav, store } = open({ inputType: 'GENERATE_OTP', navWithinApp });
    screen.exitPage();
    expect(store.dispatch).toHaveBeenCalledWith(processMacNotificationCancel('AuthorizeTransaction'));
    expect(nav.setRoot).toHaveBeenCalledWith(root);
  });

  it('a second close while the screen leaves ends the road no further; a refused navigation lets the next close try again', async () => {
    const { screen, nav, store } = open({ inputType: 'GENERATE_OTP' });
    // Only the first navigation is refused; later calls fall back to the default answer, true.
    nav.setRoot.mockResolvedValueOnce(false);
    screen.exitPage();
    screen.exitPage();
    // The second call came while the first navigation was pending, so it was dropped.
    expect(store.dispatch).toHaveBeenCalledTimes(1);
    // Waiting for the refused navigation lets the guard open again. The third call then goes
    // through and the fourth is dropped, which makes two dispatches from four calls.
    await nav.setRoot.mock.results[0].value;
    screen.exitPage();
    screen.exitPage();
    expect(store.dispatch).toHaveBeenCalledTimes(2);
    expect(nav.setRoot).toHaveBeenCalledTimes(2);
  });

  it('other reports do nothing', async () => {
    const { screen, nav, modals } = open({});
    screen.navigateToResultPage(PinInputReturnType.LOGIN_OTP_FAILURE);
    // Settling first gives a dialog that opens late the chance to show up before the checks.
    await settle();
    expect(nav.push).not.toHaveBeenCalled();
    expect(modals.create).not.toHaveBeenCalled();
  });
});
