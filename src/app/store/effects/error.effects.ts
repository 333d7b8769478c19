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
import { refusalOf } from '../../utils/refusal';
import { ErrorValuePayload, addErrorValue } from '../actions/error-value.actions';
import { loginResult, resetUserLoading } from '../actions/user.actions';
import { type ErrorDialogChoice, ErrorFollowUp, chooseErrorDialog, sameDialogKey } from './error-dialog-choice';
import { ErrorDialogQueue } from './error-dialog-queue';

interface FailureFields {
  status?: unknown;
  nativeHttpClientErrorCode?: unknown;
}

/**
 * Turns every error action into what the user sees: all overlays go, and a loud error opens the
 * feedback dialog and leads on where the failure requires. The dialogs come one at a time, each after
 * the one before has closed and led on, and a failure whose dialog is already open or waiting (several
 * requests failing for one cause at once) opens none of its own.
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
  private readonly dialogs = new ErrorDialogQueue();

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
    void this.showFailModal(payload.errorCode?.id, failure?.status, failure?.nativeHttpClientErrorCode, refusalOf(payload.error));
  }

  async showFailModal(errorCodeID?: number, status?: unknown, nativeClientCode?: unknown, refusal?: { reason: string | undefined }): Promise<void> {
    const choice = chooseErrorDialog(errorCodeID, status, nativeClientCode, refusal);
    if (choice.prepaidResult !== undefined) {
      void this.navController.setRoot(RoutesConst.PREPAID_COMPLETE_PAGE, { isPrepaidSuccess: false, prepaidStatusMode: choice.prepaidResult });
      return;
    }
    if (choice.resetUserLoading) this.store.dispatch(resetUserLoading());
    await this.dialogs.run(sameDialogKey(choice), () => this.openAndLeadOn(choice, errorCodeID));
  }

  /** Opens the dialog and, once it has closed, leads on. */
  private async openAndLeadOn(choice: ErrorDialogChoice, errorCodeID?: number): Promise<void> {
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
