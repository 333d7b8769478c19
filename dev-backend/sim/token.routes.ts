// The simulated token server, which the simulated mobile-token library asks, and the provisioning of
// phones for tests.
import type { Route } from '../http/router';
import { BadRequest } from '../http/validate';
import { PAYMENT_PAYLOAD_TTL_MS } from '../token/payment-requests';
import { issueActivationCode, moveTokens, verifyTokenOtp } from '../token/token-verification';

const digitList = (v: unknown) => Array.isArray(v) && v.every((x) => typeof x === 'string' && /^\d*$/.test(x));

export const tokenControlRoutes: Route[] = [
  {
    method: 'GET',
    template: '/__sim/token/{{serial}}',
    auth: 'none',
    faultable: true,
    handler: ({ state, params }) => {
      const token = state.tokens.get(params['serial']);
      return token ? { serial: token.serial, status: token.status } : { status: 404, body: { message: 'Unknown token' } };
    },
  },
  {
    method: 'POST',
    template: '/__sim/token/verify-otp',
    auth: 'none',
    body: { serial: 'digits', otp: 'digits', macInput: (v) => v === undefined || digitList(v) },
    handler: async ({ state, body }) => ({ valid: (await verifyTokenOtp(state, body.serial, body.otp, body.macInput ?? [])) !== null }),
  },
  {
    method: 'POST',
    template: '/__sim/token/confirm-payment',
    auth: 'none',
    faultable: true,
    body: { serial: 'digits', transactionId: 'string', otp: 'digits', macInput: digitList },
    handler: async ({ state, body }) => {
      const payment = state.payments.get(body.transactionId);
      if (!payment || payment.serial !== body.serial) return { status: 404, body: { message: 'No such payment request for this token' } };
      // A request is answered once, and only while its payload is valid. A confirmed one is named
      // confirmed, so that a phone which gave up waiting for its own answer learns the outcome, but only
      // to a caller whose one-time password authorizes this payment.
      const authorized = (await verifyTokenOtp(state, body.serial, body.otp, payment.macInput)) !== null;
      if (payment.confirmedAt !== undefined) {
        if (!authorized) return { status: 401, body: { message: 'The one-time password does not authorize this payment' } };
        return { status: 409, body: { message: 'The payment is already confirmed', transactionId: payment.transactionId, confirmed: true } };
      }
      if (state.now() - payment.createdAt >= PAYMENT_PAYLOAD_TTL_MS) return { status: 410, body: { message: 'The payment request has expired' } };
      if (!authorized) return { status: 401, body: { message: 'The one-time password does not authorize this payment' } };
      payment.confirmedAt = state.now();
      return { transactionId: payment.transactionId, confirmed: true };
    },
  },
  {
    method: 'POST',
    template: '/__sim/tokens/move',
    auth: 'none',
    body: { oib: 'digits' },
    handler: ({ state, body }) => ({ moved: moveTokens(state, body.oib) }),
  },
  {
    // The seeded cardholders a phone can be provisioned for (the phone panel lists them).
    method: 'GET',
    template: '/__sim/cardholders',
    auth: 'none',
    handler: ({ state }) =>
      state.cardholders.map((h) => ({ oib: h.oib, firstName: h.firstName, lastName: h.lastName, isActive: h.isActive, demo: state.demo?.oib === h.oib })),
  },
  {
    method: 'POST',
    template: '/__sim/provision',
    auth: 'none',
    body: { oib: 'digits', pushToken: 'string?' },
    handler: async ({ state, body }) => {
      const holder = state.cardholder(body.oib);
      if (!holder) throw new BadRequest('oib', `No cardholder with OIB ${body.oib}`);
      if (body.pushToken) {
        state.pushRegistrations.set(body.pushToken, { pushToken: body.pushToken, oib: holder.oib, deviceType: 'android', registeredAt: state.now() });
      }
      const named = { oib: holder.oib, firstName: holder.firstName, phoneNumber: holder.phoneNumber };
      // The demo identity's phone holds no token: the app answers its token operations itself and logs
      // in with the demo serial and password, which the back end keeps for it.
      if (state.demo?.oib === holder.oib) return { ...named, demo: true, serial: state.demo.tokenSerial };
      const { firstHalf, secondHalf, token } = await issueActivationCode(state, holder.oib, 'active');
      return { ...named, firstHalf, secondHalf, serial: token.serial };
    },
  },
];
