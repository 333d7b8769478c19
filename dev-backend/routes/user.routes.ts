import type { Route } from '../http/router';

export const userRoutes: Route[] = [
  {
    method: 'POST',
    template: '/integration/rest/user/fetchUserAccountData',
    auth: 'session',
    body: { applicationId: (v) => v === 1, countryCode: ['03'], cardType: ['VA'], publisherCode: ['AX'] },
    handler: (ctx) => ctx.state.cardholder(ctx.session!.oib)!.account,
  },
];
