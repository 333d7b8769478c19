// Control API for tests and the phone panel: reset, clock, fault injection. No credential: loopback only.
import type { Route } from '../http/router';
import { faultKey, type Fault, type PhoneScope } from '../state/backend-state';
import { BadRequest } from '../http/validate';
import { ENROLMENT_REJECTIONS } from '../state/seed';

function parseDay(value: unknown): Date | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) throw new BadRequest('today', 'Field "today" must be yyyy-mm-dd');
  const [y, m, d] = value.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** The one phone a control request names, by push token or token serial; none names every phone. */
function phoneScope(body: { pushToken?: unknown; serial?: unknown }): PhoneScope | undefined {
  if (typeof body.pushToken === 'string' && body.pushToken !== '') return { pushToken: body.pushToken };
  if (typeof body.serial === 'string' && body.serial !== '') return { serial: body.serial };
  return undefined;
}

export const controlRoutes: Route[] = [
  {
    method: 'POST',
    template: '/__sim/reset',
    auth: 'none',
    handler: (ctx) => {
      ctx.state.reset(parseDay(ctx.body?.today));
      return { today: ctx.state.today.toISOString() };
    },
  },
  {
    method: 'POST',
    template: '/__sim/clock',
    auth: 'none',
    body: { advanceMs: 'number' },
    handler: (ctx) => {
      ctx.state.clockOffsetMs += ctx.body.advanceMs as number;
      return { offsetMs: ctx.state.clockOffsetMs };
    },
  },
  {
    // A fault on one route, for every phone, or with `pushToken` or `serial` for that one phone alone.
    method: 'PUT',
    template: '/__sim/faults',
    auth: 'none',
    body: {
      endpoint: 'string',
      method: ['GET', 'POST', 'PUT', 'DELETE', '*'],
      status: 'number?',
      delayMs: 'number?',
      malformed: 'boolean?',
      portal: 'boolean?',
      drop: 'boolean?',
      hold: 'boolean?',
      count: 'number?',
      nth: (v) => v === undefined || (Number.isInteger(v) && (v as number) >= 1),
      pushToken: 'string?',
      serial: (v) => v === undefined || (typeof v === 'string' && /^\d+$/.test(v)),
    },
    handler: (ctx) => {
      const { endpoint, method, status, delayMs, malformed, portal, drop, hold, count, nth } = ctx.body;
      const phone = phoneScope(ctx.body);
      // `nth` lets the calls before it pass, so a failure can follow a success.
      const fault: Fault = { status, delayMs, malformed, portal, drop, hold, remaining: count, passing: nth === undefined ? undefined : (nth as number) - 1, phone };
      ctx.state.faults.set(faultKey(method, endpoint, phone), fault);
      return { faults: ctx.state.faults.size };
    },
  },
  {
    // The faults in place, with the phone each is for.
    method: 'GET',
    template: '/__sim/faults',
    auth: 'none',
    handler: (ctx) =>
      [...ctx.state.faults.entries()].map(([key, f]) => {
        const [method, endpoint] = key.split(' ');
        return { method, endpoint, ...f.phone, hold: f.hold, delayMs: f.delayMs, status: f.status, drop: f.drop, malformed: f.malformed, portal: f.portal, remaining: f.remaining };
      }),
  },
  {
    // Every fault, or with `?pushToken=` or `?serial=` those of that one phone.
    method: 'DELETE',
    template: '/__sim/faults',
    auth: 'none',
    handler: (ctx) => {
      const phone = phoneScope({ pushToken: ctx.query.get('pushToken') ?? undefined, serial: ctx.query.get('serial') ?? undefined });
      ctx.state.clearFaults(phone);
      return { faults: ctx.state.faults.size };
    },
  },
  {
    // The routes a fault can be put on: the app's and the token server's.
    method: 'GET',
    template: '/__sim/faults/endpoints',
    auth: 'none',
    handler: (ctx) => ctx.state.faultableEndpoints,
  },
  {
    method: 'GET',
    template: '/__sim/faults/held',
    auth: 'none',
    handler: (ctx) => ctx.state.held.map(({ method, endpoint, phone }) => ({ method, endpoint, ...phone })),
  },
  {
    // The held requests of a route (all, without one), of one phone (any, without one).
    method: 'POST',
    template: '/__sim/faults/release',
    auth: 'none',
    body: { endpoint: 'string?', pushToken: 'string?', serial: 'string?' },
    handler: (ctx) => ({ released: ctx.state.releaseHeld(ctx.body?.endpoint as string | undefined, phoneScope(ctx.body ?? {})) }),
  },
  {
    method: 'POST',
    template: '/__sim/forced-version',
    auth: 'none',
    body: { os: 'string', versionNumber: 'number', message: 'string?', updateLink: 'string?' },
    handler: (ctx) => {
      const { os, versionNumber, message, updateLink } = ctx.body;
      const current = ctx.state.forcedVersions[os] ?? { versionNumber: 0, message: '', updateLink: '' };
      ctx.state.forcedVersions[os] = { versionNumber, message: message ?? current.message, updateLink: updateLink ?? current.updateLink };
      return ctx.state.forcedVersions[os];
    },
  },

  {
    method: 'POST',
    template: '/__sim/cardholder',
    auth: 'none',
    body: { oib: 'digits', isActive: 'boolean?', acceptedTermsVersion: 'number?', enrolmentRejection: (v) => v === undefined || v === 'none' || ENROLMENT_REJECTIONS.includes(v as never) },
    handler: (ctx) => {
      const holder = ctx.state.cardholder(ctx.body.oib);
      if (!holder) return { status: 404, body: { message: 'Unknown OIB' } };
      if (ctx.body.isActive !== undefined) holder.isActive = ctx.body.isActive;
      if (ctx.body.acceptedTermsVersion !== undefined) holder.acceptedTerms['MANDATORY'] = ctx.body.acceptedTermsVersion;
      if (ctx.body.enrolmentRejection !== undefined) {
        if (ctx.body.enrolmentRejection === 'none') delete holder.enrolmentRejection;
        else holder.enrolmentRejection = ctx.body.enrolmentRejection;
      }
      return { oib: holder.oib, isActive: holder.isActive, acceptedTerms: holder.acceptedTerms, enrolmentRejection: holder.enrolmentRejection ?? 'none' };
    },
  },
  {
    method: 'POST',
    template: '/__sim/euro-mode',
    auth: 'none',
    body: { code: 'number' },
    handler: (ctx) => {
      ctx.state.euroConversionCode = ctx.body.code;
      return { code: ctx.state.euroConversionCode };
    },
  },
];
