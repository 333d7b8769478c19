/*
 * Checks the three decision functions of the enrolment chain as plain input and output, without a
 * store, a page or Angular's test bed. Each table row builds a slice in the state an action would
 * leave it in and names the expected ChainStep. The rows also fix what must not move the chain:
 * requests, leftover data from earlier answers and errors that belong to other screens.
 */
import { ErrorCode } from '../../../error-code';
import type { GenerateOtpResponse } from '../../../model/token.model';
import { ErrorValueActionTypes } from '../../../store/actions/error-value.actions';
import { TokenActionTypes } from '../../../store/actions/token.actions';
import { UserActionsTypes } from '../../../store/actions/user.actions';
import type { ErrorState } from '../../../store/reducers/error.reducer';
import type { TokenState } from '../../../store/reducers/token.reducer';
import { AwaitedAnswer, ChainStep, stepAfterError, stepAfterTokenAnswer, stepAfterUserAnswer } from './enrolment-chain';

/**
 * The cast lets a status outside the declared union through, which the "UNHEARD_OF" row needs.
 * Serial and password are the same for each status, so only the status can change the result.
 */
const answer = (STATUS: GenerateOtpResponse['STATUS'] | 'UNHEARD_OF'): GenerateOtpResponse => ({ STATUS: STATUS as GenerateOtpResponse['STATUS'], OTP: '123456', TOKEN_SERIAL: '90001' });
/**
 * The given fields are spread last, so a row sets just what it is about; a field it omits stays
 * undefined, which counts as "no answer".
 */
const token = (currentAction: string, fields: Partial<TokenState>): TokenState => ({ loading: false, currentAction, ...fields });

describe('the enrolment chain after the token activation', () => {
  // Validity is not truthiness: 0 and an empty text are accepted user ids, null is a refusal and
  // undefined means nothing has arrived. A plain truth check on userId would fail the second and
  // third rows.
  it.each([
    ['a user id', { userId: 51001 }, ChainStep.GENERATE_LOGIN_OTP],
    ['a user id of 0', { userId: 0 }, ChainStep.GENERATE_LOGIN_OTP],
    ['an empty text', { userId: '' }, ChainStep.GENERATE_LOGIN_OTP],
    ['null, a refused token', { userId: null }, ChainStep.NOT_SUCCESSFUL],
    ['no answer', {}, ChainStep.NONE],
  ])('authentication answered with %s', (_case, fields, step) => {
    expect(stepAfterTokenAnswer(token(TokenActionTypes.AUTHENTICATE_BY_TOKEN_SUCCESS, fields))).toBe(step);
  });

  // A login is posted only with a one-time password the library answered "OK"; any other answer goes on as a refused login.
  it.each([
    ['OK', ChainStep.LOGIN],
    ['NOT_OK', ChainStep.FINISH],
    ['ERROR_INVALID_PIN', ChainStep.FINISH],
    ['ERROR_LOCKED_TOKEN', ChainStep.FINISH],
    ['ERROR_TOKEN_NOT_ACTIVE', ChainStep.FINISH],
  ] as const)('login one-time password answered %s', (status, step) => {
    // The user id is what marks this as the login password. The same statuses without one, in the
    // next table, are judged as an activation answer.
    expect(stepAfterTokenAnswer(token(TokenActionTypes.GENERATE_OTP_SUCCESS, { userId: 51001, generateOtpResponse: answer(status) }))).toBe(step);
  });

  // The pad reports "OK" and the listed error statuses itself; any other status would leave the pad waiting.
  it.each([
    ['OK', ChainStep.NONE],
    ['NOT_OK', ChainStep.NONE],
    ['ERROR', ChainStep.NONE],
    ['ERROR_INVALID_PIN', ChainStep.NONE],
    ['ERROR_LOCKED_TOKEN', ChainStep.NONE],
    ['ERROR_TOKEN_NOT_ACTIVE', ChainStep.NOT_SUCCESSFUL],
    ['UNHEARD_OF', ChainStep.NOT_SUCCESSFUL],
  ] as const)('activation answered %s', (status, step) => {
    expect(stepAfterTokenAnswer(token(TokenActionTypes.GENERATE_OTP_SUCCESS, { generateOtpResponse: answer(status) }))).toBe(step);
  });

  // The action type decides, not the data. The GENERATE_OTP row still holds an "OK" response and a
  // user id from before, and reading those alone would start a login too early.
  it.each([
    [TokenActionTypes.AUTHENTICATE_BY_TOKEN, { userId: 51001 }],
    [TokenActionTypes.GENERATE_OTP, { userId: 51001, generateOtpResponse: answer('OK') }],
    [TokenActionTypes.CHECK_DEVICE_SUPPORTS_BIOMETRICS_RESULT, { doesDeviceSupportBiometrics: true }],
  ])('the request %s and the device answer move nothing', (type, fields) => {
    expect(stepAfterTokenAnswer(token(type, fields))).toBe(ChainStep.NONE);
  });

  it.each([
    [UserActionsTypes.LOGIN, ChainStep.NONE],
    [UserActionsTypes.LOGIN_RESULT, ChainStep.REGISTER_FOR_PUSH],
    [UserActionsTypes.REGISTER_USER_FOR_PUSH, ChainStep.NONE],
    [UserActionsTypes.REGISTER_USER_FOR_PUSH_SUCCESS, ChainStep.SUBSCRIBE_TO_TOPICS],
    [UserActionsTypes.SUBSCRIBE_TO_TOPICS_INITIAL_SUCCESS, ChainStep.FINISH_AFTER_TOPICS],
    [UserActionsTypes.RESET_LOGIN_RESULT, ChainStep.NONE],
  ])('user answer %s', (type, step) => {
    // The cast is enough because stepAfterUserAnswer reads nothing but currentAction.
    expect(stepAfterUserAnswer({ loading: false, currentAction: type } as never)).toBe(step);
  });

  // Leaving out the status gives a plain Error without a status field, the shape used here for
  // library errors and for a missing connection. With a status, the error is an object such as {
  // status: 403 }.
  const error = (errorCode: (typeof ErrorCode)[keyof typeof ErrorCode], status?: number, currentAction: string = ErrorValueActionTypes.AddErrorValue): ErrorState => ({
    loading: false,
    currentAction,
    errorCode: errorCode as never,
    error: status === undefined ? new Error('Token error') : { status },
    silent: false,
  });

  // A failure stops the enrolment only if its code fits the awaited answer: GENERATE_OTP stops it
  // under LOGIN_OTP but not under TOPICS. Status 403 gives STOP where 500 gives the not-successful
  // dialog. In the last row the old error is still in the slice, but currentAction has moved on,
  // so it is not handled twice.
  it.each([
    ['a refused login of the step', error(ErrorCode.LOGIN_ERROR, 401), true, undefined, ChainStep.FINISH],
    ['a refused login of another screen', error(ErrorCode.LOGIN_ERROR, 401), false, undefined, ChainStep.NONE],
    ['the library error on the login password', error(ErrorCode.GENERATE_OTP), false, AwaitedAnswer.LOGIN_OTP, ChainStep.NOT_SUCCESSFUL_AFTER_ERROR_DIALOG],
    ['a password error while nothing is awaited', error(ErrorCode.GENERATE_OTP), false, undefined, ChainStep.NONE],
    ['a password error while the topics are awaited', error(ErrorCode.GENERATE_OTP), false, AwaitedAnswer.TOPICS, ChainStep.NONE],
    ['a failed topic subscription', error(ErrorCode.SUBSCRIBE_TOPIC_INITIAL, 500), false, AwaitedAnswer.TOPICS, ChainStep.NOT_SUCCESSFUL_AFTER_ERROR_DIALOG],
    ['a topic subscription without a connection', error(ErrorCode.SUBSCRIBE_TOPIC_INITIAL), false, AwaitedAnswer.TOPICS, ChainStep.NOT_SUCCESSFUL_AFTER_ERROR_DIALOG],
    ['an expired session on the topic subscription', error(ErrorCode.SUBSCRIBE_TOPIC_INITIAL, 403), false, AwaitedAnswer.TOPICS, ChainStep.STOP],
    ['another error while the topics are awaited', error(ErrorCode.FETCH_USER_ACCOUNT_DATA, 500), false, AwaitedAnswer.TOPICS, ChainStep.NONE],
    ['a later action over the same error', error(ErrorCode.SUBSCRIBE_TOPIC_INITIAL, 500, UserActionsTypes.LOGIN), false, AwaitedAnswer.TOPICS, ChainStep.NONE],
  ])('%s', (_case, e, ownCaller, awaited, step) => {
    expect(stepAfterError(e, ownCaller, awaited)).toBe(step);
  });
});
