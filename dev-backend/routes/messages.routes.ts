// Inbox notifications with read, delete and push verification; pop-up messages after login; the
// pre-login banner. A session sees and changes its own messages only; others' answer as unknown.
import type { RequestContext, Route } from '../http/router';
import { BadRequest } from '../http/validate';
import {
  NOTIFICATION_TYPE_IDS,
  latestActiveBanner,
  notificationWire,
  popUpIsFor,
  signMatches,
} from '../state/messages';
import type { NotificationRecord } from '../state/message-records';

/**
 * Takes ids that arrive as text, in the path or the query. Nine digits at most keep Number()
 * exact, and a sign, a space or a decimal point fails the match.
 */
const ID = /^\d{1,9}$/;
/** What a JavaScript date becomes in JSON: UTC with milliseconds. */
const JSON_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * For ids inside a JSON body, which must be numbers already: Number.isInteger does not convert, so
 * the text "12" is refused here although idFrom would accept it.
 */
const isId = (v: unknown) => Number.isInteger(v) && (v as number) > 0;
const NOT_FOUND = { status: 404, body: { message: 'No such notification' } };
/**
 * A result holding nothing but a status, used when there is no message to show; the handler still
 * answers 200, not 404.
 */
const EMPTY = { status: 200 };

/**
 * Accepts null because a missing query parameter reads as null, and undefined for a missing path
 * parameter. Both end as a BadRequest naming the field.
 */
function idFrom(value: string | null | undefined, field: string): number {
  if (!value || !ID.test(value)) throw new BadRequest(field, `Field "${field}" must be a message id`);
  return Number(value);
}

/**
 * Returns the stored record itself, not a copy, so a handler that changes it changes the state.
 * The non-null session relies on the route declaring auth 'session'.
 */
function ownNotification(ctx: RequestContext, id: number): NotificationRecord | undefined {
  return ctx.state.messages.notifications.find((n) => n.id === id && n.oib === ctx.session!.oib);
}

/**
 * filter builds a new array, so the find route can sort the result in place without reordering the
 * stored notifications.
 */
const inboxOf = (ctx: RequestContext) => ctx.state.messages.notifications.filter((n) => n.oib === ctx.session!.oib);

/** The verification compares every field the app copies from the record with the record itself. */
function verifies(ctx: RequestContext, n: NotificationRecord | undefined): boolean {
  const c = ctx.body;
  // Without a record there is nothing to compare, so an unknown id and another holder's id both
  // give false instead of a 404.
  if (!n || !c.sign || !signMatches(ctx.state, n, c.sign)) return false;
  // The app sends the type's number, and the text "CORPORATIVE" only for a record without a type.
  const typeMatches =
    c.notificationType === 'CORPORATIVE' ? n.type === undefined : n.type !== undefined && c.notificationType === NOTIFICATION_TYPE_IDS[n.type];
  // A record without push text or key compares as an empty string, so the app must then send ''
  // for that field; any other text fails the verification.
  return (
    typeMatches && c.title === n.title && c.message === (n.pushNotificationText ?? '') && c.elaraId === (n.mobileAppKey ?? '')
  );
}

export const messagesRoutes: Route[] = [
  {
    method: 'POST',
    template: '/registry/rest/notification/user/find',
    auth: 'session',
    body: {},
    // Newest first, and for equal timestamps the higher id first, so the order is the same on
    // every call. The timestamps are compared as text.
    handler: (ctx) =>
      inboxOf(ctx)
        .sort((a, b) => b.sentTimestamp.localeCompare(a.sentTimestamp) || b.id - a.id)
        .map((n) => notificationWire(ctx.state, n)),
  },
  {
    method: 'GET',
    template: '/registry/rest/notification/{{notificationId}}',
    auth: 'session',
    handler: (ctx) => {
      const n = ownNotification(ctx, idFrom(ctx.params['notificationId'], 'notificationId'));
      return n ? notificationWire(ctx.state, n) : NOT_FOUND;
    },
  },
  {
    method: 'POST',
    template: '/registry/rest/notification/user/read',
    auth: 'session',
    body: { notificationId: isId },
    handler: (ctx) => {
      const n = ownNotification(ctx, ctx.body.notificationId);
      if (!n) return NOT_FOUND;
      // Sets the flag on the stored record, which lowers the unread count at once. Marking the
      // same message twice gives the same answer.
      n.read = true;
      return { notificationId: n.id, read: true };
    },
  },
  {
    method: 'DELETE',
    template: '/registry/rest/notification/user/delete',
    auth: 'session',
    handler: (ctx) => {
      // Checked before the id is read, so a request with both a body and a bad id is answered for
      // the body.
      if (ctx.body !== undefined) throw new BadRequest('body', 'The delete request carries no body; the id goes in the query');
      const id = idFrom(ctx.query.get('notificationId'), 'notificationId');
      const n = ownNotification(ctx, id);
      if (!n) return NOT_FOUND;
      // Puts a new array in place of the old one, so code must reach the list through
      // ctx.state.messages; a reference kept from before would still hold the deleted record.
      ctx.state.messages.notifications = ctx.state.messages.notifications.filter((m) => m !== n);
      return { notificationId: id, deleted: true };
    },
  },
  {
    method: 'POST',
    template: '/integration/rest/notification/verifyPushNotification',
    auth: 'session',
    body: {
      message: 'string',
      title: 'string',
      sign: 'string',
      // Zero passes here, unlike in isId, and then goes through the ordinary lookup.
      notificationId: (v) => Number.isInteger(v) && (v as number) >= 0,
      // The number of the type; the text "CORPORATIVE" for a record without one; absent for an unknown name.
      notificationType: (v) => v === undefined || v === 'CORPORATIVE' || (Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 5),
      elaraId: 'string',
      // The pattern checks the shape and Date.parse the values: 2024-13-01T00:00:00.000Z matches
      // the pattern but has no month 13, so it is refused.
      creationTimestamp: (v) => v === undefined || (typeof v === 'string' && JSON_DATE.test(v) && !Number.isNaN(Date.parse(v))),
    },
    handler: (ctx) => verifies(ctx, ownNotification(ctx, ctx.body.notificationId)),
  },
  {
    method: 'GET',
    template: '/registry/rest/users/unreadNotifications',
    auth: 'session',
    handler: (ctx) => inboxOf(ctx).filter((n) => !n.read).length,
  },
  {
    method: 'GET',
    template: '/registry/rest/popUpMessage/user/oldestUnread',
    auth: 'session',
    handler: (ctx) => {
      const oib = ctx.session!.oib;
      // Oldest first, with the lower id winning a tie. When nothing is unread, index 0 gives
      // undefined and the route answers EMPTY.
      const oldest = ctx.state.messages.popUps
        .filter((p) => popUpIsFor(p, oib) && !p.readBy.includes(oib))
        .sort((a, b) => a.createdTimestamp.localeCompare(b.createdTimestamp) || a.id - b.id)[0];
      return oldest ? { id: oldest.id, content: oldest.content } : EMPTY;
    },
  },
  {
    method: 'PUT',
    template: '/registry/rest/popUpMessage/{{popUpMessageId}}/user/read',
    auth: 'session',
    body: {},
    handler: (ctx) => {
      const oib = ctx.session!.oib;
      const id = idFrom(ctx.params['popUpMessageId'], 'popUpMessageId');
      // The audience test is part of the lookup, so a pop-up meant for somebody else gives the
      // same 404 as an id that does not exist.
      const popUp = ctx.state.messages.popUps.find((p) => p.id === id && popUpIsFor(p, oib));
      if (!popUp) return { status: 404, body: { message: 'No such pop-up message' } };
      // One pop-up can serve several holders, so reading is recorded per holder. The check keeps
      // each oib in the list once when the request is repeated.
      if (!popUp.readBy.includes(oib)) popUp.readBy.push(oib);
      return { popUpMessageId: id, read: true };
    },
  },
  {
    // Fetched through the web view's client before login: the client credential alone, no version header.
    method: 'GET',
    template: '/registry/rest/bannerMessage/findLatestActive',
    auth: 'basic',
    noVersionHeader: true,
    handler: (ctx) => {
      const type = ctx.req.headers['content-type'] ?? '';
      // The word boundary lets parameters follow, as in "application/json; charset=utf-8". A
      // missing header was turned into '' above and fails here.
      if (!/^application\/json\b/.test(type)) throw new BadRequest('Content-Type', 'Header "Content-Type" must be application/json');
      const banner = latestActiveBanner(ctx.state);
      return banner ? { banner: banner.banner, websiteLink: banner.websiteLink } : EMPTY;
    },
  },
];
