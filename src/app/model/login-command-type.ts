/** What a confirmation by PIN or biometrics is for. */
export enum LoginCommandType {
  LOGIN = 0,
  TRANSACTION_AUTHORIZATION = 1,
  M_TOKEN = 2,
  PUSH_NOTIFICATION = 3,
  BLOCK_CARD = 4,
  UNBLOCK_CARD = 5,
  PREPAID_TOP_UP = 6,
}
