/**
 * The login road as the error effect needs it. The login feature provides the implementation; until
 * it is provided, no confirmation has been asked for and there is nothing to replay.
 */
export abstract class LoginService {
  /** Runs the PIN path of the last confirmation that was asked for; nothing when none was. */
  abstract replayLastLoginWithForcedPinLogin(): void;
}
