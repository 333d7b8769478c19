// The rewards-offers web host: offer badges behind its own Basic credential, and the public pictures
// (offer photos, partner logos, message icons) that the app shows in plain image elements.
import type { RequestContext, Route } from '../http/router';

function picture(ctx: RequestContext, folder: string) {
  const svg = ctx.state.offerImages.get(`/images/${folder}/${ctx.params['file']}`);
  return svg ? { body: svg, headers: { 'Content-Type': 'image/svg+xml' } } : { status: 404, body: { message: 'No such picture' } };
}

export const offersHostRoutes: Route[] = [
  {
    method: 'GET',
    template: '/images/special-offers/{{file}}',
    auth: 'basic',
    noVersionHeader: true,
    handler: (ctx) => picture(ctx, 'special-offers'),
  },
  {
    // Image elements cannot send a credential.
    method: 'GET',
    template: '/images/gallery/{{file}}',
    auth: 'none',
    noVersionHeader: true,
    handler: (ctx) => picture(ctx, 'gallery'),
  },
];
