/*
 * Takes a login command, decides between biometrics and PIN, and carries out what follows from the
 * outcome. `doLogin` passes the guard, remembers the command and reads two stored settings; then
 * either a PIN page is pushed or the biometric dialog opens, and its closing role selects the next
 * step. The guard and the last command are the state shared between calls. Both paths release the
 * guard in a `finally`, so a failed navigation or dialog does not block later confirmations.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { BlockCardStatusType } from '../model/block-card-status.model';
import type { LoginCommand } from '../model/login-command';
import { LoginCommandType } from '../model/login-command-type';
import { KeyValueStore } from '../native/key-value-store';
import { RoutesConst } from '../routes-const';
import { PinInputType } from '../shared/pin-input-screen/pin-input-type';
import { TouchIdModalActionType } from '../shared/touch-id-modal/touch-id-modal-action-type';
import { blockCardAuth, unblockCardAuth } from '../store/actions/block-card.actions';
import { topUpPrepaidCardAuth } from '../store/actions/prepaid.actions';
import { login } from '../store/actions/user.actions';
import { Submission } from '../utils/submission';
import {
  openBiometricsGeneratedOtpPageTokenLockedErrorDialog,
  openBiometricsLoginTokenLockedErrorDialog,
  openConfirmPaymentResultPage,
  openOtpGenerateErrorDialog,
  openTouchIdModal,
} from '../utils/biometrics.utils';
import { NavControllerProxy } from './nav-controller-proxy';
import { SessionEnd } from './session-end';

/**
 * Stored as text: `takePath` compares the value with `enabled`, so a missing entry means off.
 */
export const BIOMETRICS_TOGGLE_KEY = 'biometricsToggle';
/**
 * Works as a veto: the value `disabled` rules biometrics out, and a missing entry does not.
 */
export const BIOMETRICS_ON_OPERATING_SYSTEM_LEVEL_KEY = 'biometricsOnOperatingSystemLevel';

/**
 * Types for which the biometric dialog gets its login flag. M_TOKEN belongs here too, although its
 * success leads to the generated OTP page and not to a login action. `undefined` is in the element
 * type so that a command without a type can be looked up.
 */
const LOGIN_TYPES_WITH_LOGIN_FLAG: readonly (LoginCommandType | undefined)[] = [
  LoginCommandType.LOGIN,
  LoginCommandType.M_TOKEN,
  LoginCommandType.PUSH_NOTIFICATION,
];

/**
 * Runs every confirmation by PIN or biometrics. A confirmation holds the service from `doLogin` until
 * its PIN screen or biometric dialog shows (the dialog until it closes), so a double tap cannot start
 * two; any navigation away lets the next one in.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  /**
   * Caller named in the block, unblock and top-up actions; login actions carry the caller of the
   * command instead.
   */
  static readonly CALLER_ID = 'LoginService';

  private readonly store = inject(Store);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly modalController = inject(ModalController);
  private readonly nav = inject(NavControllerProxy);
  private readonly sessionEnd = inject(SessionEnd);

  /**
   * The newest command that passed the guard, kept after its confirmation ends so that it can be
   * replayed with the PIN.
   */
  private lastLoginCommand: LoginCommand | undefined;
  private readonly starting = new Submission();

  constructor() {
    // The router is optional; without one, the guard is released by the two paths alone.
    // `NavigationEnd` marks a completed navigation, so a cancelled one does not release it here.
    inject(Router, { optional: true })
      ?.events.pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.releaseGuard());
  }

  doLogin(command: LoginCommand): void {
    this.starting.submit(() => {
      // Set inside the guarded callback, so a command dropped by the guard never replaces the one
      // a replay would use.
      this.lastLoginCommand = command;
      void this.takePath(command);
    });
  }

  /**
   * Skips the settings and the dialog and goes straight to the PIN page, even if the command first
   * ran with biometrics. Before the first accepted command it does nothing.
   */
  replayLastLoginWithForcedPinLogin(): void {
    if (this.lastLoginCommand) void this.loginWithoutBiometricsByLoginType(this.lastLoginCommand);
  }

  isLogin(command: LoginCommand): boolean {
    return LOGIN_TYPES_WITH_LOGIN_FLAG.includes(command.loginType);
  }

  private async takePath(command: LoginCommand): Promise<void> {
    let biometric = false;
    try {
      // Both reads run side by side, and one failure rejects the pair, so a half-read state never
      // leads to biometrics.
      const [toggle, osLevel] = await Promise.all([
        this.keyValueStore.get(BIOMETRICS_TOGGLE_KEY),
        this.keyValueStore.get(BIOMETRICS_ON_OPERATING_SYSTEM_LEVEL_KEY),
      ]);
      // A missing token flag counts as not secured. For example, a secured token with toggle
      // `enabled` and no OS entry gives true; the same with OS level `disabled` gives false.
      biometric = command.isTokenSecuredWithBiometrics === true && toggle === 'enabled' && osLevel !== 'disabled';
    } catch {
      // An unreadable setting counts as no biometrics: the PIN always works.
    }
    // Stays outside the `try` above: a failure of the chosen path must not be taken for an
    // unreadable setting and swallowed.
    if (biometric) await this.loginWithBiometricsByLoginType(command);
    else await this.loginWithoutBiometricsByLoginType(command);
  }

  async loginWithoutBiometricsByLoginType(command: LoginCommand): Promise<void> {
    try {
      const [page, params] = pinPathTarget(command);
      await this.nav.push(page, params);
    } finally {
      // Runs after the push has settled, whether it succeeded or failed, so a second tap during
      // the page change is still ignored.
      this.releaseGuard();
    }
  }

  async loginWithBiometricsByLoginType(command: LoginCommand): Promise<void> {
    let role: TouchIdModalActionType | undefined;
    try {
      role = await openTouchIdModal(this.modalController, command.transactionId, command.macInput, command.doConfirmPayment, this.isLogin(command));
    } finally {
      // Released as soon as the dialog has closed, before the role is acted on. If the dialog
      // fails, the error passes on and the switch below is not reached.
      this.releaseGuard();
    }
    switch (role) {
      case TouchIdModalActionType.ENTER_PIN:
        return this.loginWithoutBiometricsByLoginType(command);
      case TouchIdModalActionType.GENERATED_OTP_SUCCESS:
        return this.handleGeneratedOtpSuccessAction(command);
      case TouchIdModalActionType.GENERATED_OTP_FAILURE:
        return openOtpGenerateErrorDialog(this.modalController, this.sessionEnd);
      case TouchIdModalActionType.TOKEN_LOCKED:
        return this.handleTokenLockedAction(command);
      case TouchIdModalActionType.CONFIRM_PAYMENT_SUCCESS:
        return openConfirmPaymentResultPage(this.modalController, this.sessionEnd, true);
      case TouchIdModalActionType.CONFIRM_PAYMENT_FAILURE:
        return openConfirmPaymentResultPage(this.modalController, this.sessionEnd, false);
      default:
        // Cancelled, or closed from outside: the user stays where the confirmation started.
        return;
    }
  }

  /**
   * Finishes a confirmed command. Login, card and top-up types dispatch an action and stay on the
   * page, while the two transaction types push the generated OTP page, and only
   * TRANSACTION_AUTHORIZATION enables QR scanning there. A command without a type does nothing.
   */
  async handleGeneratedOtpSuccessAction(command: LoginCommand): Promise<void> {
    switch (command.loginType) {
      case LoginCommandType.LOGIN:
        this.store.dispatch(login({ isSilent: false }, command.caller));
        return;
      case LoginCommandType.PUSH_NOTIFICATION:
        this.store.dispatch(login({ isSilent: false, notificationId: command.notificationId }, command.caller));
        return;
      case LoginCommandType.TRANSACTION_AUTHORIZATION:
        await this.nav.push(RoutesConst.GENERATED_OTP_PAGE, { navWithinApp: command.navWithinApp, enableScanQrCode: true });
        return;
      case LoginCommandType.M_TOKEN:
        await this.nav.push(RoutesConst.GENERATED_OTP_PAGE, { navWithinApp: command.navWithinApp });
        return;
      case LoginCommandType.BLOCK_CARD:
        this.store.dispatch(blockCardAuth(LoginService.CALLER_ID));
        return;
      case LoginCommandType.UNBLOCK_CARD:
        this.store.dispatch(unblockCardAuth(LoginService.CALLER_ID));
        return;
      case LoginCommandType.PREPAID_TOP_UP:
        this.store.dispatch(topUpPrepaidCardAuth(LoginService.CALLER_ID));
        return;
    }
  }

  /**
   * Types other than the two transaction ones, a missing type included, get the login wording.
   * Both dialogs receive `sessionEnd`, because closing the warning ends the session.
   */
  handleTokenLockedAction(command: LoginCommand): Promise<void> {
    const transactionRoad = command.loginType === LoginCommandType.TRANSACTION_AUTHORIZATION || command.loginType === LoginCommandType.M_TOKEN;
    return transactionRoad
      ? openBiometricsGeneratedOtpPageTokenLockedErrorDialog(this.modalController, this.sessionEnd)
      : openBiometricsLoginTokenLockedErrorDialog(this.modalController, this.sessionEnd);
  }

  /**
   * Also called on each finished navigation, so it often runs when no confirmation is pending.
   */
  private releaseGuard(): void {
    this.starting.release();
  }
}

/** The PIN screen of a command and its parameters, which replace the shared ones. */
function pinPathTarget(command: LoginCommand): [typeof RoutesConst.PIN_ENTRY_PAGE, Record<string, unknown>] {
  // `navWithinApp` is written after the extras and so always comes from the command. The cast fits
  // this page into the declared return type; the value at run time is still the authorize page.
  const transactionAuthorization = (inputType: PinInputType, extra: Record<string, unknown> = {}) =>
    [RoutesConst.AUTHORIZE_TRANSACTION_PAGE, { inputType, ...extra, navWithinApp: command.navWithinApp }] as [typeof RoutesConst.PIN_ENTRY_PAGE, Record<string, unknown>];
  switch (command.loginType) {
    case LoginCommandType.TRANSACTION_AUTHORIZATION:
      return transactionAuthorization(PinInputType.TYPE_GENERATE_OTP);
    case LoginCommandType.M_TOKEN:
      // Tests for an array and not for content: `[]` still selects the TPP variant, and only a
      // missing list falls back to the plain OTP.
      return Array.isArray(command.macInput)
        ? transactionAuthorization(PinInputType.TYPE_GENERATE_TPP_OTP, {
            isConfirmPayment: command.doConfirmPayment,
            macInputs: command.macInput,
            transactionId: command.transactionId,
          })
        : transactionAuthorization(PinInputType.TYPE_GENERATE_OTP);
    case LoginCommandType.PUSH_NOTIFICATION:
      return [RoutesConst.PIN_ENTRY_PAGE, { notificationId: command.notificationId }];
    // The mode is the opposite of the wanted action: blocking passes `UNBLOCKED` and unblocking
    // passes `BLOCKED_BY_USER`.
    case LoginCommandType.BLOCK_CARD:
      return [RoutesConst.PIN_ENTRY_PAGE, { blockCardMode: BlockCardStatusType.UNBLOCKED }];
    case LoginCommandType.UNBLOCK_CARD:
      return [RoutesConst.PIN_ENTRY_PAGE, { blockCardMode: BlockCardStatusType.BLOCKED_BY_USER }];
    case LoginCommandType.PREPAID_TOP_UP:
      return [RoutesConst.PIN_ENTRY_PAGE, { prepaidTopUpAuthMode: true }];
    // Covers LOGIN and a command without a type.
    default:
      return [RoutesConst.PIN_ENTRY_PAGE, { prepaidTopUpAuthMode: false }];
  }
}
