import type { LoginCommand } from '../model/login-command.model';

/**
 * Starts a confirmation of the user by PIN or biometrics. The login service provides it; services
 * that must ask for a login depend on this alone.
 */
export abstract class LoginStarter {
  abstract doLogin(command: LoginCommand): void;
}
