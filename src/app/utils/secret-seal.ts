/** Values sealed by a `SecretSeal`: readable only through the same seal. */
export interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/**
 * Keeps values that must wait in memory (a PIN in an action not yet handled, say) encrypted under a key
 * of this run that the page's script cannot read: the key is made once, not extractable, and is gone
 * with the run.
 */
export class SecretSeal {
  private key: Promise<CryptoKey> | undefined;

  async seal(value: unknown): Promise<Sealed> {
    const key = await this.keyOfRun();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const clear = new TextEncoder().encode(JSON.stringify(value));
    try {
      return { iv, data: await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, clear) };
    } finally {
      clear.fill(0);
    }
  }

  async open(sealed: Sealed): Promise<unknown> {
    const key = await this.keyOfRun();
    const clear = new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data));
    try {
      return JSON.parse(new TextDecoder().decode(clear)) as unknown;
    } finally {
      clear.fill(0);
    }
  }

  private keyOfRun(): Promise<CryptoKey> {
    return (this.key ??= crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']));
  }
}
