import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { map } from 'rxjs';
import { ErrorCode } from '../../error-code';
import type { PrepaidTopUpResponse } from '../../model/prepaid.model';
import { PrepaidManager } from '../../services/prepaid-manager';
import * as PrepaidActions from '../actions/prepaid.actions';
import { Refusal } from '../../utils/refusal';
import { answerRequests, loudError } from './answer-requests';

/**
 * A top-up answered with anything but "OK" takes the failure path: its status as the message, no HTTP
 * status. A status the back end named is a refusal, with the reason it gave, so that the user is told
 * why and not to try again; an answer without one says nothing of what happened.
 */
export function checkTopUpResponse(response: PrepaidTopUpResponse | null | undefined): PrepaidTopUpResponse {
  const record = response !== null && typeof response === 'object' ? response : undefined;
  const status = record?.status;
  if (status === 'OK') return response as PrepaidTopUpResponse;
  throw typeof status === 'string' && status !== '' ? new Refusal(status, record?.message) : new Error(String(status));
}

/** The prepaid requests; the enrolment and activation replies are passed on whatever their status code. */
@Injectable()
export class PrepaidEffects {
  private readonly actions$ = inject(Actions);
  private readonly prepaidManager = inject(PrepaidManager);

  readonly sendPrepaidEnrollRequest = createEffect(() =>
    answerRequests(
      this.actions$,
      PrepaidActions.sendPrepaidEnrollRequest,
      (cardId) => this.prepaidManager.sendPrepaidEnrollRequest(cardId),
      PrepaidActions.sendPrepaidEnrollRequestSuccess,
      loudError(ErrorCode.SEND_PREPAID_ENROLL_REQUEST),
    ),
  );

  readonly isEligibleForPrepaid = createEffect(() =>
    answerRequests(
      this.actions$,
      PrepaidActions.isCardEligibleForPrepaid,
      (cardId) => this.prepaidManager.isEligibleForPrepaid(cardId),
      (isEligible, caller) => PrepaidActions.isCardEligibleForPrepaidSuccess(isEligible, caller, true),
      loudError(ErrorCode.IS_ELIGIBLE_FOR_PREPAID),
    ),
  );

  readonly isPrepaidActive = createEffect(() =>
    answerRequests(
      this.actions$,
      PrepaidActions.isPrepaidCardActive,
      (cardId) => this.prepaidManager.isActivePrepaidCard(cardId),
      (isActive, caller) => PrepaidActions.isPrepaidCardActiveSuccess(isActive, caller, true),
      loudError(ErrorCode.IS_PREPAID_IS_ACTIVE),
    ),
  );

  readonly activatePrepaidCard = createEffect(() =>
    answerRequests(
      this.actions$,
      PrepaidActions.activatePrepaidCard,
      (command) => this.prepaidManager.activatePrepaidCard(command),
      PrepaidActions.activatePrepaidCardSuccess,
      loudError(ErrorCode.SEND_PREPAID_ACTIVATED),
    ),
  );

  readonly topUpPrepaidCard = createEffect(() =>
    answerRequests(
      this.actions$,
      PrepaidActions.topUpPrepaidCard,
      (command) => this.prepaidManager.topUpPrepaidCard(command).pipe(map(checkTopUpResponse)),
      PrepaidActions.topUpPrepaidCardSuccess,
      loudError(ErrorCode.TOP_UP_PREPAID),
    ),
  );

  readonly fetchPrepaidIssuingStatus = createEffect(() =>
    answerRequests(
      this.actions$,
      PrepaidActions.fetchPrepaidIssuingStatus,
      (cardId) => this.prepaidManager.fetchPrepaidIssuingStatus(cardId),
      (status, caller) => PrepaidActions.fetchPrepaidIssuingStatusSuccess(status, caller, true),
      loudError(ErrorCode.FETCH_PREPAID_ISSUING_STATUS),
    ),
  );
}
