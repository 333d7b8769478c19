// Soft-token derivation and one-time passwords, shared by the simulated phone and the local back end.
// WebCrypto only, so the same code runs in the web view and in Node.

const encoder = new TextEncoder();

export const OTP_DIGITS = 8;
/** How far ahead of the last accepted counter a verifier looks. */
export const OTP_LOOK_AHEAD = 20;

function toHex(bytes: ArrayBuffer | Uint8Array): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

export function hexToBytes(hex: string): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(new ArrayBuffer(hex.length / 2));
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

async function sha256(text: string): Promise<Uint8Array> {
  return new Uint8Array(await crypto.subtle.digest('SHA-256', encoder.encode(text)));
}

export interface DerivedToken {
  /** Token serial number, a digit string. */
  serial: string;
  /** Token secret, 32 bytes as hex. */
  secretHex: string;
}

/** Derives the token from the two halves of the activation code. */
export async function deriveToken(firstHalf: string, secondHalf: string): Promise<DerivedToken> {
  const code = `${firstHalf}|${secondHalf}`;
  const serialBytes = await sha256(`serial|${code}`);
  const serialNumber = new DataView(serialBytes.buffer).getUint32(0) % 1_000_000_000;
  const serial = '7' + String(serialNumber).padStart(9, '0');
  const secretHex = toHex(await sha256(`secret|${code}`));
  return { serial, secretHex };
}

/**
 * One-time password for `counter`. With a MAC input (the digit strings of a payment's data) the
 * password is bound to those digits, so it only authorizes that payment.
 */
export async function computeOtp(secretHex: string, counter: number, macInput: readonly string[] = []): Promise<string> {
  const key = await crypto.subtle.importKey('raw', hexToBytes(secretHex), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  const counterBytes = new Uint8Array(8);
  new DataView(counterBytes.buffer).setBigUint64(0, BigInt(counter));
  const mac = macInput.length ? encoder.encode('|' + macInput.join('|')) : new Uint8Array(0);
  const message = new Uint8Array(counterBytes.length + mac.length);
  message.set(counterBytes, 0);
  message.set(mac, counterBytes.length);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, message));
  const offset = digest[digest.length - 1] & 0x0f;
  const binary =
    ((digest[offset] & 0x7f) << 24) | (digest[offset + 1] << 16) | (digest[offset + 2] << 8) | digest[offset + 3];
  return String(binary % 10 ** OTP_DIGITS).padStart(OTP_DIGITS, '0');
}

/**
 * Finds the counter that produced `otp` after `lastCounter`, looking a fixed window ahead.
 * Answers the counter, or null when none matches.
 */
export async function findOtpCounter(
  secretHex: string,
  lastCounter: number,
  otp: string,
  macInput: readonly string[] = [],
): Promise<number | null> {
  for (let c = lastCounter + 1; c <= lastCounter + OTP_LOOK_AHEAD; c++) {
    if ((await computeOtp(secretHex, c, macInput)) === otp) return c;
  }
  return null;
}
