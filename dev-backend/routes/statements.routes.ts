// Statement list and statement details of a card. The statement details are also what the home
// screen loads as the card's credit-line data: the details of the first statement of the list.
import type { Route } from '../http/router';
import { ProductType } from '../../src/app/model/product-type';
import { CHARGE } from '../state/ledger';
import { croatianIban, invoiceIdOf, invoiceDetails, invoiceList } from '../state/seed-statements';
import { checkProductType, checkScheme, numericParam, withPathCard } from './card-access';

export const statementsRoutes: Route[] = [
  {
    method: 'GET',
    template: '/integration/rest/cards/invoicesForCard/{{cardId}}',
    auth: 'session',
    handler: (ctx) => withPathCard(ctx, (ref) => invoiceList(ctx.state.cards.ledgerOf(ref)!, ref.card.cardId)),
  },
  {
    method: 'GET',
    template: '/integration/rest/cards/invoicesForCard/{{cardId}}/{{invoiceId}}/{{productTypeId}}/{{cardTypeId}}',
    auth: 'session',
    handler: (ctx) =>
      withPathCard(ctx, (ref) => {
        // The statement screen asks for a prepaid card's statements as for a charge card.
        checkProductType(ctx, ref, ref.card.productTypeId === ProductType.PREPAID_CARDS ? [CHARGE] : []);
        checkScheme(ctx);
        const invoiceId = numericParam(ctx, 'invoiceId');
        const ledger = ctx.state.cards.ledgerOf(ref)!;
        const period = ledger.periods.find((p) => invoiceIdOf(ledger, p) === invoiceId);
        if (!period) return { status: 404, body: { message: `No statement ${invoiceId} of card ${ref.card.cardId}`, field: 'invoiceId' } };
        return invoiceDetails(ledger, period, ref.card.cardId, {
          cardName: ref.main.cardName,
          transactionAccount: ref.main.automaticPaymentIban ?? croatianIban('2340009', ref.holder.oib.slice(0, 10)),
        });
      }),
  },
];
