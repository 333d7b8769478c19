// Push registration of the signed-in cardholder's phone; the back end then pushes to that token.
import type { Route, RequestContext } from '../http/router';
import type { BodySchema } from '../http/validate';

function register(ctx: RequestContext) {
  const { deviceType, pushToken } = ctx.body as { deviceType: string; pushToken: string };
  ctx.state.pushRegistrations.set(pushToken, { pushToken, oib: ctx.session!.oib, deviceType, registeredAt: ctx.state.now() });
  return { statusCode: 200, message: 'OK' };
}

const body: BodySchema = { deviceType: 'string', pushToken: (v: unknown) => typeof v === 'string' && v.trim() !== '' };

export const pushRoutes: Route[] = [
  { method: 'POST', template: '/registry/rest/users/registerUserForPush', auth: 'session', body, handler: register },
  { method: 'POST', template: '/integration/rest/notification/updatePushToken', auth: 'session', body, handler: register },
];
