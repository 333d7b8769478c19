// The signed-in user's endpoints: account data, phone number, terms, notification subscriptions, active check.
import type { RequestContext, Route } from '../http/router';
import { BadRequest } from '../http/validate';
import { NOTIFICATION_TYPE_IDS, NOTIFICATION_TYPE_NAMES as NOTIFICATION_TYPES } from '../state/messages';
import { LATEST_TERMS_VERSION, type Cardholder } from '../state/seed';

/**
 * The values accepted in request bodies. The GET for the latest terms doesn't use this list: it
 * looks its type up in the state.
 */
const TERMS_TYPES = ['MANDATORY', 'READ_ONLY', 'PREPAID'];

/**
 * For routes with `auth: 'session'` only: both assertions rely on a session being there and on its
 * OIB belonging to a known cardholder.
 */
const holderOf = (ctx: RequestContext): Cardholder => ctx.state.cardholder(ctx.session!.oib)!;

/** A session may ask about its own person only. */
function ownPerson(ctx: RequestContext, personId: string): Cardholder {
  const holder = holderOf(ctx);
  // Throws instead of returning an answer, so a caller can go on with the holder in the same
  // expression.
  if (personId !== holder.oib) throw new BadRequest('personId', 'Field "personId" must be the signed-in user\'s OIB');
  return holder;
}

/**
 * Keeps the order of the holder's list. The fetch and both subscription changes answer through it,
 * so the app gets the same shape from all three.
 */
const typeList = (holder: Cardholder) =>
  holder.notificationTypes.map((type) => ({ id: NOTIFICATION_TYPE_IDS[type], type }));

export const userRoutes: Route[] = [
  {
    method: 'POST',
    template: '/integration/rest/user/fetchUserAccountData',
    auth: 'session',
    body: { applicationId: (v) => v === 1, countryCode: ['03'], cardType: ['VA'], publisherCode: ['AX'] },
    // Answers the account held in the state, so a prepaid card that the control API removes is
    // gone from the next answer.
    handler: (ctx) => holderOf(ctx).account,
  },
  {
    method: 'POST',
    template: '/integration/rest/user/fetchUserMobilePhoneNumber',
    auth: 'basic',
    body: { pan: (v) => typeof v === 'string' && /^\d*$/.test(v), userIdentifier: 'digits' },
    handler: (ctx) => {
      const { pan, userIdentifier } = ctx.body as { pan: string; userIdentifier: string };
      const holder = ctx.state.cardholder(userIdentifier);
      // An empty number skips the card check, and the OIB alone decides. Otherwise the number must
      // equal one of the holder's full card numbers; a masked one can't get this far, as the body
      // check allows digits only.
      const known = holder && (pan === '' || Object.values(holder.cardNumbers).includes(pan));
      if (!holder || !known) return { status: 404, body: { message: 'No cardholder with this OIB and card number' } };
      // Comes after the lookup, so an unknown OIB or card still answers 404. The simulated
      // rejection is a successful answer with an empty number.
      if (holder.enrolmentRejection === 'noPhoneNumber') return { phoneNumber: '' };
      // The state keeps the number without the plus sign: 385912345678 is answered as
      // +385912345678.
      return { phoneNumber: '+' + holder.phoneNumber };
    },
  },
  {
    method: 'GET',
    template: '/registry/rest/users/getLatestTermsAndConditions/{{type}}',
    auth: 'open',
    // The type comes from the path, so one without a document has to be caught here.
    // `/__sim/terms` edits these same documents, and its new text shows in the next answer.
    handler: (ctx) => ctx.state.terms[ctx.params['type']] ?? { status: 404, body: { message: 'Unknown terms type' } },
  },
  {
    method: 'POST',
    template: '/registry/rest/users/acceptLatestTermsAndConditions',
    auth: 'session',
    body: { type: TERMS_TYPES },
    handler: (ctx) => {
      // Acceptance is kept per type, so accepting one document leaves the others as they were.
      holderOf(ctx).acceptedTerms[ctx.body.type] = LATEST_TERMS_VERSION;
      return { success: true };
    },
  },
  {
    method: 'POST',
    template: '/registry/rest/users/hasAcceptedLatestTermsAndConditions',
    auth: 'session',
    body: { personId: 'digits', type: TERMS_TYPES },
    // Equality, not "at least": a type never accepted is undefined and answers false, and so does
    // any version other than the latest.
    handler: (ctx) => ownPerson(ctx, ctx.body.personId).acceptedTerms[ctx.body.type] === LATEST_TERMS_VERSION,
  },
  {
    method: 'GET',
    template: '/registry/rest/notificationTypes/fetchByUser',
    auth: 'session',
    handler: (ctx) => typeList(holderOf(ctx)),
  },
  {
    method: 'POST',
    template: '/integration/rest/notification/subscribeUserToNotificationType',
    auth: 'session',
    body: { notificationType: NOTIFICATION_TYPES },
    handler: (ctx) => {
      const holder = holderOf(ctx);
      // Subscribing twice changes nothing, so the list holds no duplicate and the answer is the
      // same as after the first call.
      if (!holder.notificationTypes.includes(ctx.body.notificationType)) holder.notificationTypes.push(ctx.body.notificationType);
      return typeList(holder);
    },
  },
  {
    method: 'POST',
    template: '/integration/rest/notification/unsubscribeUserFromNotificationType',
    auth: 'session',
    body: { notificationType: NOTIFICATION_TYPES },
    handler: (ctx) => {
      const holder = holderOf(ctx);
      // Puts a new array in place of the old one; a type that the holder doesn't have leaves the
      // contents unchanged.
      holder.notificationTypes = holder.notificationTypes.filter((t) => t !== ctx.body.notificationType);
      return typeList(holder);
    },
  },
  {
    method: 'POST',
    template: '/integration/rest/user/readLindraUserPushStatus',
    auth: 'session',
    body: {},
    handler: (ctx) => holderOf(ctx).eeaPushStatus,
  },
  {
    method: 'POST',
    template: '/integration/rest/user/updateLindraUserPushStatus',
    auth: 'session',
    body: { status: ['0', '1'] },
    handler: (ctx) => {
      // The body check lets only '0' and '1' through as text. The conversion makes the read
      // endpoint answer a number.
      holderOf(ctx).eeaPushStatus = Number(ctx.body.status);
      return { success: true };
    },
  },
  {
    method: 'GET',
    template: '/registry/rest/users/getUserStopMailFlag',
    auth: 'session',
    handler: (ctx) => holderOf(ctx).stopMailFlag,
  },
  {
    method: 'POST',
    template: '/registry/rest/users/checkIfUserIsActive',
    auth: 'open',
    body: { personId: 'digits' },
    // Works without a session, so the person comes from the body. An inactive person is an
    // ordinary answer, not an error: it carries the texts to show and a `tel:` link that dials the
    // number on the label.
    handler: (ctx) => {
      const holder = ctx.state.cardholder(ctx.body.personId);
      if (!holder) return { status: 404, body: { message: 'Unknown person' } };
      if (holder.isActive) return { isActive: true };
      return {
        isActive: false,
        title: 'Vaš korisnički račun nije aktivan',
        message: 'Za ponovnu aktivaciju korištenja aplikacije Lindra molimo Vas da se obratite Kontakt centru.',
        ctaLabel: '01 4929 444',
        ctaAction: 'tel:+38514929444',
      };
    },
  },
];
