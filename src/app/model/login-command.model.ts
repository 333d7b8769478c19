/** The purpose of a confirmation by PIN or biometrics. */
export enum LoginCommandType {
  LOGIN = 0,
  TRANSACTION_AUTHORIZATION = 1,
  M_TOKEN = 2,
  PUSH_NOTIFICATION = 3,
  BLOCK_CARD = 4,
  UNBLOCK_CARD = 5,
  PREPAID_TOP_UP = 6,
}

/** What a caller asks the login road to confirm; each field is read only by the login types that use it. */
export interface LoginCommand {
  loginType?: LoginCommandType;
  isTokenSecuredWithBiometrics?: boolean;
  caller?: string;
  notificationId?: string | number;
  transactionId?: string;
  /** Present whenever it holds a list, an empty one included. */
  macInput?: string[];
  doConfirmPayment?: boolean;
  navWithinApp?: boolean;
}
