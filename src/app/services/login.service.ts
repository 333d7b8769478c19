import type { LoginCommand } from '../model/login-command.model';

/**
 * The login road as its callers need it: the error effect replays a confirmation, screens start one.
 * The login feature provides the implementation.
 */
export abstract class LoginService {
  /** Takes the biometric or the PIN path for the command; returns before anything is shown. */
  abstract doLogin(command: LoginCommand): void;

  /** Runs the PIN path of the last confirmation that was asked for; nothing when none was. */
  abstract replayLastLoginWithForcedPinLogin(): void;
}
