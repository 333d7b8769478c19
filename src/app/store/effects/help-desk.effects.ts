import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { ErrorCode } from '../../error-code';
import { UserManager } from '../../services/user-manager';
import * as HelpDeskActions from '../actions/help-desk.actions';
import { answerRequests, loudError } from './answer-requests';

/** The active-user check; a newer check supersedes one still pending. */
@Injectable()
export class HelpDeskEffects {
  private readonly actions$ = inject(Actions);
  private readonly userManager = inject(UserManager);

  readonly checkIfUserIsActive = createEffect(() =>
    answerRequests(
      this.actions$,
      HelpDeskActions.checkIfUserIsActive,
      (command) => this.userManager.checkIfUserIsActive(command),
      (answer, caller) => HelpDeskActions.checkIfUserIsActiveSuccess(answer, caller),
      loudError(ErrorCode.FETCH_USER_ACTIVATION_STATUS),
    ),
  );
}
