import { buildData } from '../../environments/build-data';
import type { GenerateOtpResponse, RedistributeTokenResponse } from '../model/token.model';
import type { KeyValueStore } from '../native/key-value-store';
import type { TokenState } from '../store/reducers/token.reducer';

const demoValue = (key: string): string => (typeof buildData[key] === 'string' ? buildData[key] : '');

/** The demo identity's OIB; empty in a build without a demo identity, which then never matches. */
export const MOCK_REDISTRIBUTION_OIB_CHECK: string = demoValue('MOCK_REDISTRIBUTION_OIB_CHECK');
/** The first half of the demo activation code. */
export const MOCK_REDISTRIBUTION_FIRST_ACTIVATION_CODE: string = demoValue('MOCK_REDISTRIBUTION_FIRST_ACTIVATION_CODE');
/** The demo token serial number. */
export const MOCK_REDISTRIBUTION_USER_SN: string = demoValue('MOCK_REDISTRIBUTION_USER_SN');
/** The demo one-time password, which the back end accepts for the demo token. */
export const MOCK_GENERATE_OTP: string = demoValue('MOCK_GENERATE_OTP');

export const MOCK_GENERATE_OTP_RESPONSE: Readonly<GenerateOtpResponse> = Object.freeze({
  STATUS: 'OK',
  OTP: MOCK_GENERATE_OTP,
  TOKEN_SERIAL: MOCK_REDISTRIBUTION_USER_SN,
  ERROR_DESC: '',
});

export const MOCK_REDISTRIBUTE_TOKEN_RESPONSE: Readonly<RedistributeTokenResponse> = Object.freeze({
  statusCode: 200,
  result: MOCK_REDISTRIBUTION_FIRST_ACTIVATION_CODE,
  message: 'OK',
});

/** The key under which enrolment stores the OIB typed there. */
export const USER_OIB_KEY = 'userOib';

/** True only for the demo OIB itself, and never in a build without a demo identity. */
export function isDemoOib(oib: string | null | undefined): boolean {
  return MOCK_REDISTRIBUTION_OIB_CHECK !== '' && oib === MOCK_REDISTRIBUTION_OIB_CHECK;
}

/** The OIB stored at enrolment, read afresh; a failed read counts as no OIB, so never as the demo one. */
export function readStoredOib(store: KeyValueStore): Promise<string | null> {
  return store.get(USER_OIB_KEY).catch(() => null);
}

type TokenAnswers = Partial<TokenState> | null | undefined;

const otpStatus = (state: TokenAnswers) => state?.generateOtpResponse?.STATUS;

const OTP_GENERATION_ERRORS: readonly string[] = ['ERROR_INVALID_PIN', 'ERROR', 'NOT_OK', 'ERROR_LOCKED_TOKEN'];

export const isOtpGenerated = (state: TokenAnswers): boolean => otpStatus(state) === 'OK';

/** An inactive token is not among these: it has a road of its own. */
export const isOtpGenerationError = (state: TokenAnswers): boolean => OTP_GENERATION_ERRORS.includes(otpStatus(state) as string);

export const isTokenLocked = (state: TokenAnswers): boolean => otpStatus(state) === 'ERROR_LOCKED_TOKEN';

export const isTokenPinInvalid = (state: TokenAnswers): boolean => otpStatus(state) === 'ERROR_INVALID_PIN';

export const isTokenNotActive = (state: TokenAnswers): boolean => otpStatus(state) === 'ERROR_TOKEN_NOT_ACTIVE';

export const isConfirmPaymentSuccess = (state: TokenAnswers): boolean => state?.confirmPaymentResponse?.isPaymentSuccessful === true;

export const isConfirmPaymentError = (state: TokenAnswers): boolean =>
  state?.confirmPaymentResponse != null && state.confirmPaymentResponse.isPaymentSuccessful !== true;

export const deviceDoesSupportBiometrics = (state: TokenAnswers): boolean => state?.doesDeviceSupportBiometrics === true;

export const deviceDoesNotSupportBiometrics = (state: TokenAnswers): boolean => state?.doesDeviceSupportBiometrics === false;

/** A refused token is answered with null; before any answer the field is absent. */
export const isValidAuthenticateByTokenResponse = (state: TokenAnswers): boolean => state?.userId !== undefined && state.userId !== null;

export const isNotValidAuthenticateByTokenResponse = (state: TokenAnswers): boolean => state?.userId === null;

const isOk = (answer: GenerateOtpResponse | undefined): boolean => answer?.STATUS === 'OK';
const isNotOk = (answer: GenerateOtpResponse | undefined): boolean => answer != null && answer.STATUS !== 'OK';

export const isPinChanged = (state: TokenAnswers): boolean => isOk(state?.changePinResponse);

export const isPinChangedError = (state: TokenAnswers): boolean => isNotOk(state?.changePinResponse);

export const isBiometricsRemoved = (state: TokenAnswers): boolean => isOk(state?.removeBiometricsResponse);

export const isBiometricsRemovedError = (state: TokenAnswers): boolean => isNotOk(state?.removeBiometricsResponse);

export const isBiometricsAdded = (state: TokenAnswers): boolean => isOk(state?.addBiometricsResponse);

export const isBiometricsAddedError = (state: TokenAnswers): boolean => isNotOk(state?.addBiometricsResponse);

/** The first half of the activation code, when the redistribution answered one of exactly 8 characters. */
export function getRedistributeTokenValidResult(state: TokenAnswers): string | undefined {
  const result = state?.redistributeTokenResponse?.result;
  return typeof result === 'string' && result.length === 8 ? result : undefined;
}
