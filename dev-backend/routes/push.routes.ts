// Push registration of the signed-in cardholder's phone; the back end then pushes to that token.
import type { Route, RequestContext } from '../http/router';
import type { BodySchema } from '../http/validate';
import { INITIAL_NOTIFICATION_TYPES } from '../state/seed';

function register(ctx: RequestContext) {
  const { deviceType, pushToken } = ctx.body as { deviceType: string; pushToken?: string };
  if (pushToken !== undefined) ctx.state.pushRegistrations.set(pushToken, { pushToken, oib: ctx.session!.oib, deviceType, registeredAt: ctx.state.now() });
  return { statusCode: 200, message: 'OK' };
}

const isPushToken = (v: unknown) => typeof v === 'string' && v.trim() !== '';

const body: BodySchema = {
  deviceType: ['android', 'huawei', 'ios'],
  pushToken: isPushToken,
};

/** The topics belong to the cardholder: a phone without a push token yet is subscribed all the same. */
const initialTopicsBody: BodySchema = {
  deviceType: body['deviceType'],
  pushToken: (v: unknown) => v === undefined || isPushToken(v),
};

export const pushRoutes: Route[] = [
  { method: 'POST', template: '/registry/rest/users/registerUserForPush', auth: 'session', body, handler: register },
  { method: 'POST', template: '/integration/rest/notification/updatePushToken', auth: 'session', body, handler: register },
  {
    // After enrolment: the phone's token is registered and the cardholder subscribed to the initial topics.
    method: 'POST',
    template: '/integration/rest/notification/subscribeUserInitial',
    auth: 'session',
    body: initialTopicsBody,
    handler: (ctx) => {
      const holder = ctx.state.cardholder(ctx.session!.oib)!;
      for (const type of INITIAL_NOTIFICATION_TYPES) if (!holder.notificationTypes.includes(type)) holder.notificationTypes.push(type);
      return register(ctx);
    },
  },
];
