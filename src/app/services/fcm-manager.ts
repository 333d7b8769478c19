/**
 * The phone's push messaging: channel, permission, registration and the tap hand-offs. The root
 * component starts it once the platform is ready on a phone.
 */
export abstract class FcmManager {
  /** Sets up the notification channel, asks for permission, registers and attaches the listeners. */
  abstract initPush(): void;
}
