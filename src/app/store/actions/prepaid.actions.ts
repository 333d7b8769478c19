/*
 * Covers the life of a prepaid card: eligibility check, enrolment, issuing status, activation,
 * active check and top-up. Each step is a request with a matching success action, and the top-up
 * also has a signal for its passed authorization. The ids are plain numbers: eligibility and
 * enrolment take the credit card's, the active check and the issuing status the prepaid card's,
 * and the compiler cannot catch a mix-up.
 */
import { createAction } from '@ngrx/store';
import type {
  PrepaidActivationCommand,
  PrepaidIssuingStatus,
  PrepaidResponseStatus,
  PrepaidTopUpCommand,
  PrepaidTopUpResponse,
} from '../../model/prepaid.model';
import { withPayload, withPayloadAndDismissLoading, withoutPayload } from './action-creators';

export enum PrepaidActionTypes {
  SEND_PREPAID_ENROLL_REQUEST = '[PREPAID] send prepaid enroll request',
  SEND_PREPAID_ENROLL_REQUEST_SUCCESS = '[PREPAID] send prepaid enroll request success',
  IS_ELIGIBLE_FOR_PREPAID = '[PREPAID] is eligible for prepaid',
  IS_ELIGIBLE_FOR_PREPAID_SUCCESS = '[PREPAID] is eligible for prepaid success',
  IS_PREPAID_CARD_ACTIVE = '[PREPAID] get is prepaid card active',
  IS_PREPAID_CARD_ACTIVE_SUCCESS = '[PREPAID] get is prepaid card active success',
  ACTIVATE_PREPAID_CARD = '[PREPAID] activate prepaid card',
  ACTIVATE_PREPAID_CARD_SUCCESS = '[PREPAID] activate prepaid card success',
  TOP_UP_PREPAID_CARD = '[PREPAID] Top up prepaid card',
  TOP_UP_PREPAID_CARD_AUTH = '[PREPAID] Top up prepaid card auth',
  TOP_UP_PREPAID_CARD_SUCCESS = '[PREPAID] Top up prepaid card success',
  FETCH_PREPAID_ISSUING_STATUS = '[PREPAID] get prepaid card issuing status',
  FETCH_PREPAID_ISSUING_STATUS_SUCCESS = '[PREPAID] get prepaid card issuing status success',
}

/** Payload: the id of the credit card that is to fund the prepaid card. */
export const sendPrepaidEnrollRequest = createAction(PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST, withPayload<number>());
/**
 * Enrolment and activation answer with the same status type, so a handler must go by the action
 * type to know which one it reports.
 */
export const sendPrepaidEnrollRequestSuccess = createAction(
  PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST_SUCCESS,
  withPayload<PrepaidResponseStatus>(),
);
/** Payload: the credit card's id. */
export const isCardEligibleForPrepaid = createAction(PrepaidActionTypes.IS_ELIGIBLE_FOR_PREPAID, withPayload<number>());
/**
 * A card that does not qualify arrives here as false; that is an answer, not an error.
 */
export const isCardEligibleForPrepaidSuccess = createAction(
  PrepaidActionTypes.IS_ELIGIBLE_FOR_PREPAID_SUCCESS,
  withPayloadAndDismissLoading<boolean>(),
);
/** Payload: the prepaid card's id. */
export const isPrepaidCardActive = createAction(PrepaidActionTypes.IS_PREPAID_CARD_ACTIVE, withPayload<number>());
/**
 * False means not active and arrives as a success, just like true.
 */
export const isPrepaidCardActiveSuccess = createAction(PrepaidActionTypes.IS_PREPAID_CARD_ACTIVE_SUCCESS, withPayloadAndDismissLoading<boolean>());
export const activatePrepaidCard = createAction(PrepaidActionTypes.ACTIVATE_PREPAID_CARD, withPayload<PrepaidActivationCommand>());
export const activatePrepaidCardSuccess = createAction(PrepaidActionTypes.ACTIVATE_PREPAID_CARD_SUCCESS, withPayload<PrepaidResponseStatus>());
/**
 * The command travels only in this action: topUpPrepaidCardAuth has no payload, so it reports that
 * the check passed but not for which top-up. A handler of that signal has to get the top-up's data
 * from elsewhere.
 */
export const topUpPrepaidCard = createAction(PrepaidActionTypes.TOP_UP_PREPAID_CARD, withPayload<PrepaidTopUpCommand>());
/** The PIN or biometric check for a top-up has passed. */
export const topUpPrepaidCardAuth = createAction(PrepaidActionTypes.TOP_UP_PREPAID_CARD_AUTH, withoutPayload);
export const topUpPrepaidCardSuccess = createAction(PrepaidActionTypes.TOP_UP_PREPAID_CARD_SUCCESS, withPayload<PrepaidTopUpResponse>());
/** Payload: the prepaid card's id. */
export const fetchPrepaidIssuingStatus = createAction(PrepaidActionTypes.FETCH_PREPAID_ISSUING_STATUS, withPayload<number>());
export const fetchPrepaidIssuingStatusSuccess = createAction(
  PrepaidActionTypes.FETCH_PREPAID_ISSUING_STATUS_SUCCESS,
  withPayloadAndDismissLoading<PrepaidIssuingStatus>(),
);
