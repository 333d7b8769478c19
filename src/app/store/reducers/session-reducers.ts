import type { ActionReducerMap } from '@ngrx/store';
import * as fromAccount from './account.reducer';
import * as fromBlockCard from './block-card.reducer';
import * as fromCardInvoices from './card-invoices.reducer';
import * as fromCardTransactions from './card-transactions.reducer';
import * as fromElaraOffers from './elara-offers.reducer';
import * as fromElaraRewards from './elara-rewards.reducer';
import * as fromHomePage from './home-page.reducer';
import * as fromPrepaid from './prepaid.reducer';
import type { AppState } from './app-state';
import type { SessionSliceKey } from './index';

/** The cardholder's slices that only screens behind the log-in read; they come with those screens. */
export const sessionReducers: ActionReducerMap<Pick<AppState, SessionSliceKey>> = {
  account: fromAccount.reducer,
  elaraRewards: fromElaraRewards.reducer,
  elaraOffers: fromElaraOffers.reducer,
  prepaid: fromPrepaid.reducer,
  cardTransactions: fromCardTransactions.reducer,
  cardInvoices: fromCardInvoices.reducer,
  homePage: fromHomePage.reducer,
  currentCardBlockState: fromBlockCard.reducer,
};
