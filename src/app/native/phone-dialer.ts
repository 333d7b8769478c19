/** Opens the phone's dialer with a number filled in; the user places the call. */
export abstract class PhoneDialer {
  abstract call(phoneNumber: string): Promise<void>;
}
