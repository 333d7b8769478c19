// Control API for tests and the phone panel: reset, clock, fault injection. No credential: loopback only.
import type { Route } from '../http/router';
import type { Fault } from '../state/backend-state';
import { BadRequest } from '../http/validate';
import { ENROLMENT_REJECTIONS } from '../state/seed';

function parseDay(value: unknown): Date | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) throw new BadRequest('today', 'Field "today" must be yyyy-mm-dd');
  const [y, m, d] = value.split('-').map(Number);
  return new Date(y, m - 1, d);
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
    method: 'PUT',
    template: '/__sim/faults',
    auth: 'none',
    body: { endpoint: 'string', method: ['GET', 'POST', 'PUT', 'DELETE', '*'], status: 'number?', delayMs: 'number?', malformed: 'boolean?', portal: 'boolean?', drop: 'boolean?', hold: 'boolean?', count: 'number?', nth: (v) => v === undefined || (Number.isInteger(v) && (v as number) >= 1) },
    handler: (ctx) => {
      const { endpoint, method, status, delayMs, malformed, portal, drop, hold, count, nth } = ctx.body;
      // `nth` lets the calls before it pass, so a failure can follow a success.
      const fault: Fault = { status, delayMs, malformed, portal, drop, hold, remaining: count, passing: nth === undefined ? undefined : (nth as number) - 1 };
      ctx.state.faults.set(`${method} ${endpoint}`, fault);
      return { faults: ctx.state.faults.size };
    },
  },
  {
    method: 'DELETE',
    template: '/__sim/faults',
    auth: 'none',
    handler: (ctx) => {
      ctx.state.faults.clear();
      return { faults: 0 };
    },
  },
  {
    method: 'GET',
    template: '/__sim/faults/held',
    auth: 'none',
    handler: (ctx) => ctx.state.held.map(({ method, endpoint }) => ({ method, endpoint })),
  },
  {
    method: 'POST',
    template: '/__sim/faults/release',
    auth: 'none',
    body: { endpoint: 'string?' },
    handler: (ctx) => ({ released: ctx.state.releaseHeld(ctx.body?.endpoint as string | undefined) }),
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
