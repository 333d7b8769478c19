// The payment-authorization request: one JSON object, both the content the mobile-token library returns
// for an accepted push and the text of an external payment provider's QR code.
import { textOf } from './text-of';

/** One item of the request's `data`: only its first member is read. */
export type PaymentRequestItem = Record<string, unknown>;

export interface PaymentAuthorizationRequest {
  data?: unknown;
  transactionId?: unknown;
  alg?: unknown;
  sign?: unknown;
  key?: unknown;
  type?: unknown;
  [member: string]: unknown;
}

/** A row of the request screen: a label above its value. */
export interface TransactionDataDetail {
  label: string;
  value: string;
}

export const TOKEN_FUNCTION = 'tf';
export const INPUT_DATA_FIELD_PREFIX = 'dt';
/** Rows never shown, compared with the whole label in lower case. */
export const EXCLUDED_LABELS: readonly string[] = ['oznaka trgovca:', 'trgovac:', 'visa secure'];

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export const getObjectKey = (item: PaymentRequestItem): string => Object.keys(item)[0] ?? '';
export const isTokenFunction = (key: string): boolean => key.startsWith(TOKEN_FUNCTION);
export const isInputDataField = (key: string): boolean => key.startsWith(INPUT_DATA_FIELD_PREFIX);

/** The request text as an object; anything that is not a JSON object gives null. */
export function parsePaymentRequest(text: unknown): PaymentAuthorizationRequest | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The four members are present and none is null, false, zero or the empty text; an empty `data` list counts. */
export function isPsd2TppPaymentOrderAuthorizationRequest(request: unknown): boolean {
  if (!isObject(request)) return false;
  return ['data', 'alg', 'sign', 'key'].every((member) => {
    const value = request[member];
    return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
  });
}

/** The digits of one input data field's value. */
const macDigits = (value: unknown): string => String(value).replace(/[^0-9]/g, '');

/** A member the screen can show as text: a text, or a number in its decimal form. */
const isItemText = (value: unknown): boolean => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * The shape every reader relies on: `data` a list of one-member objects carrying text or numbers, and
 * `transactionId`, when present, a text. An input data field without digits gives an empty digit
 * string for the MAC input.
 */
function isReadableOrder(request: PaymentAuthorizationRequest): boolean {
  if (!Array.isArray(request.data)) return false;
  if (request.transactionId !== undefined && typeof request.transactionId !== 'string') return false;
  return request.data.every((item: unknown) => isObject(item) && getObjectKey(item) !== '' && isItemText(item[getObjectKey(item)]));
}

/**
 * A payment order this application answers: a JSON object without a `type` member (other kinds of
 * authorization request are not handled), passing the acceptance test, with readable data.
 */
export function parsePaymentOrder(text: unknown): PaymentAuthorizationRequest | null {
  const request = parsePaymentRequest(text);
  if (!request) return null;
  if (request.type !== undefined && request.type !== null && request.type !== '') return null;
  return isPsd2TppPaymentOrderAuthorizationRequest(request) && isReadableOrder(request) ? request : null;
}

/** The items of `data` that are objects, token functions dropped. */
export function filterOutTokenFunctionItemFromArray(data: unknown): PaymentRequestItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter((item): item is PaymentRequestItem => isObject(item) && !isTokenFunction(getObjectKey(item)));
}

const itemText = (item: PaymentRequestItem): string => {
  const value = item[getObjectKey(item)];
  return textOf(value);
};

/** The rows: each label pairs with the input data field after it; lone labels give rows of their own. */
export function setTransactionDataDetailsFromAuthRequest(data: PaymentRequestItem[]): TransactionDataDetail[] {
  const rows: TransactionDataDetail[] = [];
  const emit = (row: TransactionDataDetail) => {
    if (!EXCLUDED_LABELS.includes(row.label.toLowerCase())) rows.push(row);
  };
  let pending: TransactionDataDetail = { label: '', value: '' };
  for (const item of data) {
    const key = getObjectKey(item);
    const text = itemText(item);
    if (pending.label !== '' && !isInputDataField(key)) {
      emit(pending);
      pending = { label: '', value: '' };
    }
    if (isInputDataField(key)) {
      emit({ ...pending, value: text });
      pending = { label: '', value: '' };
    } else {
      pending.label = text;
    }
  }
  return rows;
}

/** The MAC input: the digits of every input data field, in list order. */
export function createMacInputStringArray(data: PaymentRequestItem[]): string[] {
  return data.filter((item) => isInputDataField(getObjectKey(item))).map((item) => macDigits(itemText(item)));
}
