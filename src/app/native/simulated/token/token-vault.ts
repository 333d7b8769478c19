import type { KeyWrappedSecret, PinWrappedSecret } from './pin-lock';

/** The simulated token as the phone keeps it, apart from the application's key-value store. */
export interface StoredToken {
  serial: string;
  pinWrapped: PinWrappedSecret;
  /** Checks payment-authorization payloads without the PIN; not extractable. */
  notificationKey: CryptoKey;
  biometricWrapped?: KeyWrappedSecret;
  /** Counter of the last one-time password given out. */
  counter: number;
  /** Consecutive wrong PINs. */
  failedPinAttempts: number;
  locked: boolean;
  /** The latest payment requests this token confirmed, by transaction id: each is answered once. */
  answeredTransactions?: string[];
  /** The latest payment requests the token server will not take any more (refused or expired). */
  closedTransactions?: { transactionId: string; outcome: 'refused' | 'expired' }[];
}

export abstract class TokenVault {
  abstract load(): Promise<StoredToken | null>;
  abstract save(token: StoredToken): Promise<void>;
  abstract clear(): Promise<void>;

  /** Whether a token is kept, which a vault may know without reading the token itself. */
  async holdsToken(): Promise<boolean> {
    return (await this.load()) !== null;
  }
}
