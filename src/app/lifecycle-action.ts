/** What follows the device-biometrics query of the root component. */
export enum LifecycleAction {
  CHECK_HAS_TOKEN_ACTION = 0,
  PUSH_TO_LOGIN_PAGE_ACTION = 1,
  RESET_APP_DID_RESUME_ACTION = 2,
}
