// Payment-authorization requests: the issuer asks the cardholder to confirm a card payment by push
// (signed for the cardholder's token), and external payment providers show theirs as QR codes.
import { createHmac, randomInt, randomUUID } from 'node:crypto';
import { signPaymentPayload } from '../../src/app/native/simulated/token/token-crypto';
import { BadRequest } from '../http/validate';
import type { BackendState, PaymentRequestRecord } from '../state/backend-state';
import { activeToken } from './token-verification';

/** How long a push payload stays valid. */
export const PAYMENT_PAYLOAD_TTL_MS = 10 * 60 * 1000;

export interface PaymentOrder {
  merchant: string;
  /** In cents. */
  amountCents: number;
  currency: string;
  /** The merchant's number, part of what the password is bound to. */
  merchantCode: string;
}

type DataItem = Record<string, string>;

function amountText(cents: number, currency: string): string {
  const [whole, fraction] = (cents / 100).toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${fraction} ${currency}`;
}

/** The request's data: a token function, labels, and "dt" values whose digits make the MAC input. */
function orderData(order: PaymentOrder, cardMask: string): DataItem[] {
  return [
    { tf1: 'MAC' },
    { lbl1: 'Visa Secure' },
    { lbl2: order.merchant },
    { lbl3: cardMask },
    { lbl4: 'Iznos:' },
    { dt1: amountText(order.amountCents, order.currency) },
    { lbl5: 'Oznaka trgovca:' },
    { dt2: order.merchantCode },
  ];
}

/** Digits of every "dt" item, in order: the same rule the app applies to the request it shows. */
export function macInputOf(data: DataItem[]): string[] {
  return data.flatMap((item) => {
    const key = Object.keys(item)[0];
    return key?.startsWith('dt') ? [String(item[key]).replace(/[^0-9]/g, '')] : [];
  });
}

function signData(state: BackendState, keyId: string, macInput: string[]): string {
  return createHmac('sha256', state.signingKey).update(keyId + '|' + macInput.join('|')).digest('hex');
}

export function defaultOrder(partial: Partial<PaymentOrder>): PaymentOrder {
  return {
    merchant: partial.merchant ?? 'Konzum d.d. Zagreb',
    amountCents: partial.amountCents ?? 12500,
    currency: partial.currency ?? 'EUR',
    merchantCode: partial.merchantCode ?? String(randomInt(100, 1000)),
  };
}

/** A payment request for the cardholder's token in use, with its signed push payload. */
export async function createPaymentRequest(state: BackendState, oib: string, order: PaymentOrder): Promise<PaymentRequestRecord> {
  const holder = state.cardholder(oib);
  if (!holder) throw new BadRequest('oib', `No cardholder with OIB ${oib}`);
  const token = activeToken(state, oib);
  if (!token) throw new BadRequest('oib', 'The cardholder has no token in use on a phone');
  const card = holder.account.userCards[0];
  const transactionId = randomUUID();
  const data = orderData(order, `Visa **** ${card.maskedPAN.slice(-4)}`);
  const macInput = macInputOf(data);
  const content = JSON.stringify({ transactionId, data, alg: 'HS256', sign: signData(state, token.serial, macInput), key: token.serial });
  const createdAt = state.now();
  const jsonWebToken = await signPaymentPayload(token.secretHex, {
    serial: token.serial,
    transactionId,
    content,
    issuedAtMs: createdAt,
    ttlMs: PAYMENT_PAYLOAD_TTL_MS,
  });
  const record: PaymentRequestRecord = { transactionId, oib, serial: token.serial, merchant: order.merchant, content, macInput, jsonWebToken, createdAt };
  state.payments.set(transactionId, record);
  return record;
}

/** The text of an external payment provider's QR code; the provider signs it with its own key. */
export function createTppOrderText(state: BackendState, order: PaymentOrder): { text: string; macInput: string[]; transactionId: string } {
  const transactionId = randomUUID();
  const data = orderData(order, 'Plaćanje računa');
  const macInput = macInputOf(data);
  const keyId = 'tpp-demo-1';
  const text = JSON.stringify({ transactionId, data, alg: 'HS256', sign: signData(state, keyId, macInput), key: keyId });
  return { text, macInput, transactionId };
}

/** The signature of a message push, which the app sends back when it opens the message. */
export function messageSign(state: BackendState, notificationId: string): string {
  return createHmac('sha256', state.signingKey).update('message|' + notificationId).digest('hex');
}
