/*
 * Answers user request actions with backend calls and emits the matching success or error action.
 * Every effect except loginResult is built by answerRequests, which takes the action stream, the
 * request creator, a function from payload to call, a builder for the success and one for the
 * failure. The success builder receives the answer, the caller and the request, in that order, so
 * a screen's name can travel from its request to the result. Login additionally reads the token
 * slice, and loginResult makes no call but turns one action into another.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { map, switchMap, take } from 'rxjs';
import { ErrorCode } from '../../error-code';
import { UserResponse } from '../../model/user-response';
import { UserManager } from '../../services/user-manager';
import { lazyService } from '../../utils/lazy-service';
import { generateLoginCommand } from '../../utils/user.utils';
import { addErrorValue } from '../actions/error-value.actions';
import * as UserActions from '../actions/user.actions';
import { type AppState, getToken } from '../reducers';
import { answerRequests, loudError, loudErrorWithCaller } from './answer-requests';

/** Turns the user requests into calls of the user manager (and the card manager for e-invoices). */
@Injectable()
export class UserEffects {
  /**
   * Must stay above the effects: fields are initialised in written order and createEffect runs its
   * function at once, so this.actions$ is read while the instance is still being built. The store
   * and the managers are read later, inside the callbacks.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store<AppState>);
  private readonly userManager = inject(UserManager);
  // The card service belongs to the screens behind the log-in, where e-invoices are switched on.
  private readonly cardManager = lazyService(() => import('../../services/card-manager').then((m) => m.CardManager));

  /**
   * The success creator is passed directly because it takes the answer and the caller in the order
   * they are handed over. A second request drops the answer of one still open: HomePage followed
   * by ElaraRewardsPage gives just the success for ElaraRewardsPage. A failure is reported without
   * the caller.
   */
  readonly getUserAccountData = createEffect(() =>
    answerRequests(
      this.actions$,
      UserActions.fetchUserAccountData,
      (command) => this.userManager.getUserAccountData(command),
      UserActions.fetchUserAccountDataSuccess,
      loudError(ErrorCode.FETCH_USER_ACCOUNT_DATA),
    ),
  );

  /**
   * The creator is wrapped because its third parameter sets dismissLoading, while the third value
   * handed to a success builder is the request. Passed directly, it would get the request in place
   * of true.
   */
  readonly getUserPhoneNumber = createEffect(() =>
    answerRequests(
      this.actions$,
      UserActions.fetchUserPhoneNumber,
      (command) => this.userManager.getUserPhoneNumber(command),
      (phone, caller) => UserActions.fetchUserPhoneNumberSuccess(phone, caller, true),
      loudErrorWithCaller(ErrorCode.FETCH_USER_PHONE_NUMBER),
    ),
  );

  /**
   * Posts the one-time password the token slice holds when the login is handled; the HTTP client keeps
   * the session token from the answer.
   */
  readonly login = createEffect(() =>
    answerRequests(
      this.actions$,
      UserActions.login,
      () =>
        this.store.select(getToken).pipe(
          take(1),
          switchMap((token) => this.userManager.login(generateLoginCommand(token))),
        ),
      UserActions.loginResult,
      (failure, request) => addErrorValue(failure, ErrorCode.LOGIN_ERROR, request.payload?.isSilent === true, request.caller),
    ),
  );

  /** `loginResponse` is true only until this reset, which reaches no screen through the caller filter. */
  readonly loginResult = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.loginResult),
      map(() => UserActions.resetLoginResponse()),
    ),
  );

  /**
   * The inner switchMap waits for the card service and then calls it with the id. The answer is
   * ignored and the id is taken from the request, so activating card 1002 succeeds with payload
   * 1002 even on an empty body.
   */
  readonly activateEInvoice = createEffect(() =>
    answerRequests(
      this.actions$,
      UserActions.activateEInvoice,
      (cardId) => this.cardManager().pipe(switchMap((cards) => cards.activateEInvoice(cardId))),
      (_answer, caller, request) => UserActions.activateEInvoiceSuccess(request.payload, caller),
      loudErrorWithCaller(ErrorCode.ACTIVATE_E_INVOICE_FOR_CARD_ERROR),
    ),
  );

  /** The answer, then at once its reset: a screen sees it in the state stamped with the success. */
  readonly hasUserAcceptedLatestTermsAndConditions = createEffect(() =>
    answerRequests(
      this.actions$,
      UserActions.hasUserAcceptedLatestTermsAndConditions,
      (command) => this.userManager.hasUserAcceptedLatestTermsAndConditions(command),
      (accepted, caller) => [
        UserActions.hasUserAcceptedLatestTermsAndConditionsSuccess(accepted, caller),
        UserActions.resetHasUserAcceptedLatestTermsAndConditions(caller),
      ],
      loudError(ErrorCode.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS),
    ),
  );

  /**
   * The payload is the terms type itself and selects the document: READ_ONLY is requested from a
   * path ending in READ_ONLY.
   */
  readonly fetchLatestTermsAndConditions = createEffect(() =>
    answerRequests(
      this.actions$,
      UserActions.fetchLatestTermsAndConditions,
      (type) => this.userManager.fetchLatestTermsAndConditions(type),
      UserActions.fetchLatestTermsAndConditionsSuccess,
      loudError(ErrorCode.FETCH_LATEST_TERMS_AND_CONDITIONS),
    ),
  );

  /**
   * The answer has no use here, so the builder skips it and the success carries the caller alone.
   * Passing the creator directly would put the answer where it expects the caller.
   */
  readonly acceptLatestTermsAndConditions = createEffect(() =>
    answerRequests(
      this.actions$,
      UserActions.acceptLatestTermsAndConditions,
      (type) => this.userManager.acceptLatestTermsAndConditions(type),
      (_answer, caller) => UserActions.acceptLatestTermsAndConditionsSuccess(caller),
      loudError(ErrorCode.ACCEPT_LATEST_TERMS_AND_CONDITIONS),
    ),
  );

  /** Never an error: a refused permission or a failed request is an empty answer, so the road after login goes on. */
  readonly registerUserForPush = createEffect(() =>
    answerRequests(
      this.actions$,
      UserActions.registerUserForPush,
      (command) => this.userManager.registerUserForPush(command),
      UserActions.registerUserForPushSuccess,
      (_failure, request) => UserActions.registerUserForPushSuccess(new UserResponse(), request.caller),
    ),
  );

  /**
   * Needs the same wrapper as the acceptance of the terms, since this success also takes only the
   * caller. Unlike registerUserForPush, a failure here does become a loud error.
   */
  readonly subscribeToTopicInitial = createEffect(() =>
    answerRequests(
      this.actions$,
      UserActions.subscribeToTopicsInitial,
      (command) => this.userManager.subscribeToTopicInitial(command),
      (_answer, caller) => UserActions.subscribeToTopicsInitialSuccess(caller),
      loudError(ErrorCode.SUBSCRIBE_TOPIC_INITIAL),
    ),
  );

  /**
   * The status is sent as text, '0' or '1', and the success does not repeat it. Code that needs
   * the new value cannot take it from the success action.
   */
  readonly updateEeaUserNotificationType = createEffect(() =>
    answerRequests(
      this.actions$,
      UserActions.updateEeaUserNotificationType,
      (status) => this.userManager.updateEeaUserNotificationType(status),
      (_answer, caller) => UserActions.updateEeaUserNotificationTypeSuccess(caller),
      loudError(ErrorCode.UPDATE_EEA_USER_NOTIFICATION_TYPE),
    ),
  );

  /**
   * Has no payload to pass on. The answer is a number, so a body of 1 gives the success payload 1,
   * not the text '1' that the update request uses.
   */
  readonly readEeaUserNotificationType = createEffect(() =>
    answerRequests(
      this.actions$,
      UserActions.readEeaUserNotificationType,
      () => this.userManager.readEeaUserNotificationType(),
      UserActions.readEeaUserNotificationTypeSuccess,
      loudError(ErrorCode.READ_EEA_USER_NOTIFICATION_TYPE),
    ),
  );

  /**
   * The list in the answer becomes the payload unchanged; an empty list is an ordinary success.
   */
  readonly removeUserNotificationType = createEffect(() =>
    answerRequests(
      this.actions$,
      UserActions.removeUserNotificationType,
      (type) => this.userManager.removeUserNotificationType(type),
      UserActions.removeUserNotificationTypeSuccess,
      loudError(ErrorCode.REMOVE_USER_NOTIFICATION_TYPE),
    ),
  );

  /**
   * Takes a single type but succeeds with a list: adding OFFER can be answered with [{ type:
   * 'OFFER' }], which is passed on whole.
   */
  readonly addUserNotificationType = createEffect(() =>
    answerRequests(
      this.actions$,
      UserActions.addUserNotificationType,
      (type) => this.userManager.addUserNotificationType(type),
      UserActions.addUserNotificationTypeSuccess,
      loudError(ErrorCode.ADD_USER_NOTIFICATION_TYPE),
    ),
  );

  /**
   * The request carries just its caller, so the call takes no argument.
   */
  readonly fetchUserNotificationTypes = createEffect(() =>
    answerRequests(
      this.actions$,
      UserActions.fetchUserNotificationTypes,
      () => this.userManager.fetchUserNotificationTypes(),
      UserActions.fetchUserNotificationTypesSuccess,
      loudError(ErrorCode.FETCH_USER_NOTIFICATION_TYPE),
    ),
  );

  /**
   * The success payload is the bare flag, for example true, not an object around it.
   */
  readonly getUserStopMailFlag = createEffect(() =>
    answerRequests(
      this.actions$,
      UserActions.getUserStopMail,
      () => this.userManager.getUserStopMailFlag(),
      UserActions.getUserStopMailSuccess,
      loudError(ErrorCode.GET_USER_STOP_MAIL_FLAG),
    ),
  );
}
