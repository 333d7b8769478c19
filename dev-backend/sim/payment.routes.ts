// Payment-authorization requests for tests and the phone panel: pushed ones signed for a token, and
// the QR codes of external payment providers.
import type { Route } from '../http/router';
import { BadRequest, type BodySchema } from '../http/validate';
import { deliverPush } from '../phone/push-delivery';
import { createPaymentRequest, createTppOrderText, defaultOrder } from '../token/payment-requests';

/**
 * Shared by pushed requests and QR orders. Every field may be left out; an amount must be a whole
 * number of cents above zero, so 1250 passes while 0 and 12.5 are refused.
 */
const orderBody = { merchant: 'string?', amountCents: (v: unknown) => v === undefined || (Number.isInteger(v) && (v as number) > 0), currency: 'string?', merchantCode: (v: unknown) => v === undefined || (typeof v === 'string' && /^\d+$/.test(v)) } satisfies BodySchema;

/**
 * Used for the first push and for repeats, so both carry the same text and data for the same
 * request.
 */
const paymentPush = (merchant: string, jsonWebToken: string) => ({
  title: 'Lindra',
  body: `Potvrdite plaćanje: ${merchant}`,
  data: { jwtType: 'MTM_MAC', jsonWebToken },
});

export const paymentRoutes: Route[] = [
  {
    method: 'POST',
    template: '/__sim/payment-requests',
    auth: 'none',
    body: { oib: 'string?', pushToken: 'string?', deliver: 'boolean?', ...orderBody },
    handler: async ({ state, body }) => {
      // An OIB in the body wins; otherwise the phone's registration tells whose token it is. An
      // unregistered token without an OIB ends in the error below, before a request is created.
      const oib = body.oib ?? (body.pushToken ? state.pushRegistrations.get(body.pushToken)?.oib : undefined);
      if (!oib) throw new BadRequest('oib', 'Give the cardholder\'s "oib" or a registered "pushToken"');
      const order = defaultOrder(body);
      const request = await createPaymentRequest(state, oib, order);
      // Leaving out `deliver` means yes; only an explicit false holds the push back, and the
      // stored request can still be pushed later. A push token narrows delivery to that
      // registration even when an OIB is given too.
      const pushes = body.deliver === false ? [] : deliverPush(state, body.pushToken ? { pushToken: body.pushToken } : { oib }, paymentPush(order.merchant, request.jsonWebToken));
      return { ...request, delivered: pushes.length };
    },
  },
  {
    // The issuer pushes a request again, as it does when no answer came: the same payload once more.
    method: 'POST',
    template: '/__sim/payment-requests/{{transactionId}}/deliveries',
    auth: 'none',
    // Sends the stored token again instead of signing a new one. It goes out by the cardholder's
    // OIB, even if the first push was meant for a single push token.
    handler: ({ state, params }) => {
      const p = state.payments.get(params['transactionId']);
      if (!p) return { status: 404, body: { message: 'Unknown payment request' } };
      return { delivered: deliverPush(state, { oib: p.oib }, paymentPush(p.merchant, p.jsonWebToken)).length };
    },
  },
  {
    method: 'GET',
    template: '/__sim/payment-requests/{{transactionId}}',
    auth: 'none',
    handler: ({ state, params }) => {
      const p = state.payments.get(params['transactionId']);
      if (!p) return { status: 404, body: { message: 'Unknown payment request' } };
      // `confirmed` is derived from the time of confirmation. A pending request answers null for
      // that time, since JSON would drop an undefined field.
      return { transactionId: p.transactionId, oib: p.oib, macInput: p.macInput, confirmed: p.confirmedAt !== undefined, confirmedAt: p.confirmedAt ?? null };
    },
  },
  {
    method: 'POST',
    template: '/__sim/tpp-payment-orders',
    auth: 'none',
    body: orderBody,
    // Only answers the text for the QR code: no cardholder is named and nothing is pushed.
    handler: ({ state, body }) => createTppOrderText(state, defaultOrder(body)),
  },
];
