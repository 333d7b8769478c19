/*
 * Turns a request text from the navigation parameters into rows to show and, on the user's
 * decision, into a login command or a refusal. The page calls initTransactionDetails on entry,
 * which parses the text and stores the request that the other methods read. Proceeding chooses by
 * notification type whether the login should also confirm the payment, and passes on the MAC
 * inputs of that stored request. Closing dispatches the cancel action and then leaves, with a
 * submission guard against repeated taps. Rows and MAC inputs come from the same filtered items
 * but differ, since excluded labels hide their values from the rows alone.
 */
import { ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ENVIRONMENT } from '../../environment.token';
import type { LoginCommand } from '../../model/login-command';
import { LoginCommandType } from '../../model/login-command-type';
import { KeyValueStore } from '../../native/key-value-store';
import { RoutesConst } from '../../routes-const';
import { LoginService } from '../../services/login.service';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { SessionEnd } from '../../services/session-end';
import { NOTIFICATION_TYPE_QR, NOTIFICATION_TYPE_SMART, processMacNotificationCancel } from '../../store/actions/mac-notification.actions';
import type { TokenState } from '../../store/reducers/token.reducer';
import {
  type PaymentAuthorizationRequest,
  type PaymentRequestItem,
  type TransactionDataDetail,
  createMacInputStringArray,
  filterOutTokenFunctionItemFromArray,
  getObjectKey,
  isInputDataField,
  isTokenFunction,
  parsePaymentRequest,
  setTransactionDataDetailsFromAuthRequest,
} from '../../utils/payment-request.utils';
import { PREVENT_LIFECYCLE_KEY } from '../../utils/app-lifecycle.utils';
import { Submission } from '../../utils/submission';

/**
 * The payment request that waits for confirmation: its rows, and the way on to the PIN or biometrics
 * (a pushed request is then confirmed, a scanned one answered with a one-time password).
 */
@Component({
  selector: 'authorize-transaction-request',
  host: { class: 'lindra-screen' },
  templateUrl: './authorize-transaction-request.html',
  styleUrl: './authorize-transaction-request.scss',
  standalone: false,
})
export class AuthorizeTransactionRequest {
  /**
   * Identifies this screen both in the cancel action and as the caller of the login command.
   */
  static readonly CALLER_ID = 'AuthorizeTransactionRequest';

  @Input() token: TokenState | undefined;


  /**
   * The last text taken over, kept raw so that a repeated entry can be recognised; undefined until
   * a first text arrives.
   */
  qrCodeDataJson: string | undefined;
  notificationType: string | undefined;
  navWithinApp = false;
  /**
   * The parsed request, its token functions already removed; undefined when the text could not be
   * parsed.
   */
  authorizationRequestData: PaymentAuthorizationRequest | undefined;
  /**
   * Display rows only. They can be empty while a request is held, so they do not tell whether
   * there is something to confirm.
   */
  transactionDataDetails: TransactionDataDetail[] = [];

  private readonly store = inject(Store);
  private readonly navController = inject(NavControllerProxy);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly env = inject(ENVIRONMENT);
  private readonly sessionEnd = inject(SessionEnd);
  // Provided by the login feature; without it Proceed has nowhere to go.
  private readonly loginService = inject(LoginService, { optional: true });

  /** The refusal is told once: the close icon and the cancel link send nothing more while the screen leaves. */
  private readonly leaving = new Submission();

  /**
   * Angular templates reach only members of the class, so these imported helpers need fields to be
   * callable from there.
   */
  readonly isInputDataField = isInputDataField;
  readonly isTokenFunction = isTokenFunction;
  readonly getObjectKey = getObjectKey;

  /**
   * Each time the screen is about to show. Shown again after the PIN screen, the shared parameters no
   * longer hold a request: the screen keeps the one it showed first and confirms nothing else.
   */
  initTransactionDetails(): void {
    // Runs before the early return below, hence on repeated entries too. The write is not awaited
    // and its failure is swallowed, so storage cannot hold up the screen.
    void this.keyValueStore.set(PREVENT_LIFECYCLE_KEY, 'false').catch(() => undefined);
    const text = this.navController.get<string>('qrCodeDataJson');
    // Without a text, or with the one already loaded, everything stays as it is. A different text
    // passes and replaces the request, the type and navWithinApp together.
    if (typeof text !== 'string' || (this.qrCodeDataJson !== undefined && text === this.qrCodeDataJson)) return;
    this.qrCodeDataJson = text;
    this.notificationType = this.navController.get<string>('notificationType');
    // Anything but a real true, including a missing parameter, counts as false.
    this.navWithinApp = this.navController.get<boolean>('navWithinApp') === true;
    const request = parsePaymentRequest(text);
    // An absent, empty or non-array `data` is left untouched here; items() turns it into a list
    // when it is read.
    if (request && Array.isArray(request.data) && request.data.length > 0) request.data = this.filterOutTokenFunctionItemFromArray(request.data);
    this.authorizationRequestData = request ?? undefined;
    // Must follow the assignment above, because items() reads the stored request. An unparsed text
    // clears the rows of an earlier one.
    this.transactionDataDetails = request ? this.setTransactionDataDetailsFromAuthRequest(this.items()) : [];
    // The page calls this method directly rather than through an input, so the view is marked for
    // checking by hand.
    this.changeDetector.markForCheck();
  }

  proceed(): void {
    // Rows alone are not required: a request whose labels are all excluded shows nothing and can
    // still proceed.
    if (this.transactionDataDetails.length === 0 && !this.authorizationRequestData) return;
    // A scanned request passes false and a pushed one true as doConfirmPayment; with any other
    // type nothing happens.
    if (this.notificationType === NOTIFICATION_TYPE_QR) this.startConfirmation(false);
    else if (this.notificationType === NOTIFICATION_TYPE_SMART) this.confirmPayment();
  }

  confirmPayment(): void {
    this.startConfirmation(true);
  }

  close(): void {
    // While one refusal is under way further calls are ignored, so the action is dispatched once
    // per attempt to leave.
    this.leaving.submit(() => {
      this.store.dispatch(processMacNotificationCancel(AuthorizeTransactionRequest.CALLER_ID));
      // The guard waits for the navigation result: when it is refused the screen remains and the
      // next tap may try again.
      this.leaving.releaseUnless(this.navWithinApp ? this.navController.setRoot(RoutesConst.HOME_PAGE) : this.sessionEnd.toPreLogin());
    });
  }

  createMacInputStringArray(): string[] {
    // Works on the items, not on the rows, so a value hidden with its label is still included: the
    // amount '2.345,67 EUR' and a hidden 708 give ['234567', '708'].
    return createMacInputStringArray(this.items());
  }

  setTransactionDataDetailsFromAuthRequest(data: PaymentRequestItem[]): TransactionDataDetail[] {
    return setTransactionDataDetailsFromAuthRequest(data);
  }

  filterOutTokenFunctionItemFromArray(data: unknown): PaymentRequestItem[] {
    return filterOutTokenFunctionItemFromArray(data);
  }

  private items(): PaymentRequestItem[] {
    // Takes the stored request at the time of the call; filtering a list that is already filtered
    // changes nothing.
    return filterOutTokenFunctionItemFromArray(this.authorizationRequestData?.data);
  }

  private startConfirmation(doConfirmPayment: boolean): void {
    const request = this.authorizationRequestData;
    if (!request) return;
    // Built on the tap, so it carries the token's current biometrics flag. A transaction id that
    // is not a string is sent as undefined instead of being converted.
    const command: LoginCommand = {
      loginType: LoginCommandType.M_TOKEN,
      isTokenSecuredWithBiometrics: this.token?.isTokenSecuredWithBiometrics,
      caller: AuthorizeTransactionRequest.CALLER_ID,
      transactionId: typeof request.transactionId === 'string' ? request.transactionId : undefined,
      macInput: this.createMacInputStringArray(),
      doConfirmPayment,
      navWithinApp: this.navWithinApp,
    };
    if (!this.loginService) {
      if (this.env.printToConsole) console.log('No login service to confirm the payment request');
      return;
    }
    this.loginService.doLogin(command);
  }
}
