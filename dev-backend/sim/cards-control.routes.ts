// Control API for card states that tests and the phone panel set: block state, prepaid issuing,
// refusal of holder-data changes, landline-only phones.
import { ProductType } from '../../src/app/model/product-type';
import type { Route } from '../http/router';
import type { BackendState } from '../state/backend-state';
import { BLOCK_STATUSES, cardsOf, expiryMonthOf, type CardRef } from '../state/cards-state';
import { PHONE_TYPES } from '../state/seed-holder-data';
import { PREPAID_STAGES, issuingStatus, setStage } from '../state/seed-prepaid';
import { isEligibleForPrepaid } from '../routes/prepaid.routes';
import type { RequestContext } from '../http/router';

function anyCard(state: BackendState, cardId: number): CardRef | undefined {
  return state.cardholders.flatMap(cardsOf).find((r) => r.card.cardId === cardId);
}

const unknownCard = { status: 404, body: { message: 'Unknown card', field: 'cardId' } };

/** Removes a holder's prepaid card with everything kept for it. */
function removePrepaid(state: BackendState, ref: CardRef): void {
  ref.holder.account.userCards = ref.holder.account.userCards.filter((c) => c.cardId !== ref.card.cardId);
  state.cards.prepaid.delete(ref.card.cardId);
  state.cards.ledgers.delete(ref.card.cardId);
  state.cards.blocks.delete(ref.card.cardId);
}

export const cardsControlRoutes: Route[] = [
  {
    // The block state the back end keeps for a card, as journeys read it after a block or unblock.
    method: 'GET',
    template: '/__sim/card-block/{{cardId}}',
    auth: 'none',
    handler: (ctx) => {
      const ref = anyCard(ctx.state, Number(ctx.params['cardId']));
      if (!ref) return unknownCard;
      return { cardId: ref.card.cardId, status: ctx.state.cards.blocks.get(ref.card.cardId) ?? 'UNSPECIFIED' };
    },
  },
  {
    method: 'PUT',
    template: '/__sim/card-block',
    auth: 'none',
    body: { cardId: 'number', status: BLOCK_STATUSES },
    handler: (ctx) => {
      const ref = anyCard(ctx.state, ctx.body.cardId);
      if (!ref) return unknownCard;
      ctx.state.cards.blocks.set(ref.card.cardId, ctx.body.status);
      return { cardId: ref.card.cardId, status: ctx.body.status };
    },
  },
  {
    // Puts a holder's prepaid card into a stage of its issuing; "NONE" takes the card away again.
    // Without a prepaid card yet, one is issued for the holder's card that may request it.
    method: 'PUT',
    template: '/__sim/prepaid',
    auth: 'none',
    body: { oib: 'digits', stage: ['NONE', ...PREPAID_STAGES] },
    handler: (ctx: RequestContext) => {
      const holder = ctx.state.cardholder(ctx.body.oib);
      if (!holder) return { status: 404, body: { message: 'Unknown OIB', field: 'oib' } };
      const existing = cardsOf(holder).filter((r) => r.card.productTypeId === ProductType.PREPAID_CARDS);
      if (ctx.body.stage === 'NONE') {
        existing.forEach((r) => removePrepaid(ctx.state, r));
        return { stage: 'NONE' };
      }
      let prepaid = existing[existing.length - 1];
      if (!prepaid) {
        const funding = cardsOf(holder).find((r) => isEligibleForPrepaid(ctx, r));
        if (!funding) return { status: 409, body: { message: 'No card of this holder may request a prepaid card' } };
        const card = ctx.state.cards.issuePrepaid(funding, new Date(ctx.state.now()));
        prepaid = { holder, card, main: card };
      }
      const record = ctx.state.cards.prepaid.get(prepaid.card.cardId)!;
      setStage(record, ctx.body.stage, ctx.state.today);
      const active = ctx.body.stage === 'ACTIVE';
      prepaid.card.isActive = active;
      prepaid.card.cardStatus = active ? 'A' : 'N';
      ctx.state.cards.blocks.set(prepaid.card.cardId, active ? 'UNBLOCKED' : 'UNSPECIFIED');
      // The number and expiry month printed on the card, as the holder types them to activate it.
      const printed = { cardNumber: holder.cardNumbers[prepaid.card.cardId], expirationDate: expiryMonthOf(prepaid.card) };
      return { prepaidCardId: prepaid.card.cardId, stage: record.stage, ...printed, ...issuingStatus(record) };
    },
  },
  {
    method: 'PUT',
    template: '/__sim/holder-data',
    auth: 'none',
    body: { cardId: 'number', refuse: 'boolean', landlines: (v: unknown) => v === undefined || (Array.isArray(v) && v.length <= 2 && v.every((n) => typeof n === 'string')) },
    handler: (ctx) => {
      const ref = anyCard(ctx.state, ctx.body.cardId);
      if (!ref) return unknownCard;
      if (ctx.body.refuse) ctx.state.cards.refusedHolderData.add(ref.card.cardId);
      else ctx.state.cards.refusedHolderData.delete(ref.card.cardId);
      // The card's phones become landlines alone ("TS", then "TP"), as the issuer keeps some holders.
      const landlines = ctx.body.landlines as string[] | undefined;
      const record = ctx.state.cards.holderData.get(ref.card.cardId);
      if (landlines && record) {
        const home = record.addressData.find((a) => a.addressType === 'ST') ?? record.addressData[0];
        record.phoneData = landlines.map((phoneNumber, i) => ({ phoneType: PHONE_TYPES[1 + i], phoneNumber, addressId: home?.addressId ?? '0' }));
      }
      return { cardId: ref.card.cardId, refuse: ctx.body.refuse, phoneData: record?.phoneData ?? [] };
    },
  },
];
