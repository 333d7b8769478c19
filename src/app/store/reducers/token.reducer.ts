import { ActionReducer, on } from '@ngrx/store';
import type {
  ChangePinResponse,
  ConfirmPaymentResponse,
  GenerateOtpResponse,
  RedistributeTokenResponse,
  RemoveOrAddTokenBiometricsResponse,
} from '../../model/token.model';
import { blockCardAuth, unblockCardAuth } from '../actions/block-card.actions';
import { addErrorValue } from '../actions/error-value.actions';
import { topUpPrepaidCardAuth } from '../actions/prepaid.actions';
import * as TokenActions from '../actions/token.actions';
import { loginResult } from '../actions/user.actions';
import { ErrorCode } from '../../error-code';
import { SliceStamp, clearFields, createStampedReducer, failureEndsLoading } from './slice-stamp';

/**
 * The latest answers of the mobile token. Kept in memory only: the store is never persisted, and the
 * store tools mask `pin` and the one-time passwords. Neither outlives its use: a one-time password
 * leaves its answer once the step that reads it has been answered, and a PIN stays only for a host
 * whose next step uses it.
 */
export interface TokenState extends SliceStamp {
  isTokenSecuredWithBiometrics?: boolean;
  doesDeviceSupportBiometrics?: boolean;
  redistributeTokenResponse?: RedistributeTokenResponse;
  generateOtpResponse?: GenerateOtpResponse;
  confirmPaymentResponse?: ConfirmPaymentResponse;
  /** The PIN of an activation, or of a one-time password whose host goes on with the PIN; until that step is done. */
  pin?: string;
  /** The authenticate-by-token answer: a user id, or null for a refused token. */
  userId?: unknown;
  changePinResponse?: ChangePinResponse;
  removeBiometricsResponse?: RemoveOrAddTokenBiometricsResponse;
  addBiometricsResponse?: RemoveOrAddTokenBiometricsResponse;
}

export const initialState: TokenState = { loading: false };

/** The slice without the one-time password of its answer; the rest of the answer (status, serial) stays. */
function withoutOtp(s: TokenState): TokenState {
  const answer = s.generateOtpResponse;
  if (!answer || !('OTP' in answer)) return s;
  const { OTP: _otp, ...rest } = answer;
  return { ...s, generateOtpResponse: rest };
}

/** The slice without its secrets: the PIN, the one-time password, the half of the activation code. */
function withoutSecrets(s: TokenState): TokenState {
  return withoutOtp(clearFields(s, 'pin', 'redistributeTokenResponse'));
}

/** Failures after which the PIN sent is needed by nothing. */
const PIN_REQUEST_FAILURES: readonly number[] = [ErrorCode.GENERATE_OTP.id, ErrorCode.ACTIVATE_TOKEN.id];
/** Failures of the steps that read the one-time password: it has been used. */
const OTP_USE_FAILURES: readonly number[] = [ErrorCode.LOGIN_ERROR.id, ErrorCode.AUTHENTICATE_BY_TOKEN.id];

/** A securing or removal answered: the flag follows only an "OK". */
function biometricsAnswered(
  s: TokenState,
  field: 'addBiometricsResponse' | 'removeBiometricsResponse',
  answer: RemoveOrAddTokenBiometricsResponse,
  securedWhenOk: boolean,
): TokenState {
  return { ...s, loading: false, [field]: answer, ...(answer.STATUS === 'OK' ? { isTokenSecuredWithBiometrics: securedWhenOk } : {}) };
}

/**
 * The token slice's reducer. On iOS the biometric one-time passwords show the loading overlay while
 * the system prompt is up; elsewhere they do not.
 */
export function createTokenReducer(isIos: boolean): ActionReducer<TokenState> {
  return createStampedReducer<TokenState>(
    initialState,
    failureEndsLoading(
      [TokenActions.redistributeToken, ErrorCode.REDISTRIBUTE_TOKEN],
      [TokenActions.checkTokenSecuredWithBiometrics, ErrorCode.CHECK_TOKEN_FOR_BIOMETRICS],
      [TokenActions.generateOtpWithBiometrics, ErrorCode.GENERATE_OTP_WITH_BIOMETRICS],
      [TokenActions.confirmPayment, ErrorCode.CONFIRM_PAYMENT],
      [TokenActions.generateOtp, ErrorCode.GENERATE_OTP],
      [TokenActions.generateTppOtp, ErrorCode.GENERATE_TPP_OTP],
      [TokenActions.generateTppOtpWithBiometrics, ErrorCode.GENERATE_TPP_OTP_WITH_BIOMETRICS],
      [TokenActions.activateToken, ErrorCode.ACTIVATE_TOKEN],
      [TokenActions.authenticateByToken, ErrorCode.AUTHENTICATE_BY_TOKEN],
      [TokenActions.changePin, ErrorCode.CHANGE_PIN_ERROR],
      [TokenActions.removeBiometrics, ErrorCode.REMOVE_TOKEN_BIOMETRICS_ERROR],
      [TokenActions.addBiometrics, ErrorCode.ADD_TOKEN_BIOMETRICS_ERROR],
      [TokenActions.checkDeviceSupportsBiometrics, ErrorCode.CHECK_DEVICE_FOR_BIOMETRICS],
    ),
    on(TokenActions.redistributeToken, (s) => ({ ...clearFields(s, 'generateOtpResponse', 'confirmPaymentResponse'), loading: true })),
    on(TokenActions.redistributeTokenSuccess, (s, { payload }) => ({
      ...clearFields(s, 'generateOtpResponse', 'confirmPaymentResponse'),
      loading: false,
      redistributeTokenResponse: payload,
    })),
    on(TokenActions.activateToken, (s, { payload }) => ({
      ...clearFields(s, 'generateOtpResponse', 'confirmPaymentResponse', 'redistributeTokenResponse'),
      loading: true,
      pin: payload.pin,
    })),
    on(TokenActions.generateOtp, (s, { payload }) =>
      payload.keptForNextStep === true
        ? { ...clearFields(s, 'generateOtpResponse', 'confirmPaymentResponse'), loading: true, pin: payload.pin }
        : { ...clearFields(s, 'generateOtpResponse', 'confirmPaymentResponse', 'pin'), loading: true },
    ),
    on(TokenActions.generateOtpSuccess, (s, { payload }) => {
      const next = { ...clearFields(s, 'changePinResponse', 'confirmPaymentResponse'), loading: false, generateOtpResponse: payload };
      // A refused PIN is needed by no next step.
      return payload?.STATUS === 'OK' ? next : clearFields(next, 'pin');
    }),
    on(TokenActions.generateTppOtp, TokenActions.confirmPayment, (s) => ({
      ...clearFields(s, 'generateOtpResponse', 'confirmPaymentResponse'),
      loading: true,
    })),
    on(TokenActions.generateOtpWithBiometrics, TokenActions.generateTppOtpWithBiometrics, (s) => ({
      ...clearFields(s, 'generateOtpResponse', 'confirmPaymentResponse'),
      loading: isIos,
    })),
    on(TokenActions.generateTppOtpSuccess, TokenActions.generateOtpWithBiometricsSuccess, TokenActions.generateTppOtpWithBiometricsSuccess, (s, { payload }) => ({
      ...clearFields(s, 'confirmPaymentResponse'),
      loading: false,
      generateOtpResponse: payload,
    })),
    on(TokenActions.resetOtp, (s) => ({
      ...clearFields(
        s,
        'redistributeTokenResponse',
        'generateOtpResponse',
        'confirmPaymentResponse',
        'pin',
        'userId',
        'addBiometricsResponse',
        'removeBiometricsResponse',
        'doesDeviceSupportBiometrics',
      ),
      loading: false,
    })),
    on(TokenActions.confirmPaymentResult, (s, { payload }) => ({ ...clearFields(s, 'generateOtpResponse'), loading: false, confirmPaymentResponse: payload })),
    on(TokenActions.checkTokenSecuredWithBiometrics, (s) => ({
      ...clearFields(s, 'generateOtpResponse', 'confirmPaymentResponse', 'redistributeTokenResponse'),
      loading: true,
    })),
    on(TokenActions.checkTokenSecuredWithBiometricsResult, (s, { payload }) => ({ ...s, loading: false, isTokenSecuredWithBiometrics: payload })),
    on(TokenActions.checkDeviceSupportsBiometrics, (s) => ({ ...clearFields(s, 'redistributeTokenResponse', 'generateOtpResponse'), loading: true })),
    on(TokenActions.checkDeviceSupportsBiometricsResult, (s, { payload }) => ({ ...s, loading: false, doesDeviceSupportBiometrics: payload })),
    on(TokenActions.authenticateByToken, (s) => ({ ...s, loading: true })),
    // The activation's one-time password has been posted.
    on(TokenActions.authenticateByTokenSuccess, (s, { payload }) => ({ ...withoutOtp(s), loading: false, userId: payload })),
    // The pad holds both PINs of a change; the slice holds none.
    on(TokenActions.changePin, (s) => ({ ...clearFields(s, 'changePinResponse', 'pin'), loading: true })),
    on(TokenActions.changePinSuccess, (s, { payload }) => ({ ...s, loading: false, changePinResponse: payload })),
    on(TokenActions.removeBiometrics, (s) => ({ ...clearFields(s, 'removeBiometricsResponse'), loading: true })),
    on(TokenActions.removeBiometricsSuccess, (s, { payload }) => biometricsAnswered(s, 'removeBiometricsResponse', payload, false)),
    on(TokenActions.addBiometrics, (s) => ({ ...clearFields(s, 'addBiometricsResponse'), loading: true })),
    on(TokenActions.addBiometricsSuccess, (s, { payload }) => biometricsAnswered(s, 'addBiometricsResponse', payload, true)),
    on(TokenActions.resetCurrentAction, (s) => clearFields(s, 'currentAction')),
    // The overlay goes so that the screen can say the outcome is not known yet; the answer still comes.
    on(TokenActions.tokenNotAnsweredYet, (s) => ({ ...s, loading: false })),
    on(TokenActions.forgetSecrets, withoutSecrets),
    // The login has posted the one-time password, and an authorization has only proved the PIN with it.
    on(loginResult, blockCardAuth, unblockCardAuth, topUpPrepaidCardAuth, withoutOtp),
    on(addErrorValue, (s, { payload }) => {
      const id = payload.errorCode?.id;
      if (id !== undefined && PIN_REQUEST_FAILURES.includes(id)) return clearFields(s, 'pin');
      if (id !== undefined && OTP_USE_FAILURES.includes(id)) return withoutOtp(s);
      return s;
    }),
  );
}

/** The reducer of a platform other than iOS; the store itself is given the one of its platform. */
export const reducer = createTokenReducer(false);
