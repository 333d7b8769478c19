import type { LoginCommand } from '../model/login-command.model';

/**
 * The login road as the rest of the application needs it. The login feature provides the
 * implementation; until it is provided, no confirmation has been asked for and there is nothing to replay.
 */
export abstract class LoginService {
  /** Starts a confirmation by PIN or biometrics for the command's purpose; returns before anything shows. */
  abstract doLogin(command: LoginCommand): void;
  /** Runs the PIN path of the last confirmation that was asked for; nothing when none was. */
  abstract replayLastLoginWithForcedPinLogin(): void;
}
