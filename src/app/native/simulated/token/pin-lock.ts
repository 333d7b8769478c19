// How the simulated token keeps its secret: encrypted under a key that only the PIN unlocks
// (PBKDF2), and optionally a second copy under a device key that only the biometric prompt releases.
// The PIN itself is never stored; a wrong PIN is told by the failing decryption.
import { hexToBytes } from './token-crypto';

export const PIN_ITERATIONS = 100_000;

export interface PinWrappedSecret {
  salt: string;
  iv: string;
  data: string;
  iterations: number;
}

export interface KeyWrappedSecret {
  /** Never extractable: the vault keeps it as the phone's keystore would. */
  key: CryptoKey;
  iv: string;
  data: string;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

const toHex = (bytes: ArrayBuffer | Uint8Array) => Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
const randomBytes = (n: number) => crypto.getRandomValues(new Uint8Array(new ArrayBuffer(n)));

export const isValidPin = (pin: unknown): pin is string => typeof pin === 'string' && /^\d{6,8}$/.test(pin);

async function pinKey(pin: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', encoder.encode(pin), 'PBKDF2', false, ['deriveKey']);
  return crypto.subtle.deriveKey({ name: 'PBKDF2', salt, iterations, hash: 'SHA-256' }, material, { name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
}

async function encrypt(key: CryptoKey, secretHex: string): Promise<{ iv: string; data: string }> {
  const iv = randomBytes(12);
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, encoder.encode(secretHex));
  return { iv: toHex(iv), data: toHex(data) };
}

async function decrypt(key: CryptoKey, iv: string, data: string): Promise<string | null> {
  try {
    return decoder.decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: hexToBytes(iv) }, key, hexToBytes(data)));
  } catch {
    return null;
  }
}

export async function wrapWithPin(secretHex: string, pin: string): Promise<PinWrappedSecret> {
  const salt = randomBytes(16);
  const sealed = await encrypt(await pinKey(pin, salt, PIN_ITERATIONS), secretHex);
  return { salt: toHex(salt), iterations: PIN_ITERATIONS, ...sealed };
}

/** The secret, or null when the PIN is not the one it was wrapped with. */
export async function unwrapWithPin(wrapped: PinWrappedSecret, pin: string): Promise<string | null> {
  return decrypt(await pinKey(pin, hexToBytes(wrapped.salt), wrapped.iterations), wrapped.iv, wrapped.data);
}

export async function wrapWithDeviceKey(secretHex: string): Promise<KeyWrappedSecret> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return { key, ...(await encrypt(key, secretHex)) };
}

export function unwrapWithDeviceKey(wrapped: KeyWrappedSecret): Promise<string | null> {
  return decrypt(wrapped.key, wrapped.iv, wrapped.data);
}
