// The rewards-offers web host: offer pictures behind its own Basic credential.
import type { Route } from '../http/router';

export const offersHostRoutes: Route[] = [
  {
    method: 'GET',
    template: '/images/special-offers/{{file}}',
    auth: 'basic',
    noVersionHeader: true,
    handler: (ctx) => {
      const svg = ctx.state.offerImages.get(`/images/special-offers/${ctx.params['file']}`);
      return svg
        ? { body: svg, headers: { 'Content-Type': 'image/svg+xml' } }
        : { status: 404, body: { message: 'No such picture' } };
    },
  },
];
