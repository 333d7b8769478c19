// Control API for messages: a new inbox notification (with the data its push would carry), a pop-up,
// the pre-login banner. No credential: loopback only.
import type { Route } from '../http/router';
import { createMessage, createPopUp, NOTIFICATION_TYPE_NAMES, notificationWire, pushDataOf, setBanner } from '../state/messages';

export const messagesControlRoutes: Route[] = [
  {
    method: 'POST',
    template: '/__sim/message',
    auth: 'none',
    body: {
      oib: 'digits',
      title: 'string',
      // Checked by hand because the type may be left out; one that is given must be a known member
      // name.
      type: (v) => v === undefined || NOTIFICATION_TYPE_NAMES.includes(v as never),
      content: 'string?',
      pushNotificationText: 'string?',
      mobileAppKey: 'string?',
      icon: 'string?',
      read: 'boolean?',
    },
    // The cardholder is looked up first, so an unknown OIB leaves no record behind. One record
    // yields both the inbox form and the push data; the push data is only returned here, not sent.
    handler: (ctx) => {
      if (!ctx.state.cardholder(ctx.body.oib)) return { status: 404, body: { message: 'Unknown OIB' } };
      const record = createMessage(ctx.state, ctx.body);
      return { message: notificationWire(ctx.state, record), push: pushDataOf(ctx.state, record) };
    },
  },
  {
    method: 'POST',
    template: '/__sim/pop-up',
    auth: 'none',
    body: { content: 'string', oib: (v) => v === undefined || (typeof v === 'string' && /^\d{11}$/.test(v)) },
    // Without an OIB the pop-up is created for no particular cardholder, and the lookup is
    // skipped. With one, the holder must exist.
    handler: (ctx) => {
      if (ctx.body.oib && !ctx.state.cardholder(ctx.body.oib)) return { status: 404, body: { message: 'Unknown OIB' } };
      const p = createPopUp(ctx.state, ctx.body.content, ctx.body.oib);
      return { id: p.id, content: p.content, recipients: p.recipients };
    },
  },
  {
    method: 'PUT',
    template: '/__sim/banner',
    auth: 'none',
    body: { banner: 'string?', websiteLink: (v) => v === undefined || (typeof v === 'string' && /^https?:\/\//.test(v)) },
    handler: (ctx) => {
      const { banner, websiteLink } = ctx.body;
      // A link without a banner gets past this check, but the banner alone decides below, so that
      // request counts as one without a banner.
      if (banner !== undefined && websiteLink === undefined) return { status: 400, body: { message: 'A banner needs its website link', field: 'websiteLink' } };
      // A request without a banner hands on undefined, and the fallback gives the caller an
      // explicit null rather than an empty answer.
      return setBanner(ctx.state, banner === undefined ? undefined : { banner, websiteLink }) ?? { banner: null };
    },
  },
];
