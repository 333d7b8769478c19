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

// Payment-authorization payloads: a compact JWS (HS256) that the back end signs with a key derived
// from the token secret, so that only the phone holding that token accepts it.

const decoder = new TextDecoder();
const PAYLOAD_ALG = 'HS256';

function base64UrlEncode(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function base64UrlDecode(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) return null;
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    const out = new Uint8Array(new ArrayBuffer(binary.length));
    for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

function decodeJson(part: string): Record<string, unknown> | null {
  const bytes = base64UrlDecode(part);
  if (!bytes) return null;
  try {
    const value: unknown = JSON.parse(decoder.decode(bytes));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

async function notificationKeyBytes(secretHex: string): Promise<Uint8Array<ArrayBuffer>> {
  const master = await crypto.subtle.importKey('raw', hexToBytes(secretHex), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', master, encoder.encode('mac-notification')));
}

/** The token's payload key, never extractable: the phone keeps it to check payloads without the PIN. */
export async function importNotificationKey(secretHex: string, usage: 'sign' | 'verify'): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', await notificationKeyBytes(secretHex), { name: 'HMAC', hash: 'SHA-256' }, false, [usage]);
}

export interface PaymentPayloadClaims {
  serial: string;
  transactionId: string;
  /** The payment-authorization request as JSON text, handed on unchanged. */
  content: string;
  issuedAtMs: number;
  ttlMs: number;
}

export async function signPaymentPayload(secretHex: string, claims: PaymentPayloadClaims): Promise<string> {
  const header = { alg: PAYLOAD_ALG, typ: 'JWT', kid: claims.serial };
  const body = {
    sub: claims.serial,
    jti: claims.transactionId,
    iat: Math.floor(claims.issuedAtMs / 1000),
    exp: Math.floor((claims.issuedAtMs + claims.ttlMs) / 1000),
    content: claims.content,
  };
  const signingInput = base64UrlEncode(encoder.encode(JSON.stringify(header))) + '.' + base64UrlEncode(encoder.encode(JSON.stringify(body)));
  const key = await importNotificationKey(secretHex, 'sign');
  const signature = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(signingInput)));
  return signingInput + '.' + base64UrlEncode(signature);
}

export type PayloadCheck = { ok: true; content: string } | { ok: false; reason: string; expired?: true };

/** Checks a payload for the token `serial` with its payload key; answers the request text when it holds. */
export async function verifyPaymentPayload(key: CryptoKey, serial: string, payload: string, nowMs: number): Promise<PayloadCheck> {
  const parts = payload.trim().split('.');
  if (parts.length !== 3) return { ok: false, reason: 'The payload is not a signed token' };
  const header = decodeJson(parts[0]);
  const body = decodeJson(parts[1]);
  const signature = base64UrlDecode(parts[2]);
  if (!header || !body || !signature) return { ok: false, reason: 'The payload is not a signed token' };
  if (header['alg'] !== PAYLOAD_ALG) return { ok: false, reason: 'The payload is signed with an unknown algorithm' };
  if (header['kid'] !== serial || body['sub'] !== serial) return { ok: false, reason: 'The payload is meant for another token' };
  const valid = await crypto.subtle.verify('HMAC', key, signature, encoder.encode(parts[0] + '.' + parts[1]));
  if (!valid) return { ok: false, reason: 'The payload signature is not valid' };
  if (typeof body['exp'] !== 'number' || body['exp'] * 1000 <= nowMs) return { ok: false, reason: 'The payload has expired', expired: true };
  if (typeof body['content'] !== 'string') return { ok: false, reason: 'The payload carries no request' };
  return { ok: true, content: body['content'] };
}
