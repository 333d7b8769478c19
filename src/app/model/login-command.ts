import type { LoginCommandType } from './login-command-type';

/** One confirmation as the asking screen describes it; each field is read only where its type needs it. */
export interface LoginCommand {
  loginType?: LoginCommandType;
  isTokenSecuredWithBiometrics?: boolean;
  caller?: string;
  notificationId?: unknown;
  transactionId?: string;
  /** Present (an empty list included) when the request carries a MAC input. */
  macInput?: string[];
  doConfirmPayment?: boolean;
  navWithinApp?: boolean;
}
