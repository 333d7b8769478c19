// Card endpoints: block state, blocking and unblocking, current expenses and transaction history,
// e-invoice activation.
import type { Route } from '../http/router';
import type { BlockStatus, CardRef } from '../state/cards-state';
import { expenseData } from '../state/seed-statements';
import { checkProductType, checkScheme, positiveInteger, withBodyCard, withPathCard } from './card-access';

/** Cards whose one-letter status rules out a change of block state. */
const CLOSED_STATUSES = ['D', 'E', 'V', 'K'];

/**
 * Keyed by the state the card is in, not the one asked for, so the text explains why the change is
 * impossible. The UNSPECIFIED text also serves closed cards.
 */
const BLOCK_REFUSALS: Record<BlockStatus, string> = {
  UNBLOCKED: 'Kartica nije blokirana.',
  BLOCKED_BY_USER: 'Kartica je već blokirana.',
  BLOCKED_BY_VENDOR: 'Karticu je blokirao izdavatelj. Za deblokadu se obratite Kontakt centru.',
  UNSPECIFIED: 'Stanje kartice trenutno nije moguće promijeniti.',
};

/**
 * Moves a card to `to` only if it is in `from` now. Neither route passes BLOCKED_BY_VENDOR as
 * `from`, so a block set by the issuer cannot be lifted here. A refusal is a normal reply with
 * success false, and the map stays as it was.
 */
function changeBlock(ref: CardRef, blocks: Map<number, BlockStatus>, from: BlockStatus, to: BlockStatus, done: string) {
  const status = blocks.get(ref.card.cardId) ?? 'UNSPECIFIED';
  // Tested before the state is compared, since a closed card may still be UNBLOCKED and would
  // otherwise be blocked.
  if (CLOSED_STATUSES.includes(ref.card.cardStatus)) return { success: false, message: BLOCK_REFUSALS.UNSPECIFIED };
  if (status !== from) return { success: false, message: BLOCK_REFUSALS[status] };
  blocks.set(ref.card.cardId, to);
  return { success: true, message: done };
}

/**
 * withBodyCard casts the field to a number without testing it, so this rule is what keeps out
 * '100101' and 100101.5.
 */
const blockCommand = { cardId: positiveInteger };

export const cardsRoutes: Route[] = [
  {
    method: 'GET',
    template: '/integration/rest/cards/cardBlock/status/{{cardId}}',
    auth: 'session',
    // Wrapped: a bare {status} would read as the handler's HTTP status.
    handler: (ctx) => withPathCard(ctx, (ref) => ({ body: { status: ctx.state.cards.blocks.get(ref.card.cardId) ?? 'UNSPECIFIED' } })),
  },
  {
    method: 'PUT',
    template: '/integration/rest/cards/cardBlock/block',
    auth: 'session',
    body: blockCommand,
    handler: (ctx) =>
      withBodyCard(ctx, 'cardId', (ref) => changeBlock(ref, ctx.state.cards.blocks, 'UNBLOCKED', 'BLOCKED_BY_USER', 'Kartica je privremeno blokirana.')),
  },
  {
    method: 'PUT',
    template: '/integration/rest/cards/cardBlock/unblock',
    auth: 'session',
    body: blockCommand,
    handler: (ctx) =>
      withBodyCard(ctx, 'cardId', (ref) => changeBlock(ref, ctx.state.cards.blocks, 'BLOCKED_BY_USER', 'UNBLOCKED', 'Kartica je ponovno aktivna.')),
  },
  {
    method: 'GET',
    template: '/integration/rest/cards/currentExpensesForCard/{{cardId}}/{{productTypeId}}',
    auth: 'session',
    handler: (ctx) =>
      withPathCard(ctx, (ref) => {
        // Runs after the ownership lookup. The 400 it throws names the card's real product type,
        // which must not reach someone who does not hold the card.
        checkProductType(ctx, ref);
        const ledger = ctx.state.cards.ledgerOf(ref)!;
        // With 1, the billed rows stop at the latest statement. The transactions route passes the
        // number of all periods instead.
        return expenseData(ledger, ref.card.cardId, 1, ctx.state.today);
      }),
  },
  {
    method: 'GET',
    template: '/integration/rest/cards/transactionsForCard/{{cardId}}/{{productTypeId}}/{{cardTypeId}}',
    auth: 'session',
    handler: (ctx) =>
      withPathCard(ctx, (ref) => {
        checkProductType(ctx, ref);
        checkScheme(ctx);
        const ledger = ctx.state.cards.ledgerOf(ref)!;
        return expenseData(ledger, ref.card.cardId, ledger.periods.length, ctx.state.today);
      }),
  },
  {
    method: 'PUT',
    template: '/integration/rest/cards/activateEInvoice/{{cardId}}',
    auth: 'session',
    body: {},
    handler: (ctx) =>
      withPathCard(ctx, (ref) => {
        const account = ref.holder.account;
        // Covers a card that was not offered e-invoices as well as one already activated, because
        // activation removes it from this list.
        if (!account.applicableForEInvoice.some((c) => c.cardId === ref.card.cardId)) {
          return { status: 409, body: { message: 'E-račun za ovu karticu nije moguće aktivirati ili je već aktiviran.' } };
        }
        const billing = ctx.state.cards.holderData.get(ref.card.cardId)?.addressData.find((a) => a.addressType === '1');
        // Also true when the card has no holder data or no billing address, and for an e-mail of
        // spaces only.
        if (!billing?.email.trim()) {
          return { status: 409, body: { message: 'Za e-račun je potrebna e-mail adresa na adresi za naplatu.' } };
        }
        // Taking the card off the list is the record of the activation, so a second request ends
        // in the 409 above.
        account.applicableForEInvoice = account.applicableForEInvoice.filter((c) => c.cardId !== ref.card.cardId);
        return { success: true, message: `E-račun bit će dostavljen na ${billing.email.trim()}.` };
      }),
  },
];
