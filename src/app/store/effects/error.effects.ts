import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../shared/shell-kit/shell-kit';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { tap } from 'rxjs/operators';
import { RoutesConst } from '../../routes-const';
import { LoadingManager } from '../../services/loading-manager';
import { LoginService } from '../../services/login.service';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { SessionEnd } from '../../services/session-end';
import { FEEDBACK_DIALOG } from '../../shared/start-dialogs';
import { openModal } from '../../utils/modal.utils';
import { ErrorValuePayload, addErrorValue } from '../actions/error-value.actions';
import { loginResult, resetUserLoading } from '../actions/user.actions';
import { ErrorFollowUp, chooseErrorDialog } from './error-dialog-choice';

interface FailureFields {
  status?: unknown;
  nativeHttpClientErrorCode?: unknown;
}

/**
 * Turns every error action into what the user sees: all overlays go, and a loud error opens the
 * feedback dialog and leads on where the failure requires. Each error is handled on its own, so a
 * second one while a dialog is open opens a second dialog with its own follow-up.
 */
@Injectable()
export class ErrorEffects {
  private readonly actions$ = inject(Actions);
  private readonly loadingManager = inject(LoadingManager);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavControllerProxy);
  private readonly store = inject(Store);
  private readonly loginService = inject(LoginService, { optional: true });
  private readonly sessionEnd = inject(SessionEnd);

  /** Logins so far: a dialog that outlives a login leads nowhere when it closes. */
  private logins = 0;

  readonly countLogins = createEffect(
    () =>
      this.actions$.pipe(
        ofType(loginResult),
        tap(() => this.logins++),
      ),
    { dispatch: false },
  );

  readonly errorValue = createEffect(
    () =>
      this.actions$.pipe(
        ofType(addErrorValue),
        tap(({ payload }) => this.showMessage(payload)),
      ),
    { dispatch: false },
  );

  showMessage(payload: ErrorValuePayload): void {
    this.loadingManager.dismissLoadings();
    if (payload.silent) return;
    const failure = (payload.error ?? undefined) as FailureFields | undefined;
    void this.showFailModal(payload.errorCode?.id, failure?.status, failure?.nativeHttpClientErrorCode);
  }

  async showFailModal(errorCodeID?: number, status?: unknown, nativeClientCode?: unknown): Promise<void> {
    const choice = chooseErrorDialog(errorCodeID, status, nativeClientCode);
    if (choice.prepaidResult !== undefined) {
      void this.navController.setRoot(RoutesConst.PREPAID_COMPLETE_PAGE, { isPrepaidSuccess: false, prepaidStatusMode: choice.prepaidResult });
      return;
    }
    if (choice.resetUserLoading) this.store.dispatch(resetUserLoading());
    const loginsAtOpen = this.logins;
    await openModal(this.modalController, FEEDBACK_DIALOG, {
      feedbackModalType: choice.type,
      title: choice.title,
      message: choice.message,
      buttonText: 'common.button.done',
      errorCode: errorCodeID,
    });
    // An older session's dialog, closed after the user has logged in again, leaves the new login alone.
    if (this.logins !== loginsAtOpen) return;
    switch (choice.followUp) {
      case ErrorFollowUp.PRE_LOGIN:
        this.dismissTopDialog();
        // The session is over: its pages go with it. Several requests of one ended session each open
        // a dialog; the pre-login screen comes once.
        if (this.navController.getRouteInfo() !== RoutesConst.PRE_LOGIN_PAGE) void this.sessionEnd.toPreLogin();
        else this.sessionEnd.end();
        break;
      case ErrorFollowUp.PIN_ENTRY:
        this.dismissTopDialog();
        this.loginService?.replayLastLoginWithForcedPinLogin();
        break;
    }
  }

  /** Closes a dialog that is still open under the closed one, without waiting for it. */
  private dismissTopDialog(): void {
    void this.modalController.getTop().then((top) => top?.dismiss());
  }
}
