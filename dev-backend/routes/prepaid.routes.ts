// Prepaid card: eligibility, enrolment, issuing status, activation and top-up from the funding card.
import type { RequestContext, Route } from '../http/router';
import { cardsOf, expiryMonthOf, type CardRef } from '../state/cards-state';
import { ProductType } from '../../src/app/model/product-type';
import { round2 } from '../state/ledger';
import { issuingStatus, setStage } from '../state/seed-prepaid';
import { ENROLMENT_FEE, ENROLMENT_FEE_TITLE, TOP_UP_PAYMENT_TITLE, TOP_UP_TITLE } from '../state/seed-transactions';
import { positiveInteger, withBodyCard, withPathCard } from './card-access';
import { BadRequest } from '../http/validate';

/**
 * The outcome code inside the body, a text and separate from the HTTP status: a refused enrolment
 * or activation is still sent as HTTP 200, with '400' or '409' here.
 */
const SUCCESS = '200';

const isPrepaid = (ref: CardRef) => ref.card.productTypeId === ProductType.PREPAID_CARDS;

/** Only the main holder of an Elara card in good standing, without a prepaid card yet, may request one. */
export function isEligibleForPrepaid(ctx: RequestContext, ref: CardRef): boolean {
  const c = ref.card;
  const inGoodStanding = c.isActive && c.cardStatus === 'A' && ['C', 'Z'].includes(c.cardPaymentStatus);
  // A card counts as basic when it has no superior card, or when the superior is the same card as
  // its predecessor: superior 5 with predecessor 5 passes, superior 5 with predecessor 4 does not.
  const basic = !c.superiorCardId || c.superiorCardId === c.predecessorCardId;
  // Any linked prepaid card counts, whatever its stage, so one that is requested but not yet
  // active already rules out another.
  const hasPrepaid = cardsOf(ref.holder).some((r) => isPrepaid(r) && r.card.elaraCardId === c.cardId);
  // The block state must be exactly UNBLOCKED; a card with no entry in blocks is not eligible.
  return c.cardTypeId === 'ER' && basic && c.fullAccess && inGoodStanding && ctx.state.cards.blocks.get(c.cardId) === 'UNBLOCKED' && !hasPrepaid;
}

/**
 * Throws instead of returning a flag, so a handler has to call it before it looks up the issuing
 * record.
 */
function prepaidOnly(ref: CardRef): void {
  if (!isPrepaid(ref)) throw new BadRequest('cardId', `Card ${ref.card.cardId} is not a prepaid card`);
}

/**
 * Takes the time from the backend's state instead of the system clock, so new cards and rows
 * follow the same clock as the rest of the state.
 */
const now = (ctx: RequestContext) => new Date(ctx.state.now());

export const prepaidRoutes: Route[] = [
  {
    method: 'GET',
    template: '/integration/rest/prePaid/isCardEligibleForPrepaid/{{cardId}}',
    auth: 'session',
    handler: (ctx) => withPathCard(ctx, (ref) => isEligibleForPrepaid(ctx, ref)),
  },
  {
    method: 'POST',
    template: '/integration/rest/prePaid/enrollUserForPrepaidCard',
    auth: 'session',
    body: { cardId: positiveInteger },
    handler: (ctx) =>
      withBodyCard(ctx, 'cardId', (ref) => {
        // Must stay ahead of the eligibility test, which is also false for this case and would
        // answer the general 400 in place of 409.
        if (cardsOf(ref.holder).some((r) => isPrepaid(r) && r.card.elaraCardId === ref.card.cardId)) {
          return { statusCode: '409', statusMessage: 'Za ovu karticu prepaid kartica je već zatražena.' };
        }
        if (!isEligibleForPrepaid(ctx, ref)) {
          return { statusCode: '400', statusMessage: 'Kartica ne ispunjava uvjete za izdavanje prepaid kartice.' };
        }
        // One moment serves both the new card and its fee, so their dates agree.
        const at = now(ctx);
        const card = ctx.state.cards.issuePrepaid(ref, at);
        ctx.state.cards.post(ref, { kind: 'cost', title: ENROLMENT_FEE_TITLE, at, amount: ENROLMENT_FEE, reference: ctx.state.cards.reference(at) });
        return { statusCode: SUCCESS, statusMessage: 'Zahtjev je zaprimljen.', prepaidCardId: card.cardId };
      }),
  },
  {
    method: 'GET',
    template: '/integration/rest/prePaid/isActive/{{cardId}}',
    auth: 'session',
    handler: (ctx) =>
      withPathCard(ctx, (ref) => {
        prepaidOnly(ref);
        // A card without an issuing record gives undefined here and so answers false.
        return ctx.state.cards.prepaid.get(ref.card.cardId)?.stage === 'ACTIVE';
      }),
  },
  {
    method: 'GET',
    template: '/integration/rest/prePaid/fetchPrepaidIssuingStatus/{{cardId}}',
    auth: 'session',
    handler: (ctx) =>
      withPathCard(ctx, (ref) => {
        prepaidOnly(ref);
        const record = ctx.state.cards.prepaid.get(ref.card.cardId);
        return record ? issuingStatus(record) : { status: 404, body: { message: 'No issuing record for this card', field: 'cardId' } };
      }),
  },
  {
    method: 'PUT',
    template: '/integration/rest/prePaid/activatePrepaidCard',
    auth: 'session',
    body: {
      cardId: positiveInteger,
      // The field must be present and empty; a real CVV is refused.
      cvv: (v) => v === '',
      expirationDate: (v) => typeof v === 'string' && /^(0[1-9]|1[0-2])\d{2}$/.test(v),
      // Nineteen characters hold 16 digits with three spaces between the groups. The number of
      // digits is not checked here, since the handler compares the whole number.
      pan: (v) => typeof v === 'string' && /^[\d\s]{1,19}$/.test(v),
    },
    handler: (ctx) =>
      withBodyCard(ctx, 'cardId', (ref) => {
        prepaidOnly(ref);
        const record = ctx.state.cards.prepaid.get(ref.card.cardId);
        // Also catches a card without a record, because its stage is undefined. A second
        // activation ends here too, as the stage is ACTIVE by then.
        if (record?.stage !== 'ISSUED') return { statusCode: '409', statusMessage: 'Kartica još nije izdana ili je već aktivirana.' };
        const pan = (ctx.body.pan as string).replace(/\s/g, '');
        // A wrong number and a wrong expiry share one answer, so the caller does not learn which
        // of them failed.
        if (pan !== ref.holder.cardNumbers[ref.card.cardId] || ctx.body.expirationDate !== expiryMonthOf(ref.card)) {
          return { statusCode: '400', statusMessage: 'Broj kartice ili datum isteka nisu ispravni.' };
        }
        // The following changes belong together: the stage answers isActive and permits top-ups,
        // the card's own fields feed the account data, and the block state must be UNBLOCKED
        // before money can be loaded.
        setStage(record, 'ACTIVE', ctx.state.today);
        ref.card.isActive = true;
        ref.card.cardStatus = 'A';
        ctx.state.cards.blocks.set(ref.card.cardId, 'UNBLOCKED');
        return { statusCode: SUCCESS, statusMessage: 'Kartica je aktivirana.' };
      }),
  },
  {
    method: 'PUT',
    template: '/integration/rest/prePaid/topUpPrepaidCard',
    auth: 'session',
    body: { elaraCardId: positiveInteger, amount: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0 },
    handler: (ctx) =>
      withBodyCard(ctx, 'elaraCardId', (funding) => {
        // Wrapped: a bare {status} would read as the handler's HTTP status.
        const refuse = (message: string) => ({ body: { status: 'NOK', message } });
        // The request names only the funding card; the prepaid card is found through its
        // elaraCardId link.
        const prepaid = cardsOf(funding.holder).find((r) => isPrepaid(r) && r.card.elaraCardId === funding.card.cardId);
        const cards = ctx.state.cards;
        if (!prepaid || cards.prepaid.get(prepaid.card.cardId)?.stage !== 'ACTIVE') return refuse('Uz ovu karticu nema aktivne prepaid kartice.');
        const euros = round2((ctx.body.amount as number) / 100);
        if (euros <= 0) return refuse('Iznos nadoplate mora biti veći od nule.');
        if (cards.blocks.get(funding.card.cardId) !== 'UNBLOCKED' || cards.blocks.get(prepaid.card.cardId) !== 'UNBLOCKED') {
          return refuse('Blokiranom karticom nadoplata nije moguća.');
        }
        // An amount equal to the limit is allowed. Without any limit entry the limit counts as 0,
        // so every top-up is refused.
        if (euros > (funding.card.availableCreditLimit[0]?.limitAmount ?? 0)) return refuse('Nedovoljno raspoloživog limita na kartici.');
        const at = now(ctx);
        // Both rows carry the same reference and time, which ties the cost on the funding card to
        // the payment on the prepaid card. They are posted after the last refusal, so a declined
        // top-up changes neither card.
        const reference = cards.reference(at);
        cards.post(funding, { kind: 'cost', title: TOP_UP_TITLE, at, amount: euros, reference });
        cards.post(prepaid, { kind: 'payment', title: TOP_UP_PAYMENT_TITLE, at, amount: euros, reference });
        return { body: { status: 'OK' } };
      }),
  },
];
