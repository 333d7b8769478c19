import { ErrorCode } from '../../../error-code';
import { ErrorValueActionTypes } from '../../../store/actions/error-value.actions';
import { ErrorFollowUp, chooseErrorDialog } from '../../../store/effects/error-dialog-choice';
import { TokenActionTypes } from '../../../store/actions/token.actions';
import { UserActionsTypes } from '../../../store/actions/user.actions';
import type { ErrorState } from '../../../store/reducers/error.reducer';
import type { TokenState } from '../../../store/reducers/token.reducer';
import type { UserState } from '../../../store/reducers/user.reducer';
import { isNotValidAuthenticateByTokenResponse, isOtpGenerated, isOtpGenerationError, isValidAuthenticateByTokenResponse } from '../../../utils/token.utils';

/** What the PIN step does next in the chain that follows the token activation. */
export enum ChainStep {
  NONE = 'NONE',
  GENERATE_LOGIN_OTP = 'GENERATE_LOGIN_OTP',
  LOGIN = 'LOGIN',
  REGISTER_FOR_PUSH = 'REGISTER_FOR_PUSH',
  SUBSCRIBE_TO_TOPICS = 'SUBSCRIBE_TO_TOPICS',
  /** The topics are subscribed: the login answer is reset, then the step finishes. */
  FINISH_AFTER_TOPICS = 'FINISH_AFTER_TOPICS',
  FINISH = 'FINISH',
  /** The enrolment cannot go on: the not-successful dialog, then the start screen. */
  NOT_SUCCESSFUL = 'NOT_SUCCESSFUL',
  /** As NOT_SUCCESSFUL, once the error dialog of the failure has been closed. */
  NOT_SUCCESSFUL_AFTER_ERROR_DIALOG = 'NOT_SUCCESSFUL_AFTER_ERROR_DIALOG',
  /** The chain stops and the error dialog leads on. */
  STOP = 'STOP',
}

/** The request of the chain whose failure arrives without the step's caller. */
export enum AwaitedAnswer {
  LOGIN_OTP = 'LOGIN_OTP',
  TOPICS = 'TOPICS',
}

/**
 * The token answers that move the chain. The login one-time password is posted only when the library
 * answered "OK"; any other answer skips the login as a refused login does. An activation answer with
 * a status the pad does not report is a failed activation too.
 */
export function stepAfterTokenAnswer(token: TokenState): ChainStep {
  switch (token.currentAction) {
    case TokenActionTypes.AUTHENTICATE_BY_TOKEN_SUCCESS:
      if (isValidAuthenticateByTokenResponse(token)) return ChainStep.GENERATE_LOGIN_OTP;
      return isNotValidAuthenticateByTokenResponse(token) ? ChainStep.NOT_SUCCESSFUL : ChainStep.NONE;
    case TokenActionTypes.GENERATE_OTP_SUCCESS:
      if (isValidAuthenticateByTokenResponse(token)) return isOtpGenerated(token) ? ChainStep.LOGIN : ChainStep.FINISH;
      if (token.userId === undefined && token.generateOtpResponse != null && !isOtpGenerated(token) && !isOtpGenerationError(token)) {
        return ChainStep.NOT_SUCCESSFUL;
      }
      return ChainStep.NONE;
    default:
      return ChainStep.NONE;
  }
}

export function stepAfterUserAnswer(user: UserState): ChainStep {
  switch (user.currentAction) {
    case UserActionsTypes.LOGIN_RESULT:
      return ChainStep.REGISTER_FOR_PUSH;
    case UserActionsTypes.REGISTER_USER_FOR_PUSH_SUCCESS:
      return ChainStep.SUBSCRIBE_TO_TOPICS;
    case UserActionsTypes.SUBSCRIBE_TO_TOPICS_INITIAL_SUCCESS:
      return ChainStep.FINISH_AFTER_TOPICS;
    default:
      return ChainStep.NONE;
  }
}

/**
 * Errors of the chain. A refused login (reported with the step's caller) finishes the step as after a
 * login; the failures of the login one-time password and of the topic subscription, reported without
 * caller, stop the enrolment only while the step waits for that answer. When the error dialog leads
 * on by itself (an expired session), the enrolment follows it instead.
 */
export function stepAfterError(error: ErrorState, ownCaller: boolean, awaited: AwaitedAnswer | undefined): ChainStep {
  if (error.currentAction !== ErrorValueActionTypes.AddErrorValue) return ChainStep.NONE;
  if (ownCaller && error.errorCode === ErrorCode.LOGIN_ERROR) return ChainStep.FINISH;
  const stops =
    (awaited === AwaitedAnswer.LOGIN_OTP && error.errorCode === ErrorCode.GENERATE_OTP) ||
    (awaited === AwaitedAnswer.TOPICS && error.errorCode === ErrorCode.SUBSCRIBE_TOPIC_INITIAL);
  if (!stops) return ChainStep.NONE;
  const failure = (error.error ?? {}) as { status?: unknown; nativeHttpClientErrorCode?: unknown };
  const leadsOn = chooseErrorDialog(error.errorCode?.id, failure.status, failure.nativeHttpClientErrorCode).followUp !== ErrorFollowUp.NONE;
  return leadsOn ? ChainStep.STOP : ChainStep.NOT_SUCCESSFUL_AFTER_ERROR_DIALOG;
}
