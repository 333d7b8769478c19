// Control API for the other marked-up texts the back ends serve: the text of a terms document and a
// picture of the offers host (offer badges, gallery pictures). No credential: loopback only.
import type { Route } from '../http/router';

const PICTURE_PATH = /^\/images\/(?:special-offers|gallery)\/[\w.-]+$/;

export const markupControlRoutes: Route[] = [
  {
    method: 'POST',
    template: '/__sim/terms',
    auth: 'none',
    body: { type: 'string', content: 'string' },
    handler: (ctx) => {
      const doc = ctx.state.terms[ctx.body.type];
      if (!doc) return { status: 404, body: { message: 'Unknown terms type', field: 'type' } };
      doc.content = ctx.body.content;
      return doc;
    },
  },
  {
    method: 'POST',
    template: '/__sim/offer-picture',
    auth: 'none',
    body: { path: (v) => typeof v === 'string' && PICTURE_PATH.test(v), svg: 'string' },
    handler: (ctx) => {
      ctx.state.offerImages.set(ctx.body.path, ctx.body.svg);
      return { path: ctx.body.path };
    },
  },
];
