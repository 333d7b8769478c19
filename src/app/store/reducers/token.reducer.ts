import { SliceStamp, createStampedReducer } from './slice-stamp';

/** The latest answers of the mobile-token library. */
export interface TokenState extends SliceStamp {
  isTokenSecuredWithBiometrics?: boolean;
  doesDeviceSupportBiometrics?: boolean;
  redistributeTokenResponse?: unknown;
  generateOtpResponse?: unknown;
  confirmPaymentResponse?: unknown;
  pin?: string;
  userId?: unknown;
  changePinResponse?: unknown;
  removeBiometricsResponse?: unknown;
  addBiometricsResponse?: unknown;
}

export const initialState: TokenState = { loading: false };

export const reducer = createStampedReducer<TokenState>(initialState);
