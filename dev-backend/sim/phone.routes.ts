// The simulated phone's side of the outside world: its event stream (SMS and pushes), and pushes
// that tests and the phone panel send.
import type { Route } from '../http/router';
import { BadRequest } from '../http/validate';
import type { PhoneEvent } from '../phone/phone-outbox';
import { deliverPush } from '../phone/push-delivery';
import { messageSign as recordSign } from '../state/messages';
import { messageSign } from '../token/payment-requests';

const KEEP_ALIVE_MS = 15_000;

/**
 * Leaving `data` out is allowed, and the handler then sends an empty object. Null and arrays need
 * their own tests because `typeof` calls both "object".
 */
const textRecord = (v: unknown) =>
  v === undefined || (v !== null && typeof v === 'object' && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string'));

function target(body: { pushToken?: string; oib?: string }): { pushToken?: string; oib?: string } {
  // An empty string counts as missing here, so `{ pushToken: "", oib: "" }` is refused. When both
  // are given, both are passed on.
  if (!body.pushToken && !body.oib) throw new BadRequest('pushToken', 'Give a "pushToken" or an "oib"');
  return { pushToken: body.pushToken, oib: body.oib };
}

/** "epoch:id" of the last event a phone saw. */
function parseCursor(text: string | undefined): { epoch: string; after: number } {
  // "3fa:12" gives epoch "3fa" and after 12. Missing or malformed text gives an empty epoch and 0,
  // so a bad cursor leads to a full replay instead of an error.
  const m = /^([0-9a-f]+):(\d+)$/.exec(text ?? '');
  return m ? { epoch: m[1], after: Number(m[2]) } : { epoch: '', after: 0 };
}

export const phoneRoutes: Route[] = [
  {
    method: 'GET',
    template: '/__sim/phone/events',
    auth: 'none',
    handler: ({ req, res, state, query }) => {
      const pushToken = query.get('pushToken') || undefined;
      const header = req.headers['last-event-id'];
      // An EventSource sends the header by itself when it reconnects, so it wins over the query
      // parameter, which lets a fresh connection resume too.
      const cursor = parseCursor((Array.isArray(header) ? header[0] : header) || query.get('lastEventId') || undefined);
      res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
      const write = (e: PhoneEvent) => res.write(`id: ${state.outbox.epoch}:${e.id}\ndata: ${JSON.stringify(e)}\n\n`);
      // `retry` asks the client to wait one second before reconnecting. The epoch event has no id,
      // so it leaves the client's cursor where it was.
      res.write(`retry: 1000\nevent: epoch\ndata: ${JSON.stringify({ epoch: state.outbox.epoch })}\n\n`);
      // Ids count only within their epoch: cursor "3fa:12" resumes after 12 while the outbox is
      // still at "3fa", and from 0 otherwise. Replay and subscription run in one synchronous
      // stretch, so no event can slip in between.
      state.outbox.since(cursor.epoch === state.outbox.epoch ? cursor.after : 0, pushToken).forEach(write);
      const unsubscribe = state.outbox.subscribe((e) => {
        if (e === 'reset') res.write(`event: epoch\ndata: ${JSON.stringify({ epoch: state.outbox.epoch })}\n\n`);
        else if (e.kind === 'sms' || e.push.pushToken === pushToken) write(e);
      });
      // A line that starts with a colon is a comment in an event stream: it causes traffic but no
      // event at the client.
      const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      // An open stream's timer alone must not keep the process running.
      keepAlive.unref();
      // Without this, the timer and the subscription would outlive the connection and go on
      // writing to it.
      req.on('close', () => {
        clearInterval(keepAlive);
        unsubscribe();
      });
      return undefined;
    },
  },
  {
    method: 'GET',
    template: '/__sim/sms',
    auth: 'none',
    handler: ({ state, query }) => state.outbox.sms(query.get('to') || undefined),
  },
  {
    method: 'GET',
    template: '/__sim/pushes',
    auth: 'none',
    handler: ({ state, query }) => state.outbox.pushes(query.get('pushToken') || undefined),
  },
  {
    method: 'POST',
    template: '/__sim/pushes',
    auth: 'none',
    body: { pushToken: 'string?', oib: 'string?', title: 'string?', body: 'string?', data: textRecord },
    handler: ({ state, body }) => {
      const pushes = deliverPush(state, target(body), { title: body.title ?? 'Lindra', body: body.body ?? '', data: body.data ?? {} });
      return { delivered: pushes.length, pushes };
    },
  },
  {
    method: 'POST',
    template: '/__sim/pushes/message',
    auth: 'none',
    body: {
      pushToken: 'string?',
      oib: 'string?',
      notificationId: (v) => (typeof v === 'string' && v !== '') || Number.isInteger(v),
      lindraNotificationType: 'string',
      title: 'string?',
      body: 'string?',
      elaraId: 'string?',
    },
    handler: ({ state, body }) => {
      // Compared as text, so 42 and "42" find the same notification; push data holds strings only.
      const notificationId = String(body.notificationId);
      // A push for a stored message carries the sign its verification checks; one for an unknown id
      // carries an issuer sign that verifies nothing.
      const record = state.messages.notifications.find((n) => String(n.id) === notificationId);
      const sign = record ? recordSign(state, record) : messageSign(state, notificationId);
      const data: Record<string, string> = { lindraNotificationType: body.lindraNotificationType, notificationId, sign };
      if (body.elaraId) data['elaraId'] = body.elaraId;
      const pushes = deliverPush(state, target(body), { title: body.title ?? 'Lindra', body: body.body ?? 'Imate novu poruku', data });
      return { delivered: pushes.length, pushes };
    },
  },
];
