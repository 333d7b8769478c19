/*
 * Connects two pop-up requests, fetching the oldest unread message and marking one as read, to
 * PopUpMessagesManager through answerRequests. Success actions carry the manager's answer and the
 * caller; failures go through loudError with a code per operation.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { ErrorCode } from '../../error-code';
import { PopUpMessagesManager } from '../../services/pop-up-messages-manager';
import * as PopUps from '../actions/pop-up-messages.actions';
import { answerRequests, loudError } from './answer-requests';

@Injectable()
export class PopUpMessagesEffects {
  /**
   * Has to be initialised before the effects below, whose functions createEffect calls during
   * construction.
   */
  private readonly actions$ = inject(Actions);
  private readonly manager = inject(PopUpMessagesManager);

  readonly fetchOldestUnreadPopUpMessage$ = createEffect(() =>
    answerRequests(
      this.actions$,
      PopUps.fetchOldestUnreadPopUpMessage,
      () => this.manager.fetchOldestUnreadPopUpMessagesUser(),
      PopUps.fetchOldestUnreadPopUpMessageSuccess,
      loudError(ErrorCode.FETCH_OLDEST_UNREAD_POP_UP_MESSAGE_ERROR),
    ),
  );

  /**
   * The action's payload is the message id itself and goes to the manager as it is. No mode is
   * passed, so answerRequests applies its default.
   */
  readonly updatePopUpMessagesUserReadStatus$ = createEffect(() =>
    answerRequests(
      this.actions$,
      PopUps.updatePopUpMessagesUserReadStatus,
      (popUpMessageId) => this.manager.updatePopUpMessagesUserReadStatus(popUpMessageId),
      PopUps.updatePopUpMessagesUserReadStatusSuccess,
      loudError(ErrorCode.UPDATE_POP_UP_MESSAGE_READ_STATUS_ERROR),
    ),
  );
}
