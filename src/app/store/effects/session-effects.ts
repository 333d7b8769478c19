import type { Type } from '@angular/core';
import { AccountEffects } from './account.effects';
import { BlockCardEffects } from './block-card.effects';
import { CardInvoicesEffects } from './card-invoices.effects';
import { CardTransactionsEffects } from './card-transactions.effects';
import { ElaraOffersEffects } from './elara-offers.effects';
import { ElaraRewardsEffects } from './elara-rewards.effects';
import { HomePageEffect } from './home-page.effects';
import { PrepaidEffects } from './prepaid.effects';

/** The effect handlers that serve only screens behind the log-in, in the order of the whole list (`rootEffects`). */
export const sessionEffects: Type<unknown>[] = [
  ElaraRewardsEffects,
  HomePageEffect,
  CardTransactionsEffects,
  CardInvoicesEffects,
  AccountEffects,
  BlockCardEffects,
  ElaraOffersEffects,
  PrepaidEffects,
];
