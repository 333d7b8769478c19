/**
 * The phone's dialer, e-mail composer and system browser as the contact service needs them. Bound to
 * the platform ports of the application.
 */
export abstract class ContactLauncher {
  /** The platform the application runs on; "web" in a plain browser. */
  abstract platformName(): string;
  /** Calls `phoneNumber` through the dialer; the second argument is the dialer's own flag. */
  abstract callNumber(phoneNumber: string, bypassAppChooser: boolean): Promise<unknown>;
  /** Opens the e-mail composer with the given recipients and nothing else filled in. */
  abstract composeEmail(options: { to: string[] }): Promise<unknown>;
  /** Opens `url` in the system browser. */
  abstract openSystemBrowser(url: string): void;
}
