// Login and token authentication: both verify a one-time password of the cardholder's soft token.
import type { Route } from '../http/router';
import { verifyTokenOtp } from '../token/token-verification';

export const sessionRoutes: Route[] = [
  {
    method: 'POST',
    template: '/login',
    auth: 'basic',
    body: { tokenSerialNumber: 'digits', otp: 'digits' },
    handler: async (ctx) => {
      const { tokenSerialNumber, otp } = ctx.body as { tokenSerialNumber: string; otp: string };
      const verified = await verifyTokenOtp(ctx.state, tokenSerialNumber, otp);
      if (!verified) return { status: 401, body: { message: 'Invalid one-time password' } };
      const holder = ctx.state.cardholder(verified.oib)!;
      ctx.issueSessionFor = holder.oib;
      return { userId: holder.memberId, firstName: holder.firstName };
    },
  },
  {
    method: 'POST',
    template: '/token/authenticateByToken',
    auth: 'basic',
    body: { otp: 'digits', tokenSerialNumber: 'digits' },
    handler: async (ctx) => {
      const { tokenSerialNumber, otp } = ctx.body as { tokenSerialNumber: string; otp: string };
      const verified = await verifyTokenOtp(ctx.state, tokenSerialNumber, otp);
      // The answer is the user id itself; a refused token is answered with JSON null.
      return verified ? ctx.state.cardholder(verified.oib)!.memberId : null;
    },
  },
];
