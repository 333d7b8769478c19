/*
 * Sends account requests to CardsManager and turns the replies into success actions for the store.
 * The effects differ only in the request they listen for, the manager method they call and the
 * ErrorCode a failure is reported under; answerRequests does the rest. Every effect has its own
 * stream, so an address insert and a phone insert do not cancel each other although both go
 * through insertUserDataList.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { ErrorCode } from '../../error-code';
import { CardsManager } from '../../services/cards-manager';
import * as AccountActions from '../actions/account.actions';
import { answerRequests, loudError } from './answer-requests';

/** The holder-data fetch and the profile change steps; the newest request of each kind wins. */
@Injectable()
export class AccountEffects {
  /**
   * Must stand above the effects: createEffect runs its factory at once, while the fields are
   * being initialised, and the factory reads this.actions$.
   */
  private readonly actions$ = inject(Actions);
  private readonly cardsManager = inject(CardsManager);

  /**
   * The manager gets just the command list. The updateType skips the call and is read back from
   * the request, so the success action can tell which update it answers.
   */
  readonly updateUserData = createEffect(() =>
    answerRequests(
      this.actions$,
      AccountActions.updateUserData,
      (payload) => this.cardsManager.updateUserDataList(payload.commandList),
      (replies, caller, request) => AccountActions.updateUserDataSuccess(replies, request.payload.updateType, caller),
      loudError(ErrorCode.UPDATE_USER_DATA_ERROR),
    ),
  );

  readonly updateUserDataEinvoice = createEffect(() =>
    answerRequests(
      this.actions$,
      AccountActions.updateUserDataEinvoice,
      (commands) => this.cardsManager.updateUserDataList(commands),
      AccountActions.updateUserDataEinvoiceSuccess,
      loudError(ErrorCode.UPDATE_USER_DATA_E_INVOICE_ERROR),
    ),
  );

  readonly insertAddressUserData = createEffect(() =>
    answerRequests(
      this.actions$,
      AccountActions.insertAddressUserData,
      (commands) => this.cardsManager.insertUserDataList(commands),
      AccountActions.insertAddressUserDataSuccess,
      loudError(ErrorCode.INSERT_ADDRESS_CARD_USER_DATA_ERROR),
    ),
  );

  readonly insertPhoneUserData = createEffect(() =>
    answerRequests(
      this.actions$,
      AccountActions.insertPhoneUserData,
      (commands) => this.cardsManager.insertUserDataList(commands),
      AccountActions.insertPhoneUserDataSuccess,
      loudError(ErrorCode.INSERT_PHONE_CARD_USER_DATA_ERROR),
    ),
  );

  readonly fetchCardUserData = createEffect(() =>
    answerRequests(
      this.actions$,
      AccountActions.fetchCardUserData,
      (command) => this.cardsManager.fetchCardUserList(command),
      AccountActions.fetchCardUserDataSuccess,
      loudError(ErrorCode.USER_DATA_ERROR),
    ),
  );
}
