// A session reaches its own cards only. Another holder's card answers 404, exactly like a card that
// does not exist: the answer reveals nothing about other holders, and 403 stays what the app reads it
// as, an expired session.
import type { HandlerResult, RequestContext } from '../http/router';
import { BadRequest } from '../http/validate';
import { cardsOf, type CardRef } from '../state/cards-state';

export const positiveInteger = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v > 0;

/** A numeric path segment, or a 400 naming it. */
export function numericParam(ctx: RequestContext, name: string): number {
  const value = ctx.params[name] ?? '';
  if (!/^\d{1,15}$/.test(value)) throw new BadRequest(name, `Path segment "${name}" must be a number`);
  return Number(value);
}

export function ownCard(ctx: RequestContext, cardId: number): CardRef | undefined {
  const holder = ctx.state.cardholder(ctx.session!.oib);
  return holder ? cardsOf(holder).find((r) => r.card.cardId === cardId) : undefined;
}

export const cardNotFound = (cardId: number, field = 'cardId'): HandlerResult => ({
  status: 404,
  body: { message: `No card ${cardId} among the cards of this user`, field },
});

/** Runs `then` with the session's card named by the path segment `cardId`. */
export function withPathCard(ctx: RequestContext, then: (ref: CardRef) => unknown): unknown {
  const cardId = numericParam(ctx, 'cardId');
  const ref = ownCard(ctx, cardId);
  return ref ? then(ref) : cardNotFound(cardId);
}

/** Runs `then` with the session's card named by `field` of the checked body. */
export function withBodyCard(ctx: RequestContext, field: string, then: (ref: CardRef) => unknown): unknown {
  const cardId = ctx.body[field] as number;
  const ref = ownCard(ctx, cardId);
  return ref ? then(ref) : cardNotFound(cardId, field);
}

/** The product type in a path must be the card's own (or another the caller may use for it). */
export function checkProductType(ctx: RequestContext, ref: CardRef, also: number[] = []): void {
  const productTypeId = numericParam(ctx, 'productTypeId');
  const own: number = ref.card.productTypeId;
  if (productTypeId !== own && !also.includes(productTypeId)) {
    throw new BadRequest('productTypeId', `Path segment "productTypeId" must be ${ref.card.productTypeId}, the product type of card ${ref.card.cardId}`);
  }
}

/** Card scheme segment of the transaction and statement paths: the app always sends "VA". */
export function checkScheme(ctx: RequestContext): void {
  if (ctx.params['cardTypeId'] !== 'VA') throw new BadRequest('cardTypeId', 'Path segment "cardTypeId" must be VA');
}
