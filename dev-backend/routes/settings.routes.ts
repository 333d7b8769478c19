import type { Route } from '../http/router';

export const settingsRoutes: Route[] = [
  {
    method: 'GET',
    template: '/registry/rest/forced-version/{{os}}',
    auth: 'basic',
    handler: (ctx) => {
      const data = ctx.state.forcedVersions[ctx.params['os']];
      return data ? data : { status: 404, body: { message: `Unknown operating system "${ctx.params['os']}"` } };
    },
  },
];
