/*
 * Answers two app settings from the backend state: the forced version per operating system, and
 * the euro conversion mode after checking the caller's headers.
 */
import type { Route } from '../http/router';
import { BadRequest } from '../http/validate';

export const settingsRoutes: Route[] = [
  {
    method: 'GET',
    template: '/registry/rest/forced-version/{{os}}',
    auth: 'basic',
    handler: (ctx) => {
      // An `os` without an entry yields undefined and so the 404.
      const data = ctx.state.forcedVersions[ctx.params['os']];
      return data ? data : { status: 404, body: { message: `Unknown operating system "${ctx.params['os']}"` } };
    },
  },
  {
    method: 'GET',
    template: '/registry/rest/settings/fetchEuroConversionMode',
    auth: 'session',
    handler: (ctx) => {
      const personId = ctx.req.headers['personid'];
      const sessionId = ctx.req.headers['sessionid'];
      // The header must repeat the session's own OIB.
      if (personId !== ctx.session!.oib) throw new BadRequest('personid', 'Header "personid" must be the signed-in user\'s OIB');
      // The type check rejects a missing or repeated header before the pattern runs.
      if (typeof sessionId !== 'string' || !/^[0-9a-z]{1,9}$/.test(sessionId)) {
        throw new BadRequest('sessionid', 'Header "sessionid" must be 1 to 9 base-36 characters');
      }
      return { code: ctx.state.euroConversionCode };
    },
  },
];
