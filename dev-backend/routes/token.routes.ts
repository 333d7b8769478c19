// Token redistribution: the first half of the activation code in the answer, the second by SMS.
import type { Route } from '../http/router';
import { panMatchesMasked } from '../state/card-numbers';
import { issueActivationCode } from '../token/token-verification';

export function activationSms(secondHalf: string): string {
  return `Lindra: drugi dio aktivacijskog koda je ${secondHalf}. Kod ne dijelite ni s kim.`;
}

export const tokenRoutes: Route[] = [
  {
    method: 'POST',
    template: '/integration/rest/token/redistributeToken',
    auth: 'basic',
    body: { pan: 'digits', oib: 'digits', isMock: 'boolean' },
    handler: async (ctx) => {
      const { pan, oib } = ctx.body as { pan: string; oib: string };
      const holder = ctx.state.cardholder(oib);
      const cards = holder ? holder.account.userCards.flatMap((c) => [c, ...(c.supplementCards ?? [])]) : [];
      if (!holder || !cards.some((c) => panMatchesMasked(pan, c.maskedPAN))) {
        return { statusCode: 404, result: '', message: 'No card with this number belongs to this OIB' };
      }
      if (!holder.isActive) return { statusCode: 403, result: '', message: 'The user is not active' };
      // A first half one character short: the app must refuse it and send nothing on.
      if (holder.enrolmentRejection === 'invalidFirstHalf') return { statusCode: 200, result: '1234567', message: 'OK' };
      const code = await issueActivationCode(ctx.state, oib);
      ctx.state.outbox.sendSms(holder.phoneNumber, activationSms(code.secondHalf));
      return { statusCode: 200, result: code.firstHalf, message: 'OK' };
    },
  },
];
