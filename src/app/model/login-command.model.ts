/** What a confirmation of the user by PIN or biometrics is asked for. */
export enum LoginCommandType {
  LOGIN = 0,
  TRANSACTION_AUTHORIZATION = 1,
  M_TOKEN = 2,
  PUSH_NOTIFICATION = 3,
  BLOCK_CARD = 4,
  UNBLOCK_CARD = 5,
  PREPAID_TOP_UP = 6,
}

/** One confirmation request; each field is read only by the login types that use it. */
export interface LoginCommand {
  loginType?: LoginCommandType;
  isTokenSecuredWithBiometrics?: boolean;
  /** Class name of the screen or service that asks. */
  caller?: string;
  /** The tapped message push's id, as its data carries it. */
  notificationId?: string | number;
  transactionId?: string;
  macInput?: string[];
  doConfirmPayment?: boolean;
  navWithinApp?: boolean;
}
