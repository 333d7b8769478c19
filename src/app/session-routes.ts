/*
 * Maps addresses behind the log-in to modules fetched by dynamic import. The parent's empty path
 * uses up no part of the address, so its children match as if they stood at the top. When the
 * router first enters or preloads the parent, it builds one environment injector from the parent's
 * providers, and building it runs the initializer that hands the dictionary to `joinSessionKeys`.
 * The children's modules are then created beneath that injector and share what it holds. Siblings
 * are tried from top to bottom and the first match wins, so the place of a new entry counts when
 * its path overlaps another's.
 */
import { inject, provideEnvironmentInitializer } from '@angular/core';
import type { Routes } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { RoutesConst } from './routes-const';
import { sessionStoreProviders } from './store/session-store';
import { sessionDictionary } from './tools/i18n/session-dictionary.generated';
import { joinSessionKeys } from './tools/i18n/translate-bundle-loader';

/**
 * The screens behind the log-in, under one parent route that brings the cardholder's slices and
 * handlers (`sessionStoreProviders`) and the start language's texts that only they read: the first of
 * them to be matched or preloaded registers them, once for all of them. Their addresses stay at the top
 * level and in their areas; each screen and area is its own unit, as before.
 */
export const sessionRoutes: Routes = [
  {
    path: '',
    providers: [...sessionStoreProviders, provideEnvironmentInitializer(() => joinSessionKeys(inject(TranslateService), sessionDictionary))],
    children: [
      { path: RoutesConst.CARD_DETAILS.route, loadChildren: () => import('./pages/card-details-page/card-details-page.module').then((m) => m.CardDetailsPageModule) },
      { path: RoutesConst.HOME_PAGE.route, loadChildren: () => import('./pages/home-page/home-page.module').then((m) => m.HomePageModule) },
      {
        path: RoutesConst.TRANSACTION_DETAILS_PAGE.route,
        // The arrow function holds the import back until the router asks for this route. `then`
        // picks the class out of the loaded namespace, because the router unwraps a namespace by
        // itself only when it has a default export.
        loadChildren: () => import('./pages/transaction-details-page/transaction-details-page.module').then((m) => m.TransactionDetailsPageModule),
      },
      { path: RoutesConst.CARD_DETAILS_LIMIT.route, loadChildren: () => import('./pages/card-limits-page/card-limits-page.module').then((m) => m.CardLimitsPageModule) },
      { path: RoutesConst.STATEMENT_LIST_PAGE.route, loadChildren: () => import('./pages/statement-list-page/statement-list-page.module').then((m) => m.StatementListPageModule) },
      {
        path: RoutesConst.STATEMENT_DETAILS_PAGE.route,
        // The path inside `import()` has to stay a literal: the bundler reads it at build time to
        // cut the chunk, and could not follow one put together at run time.
        loadChildren: () => import('./pages/statement-details-page/statement-details-page.module').then((m) => m.StatementDetailsPageModule),
      },
      {
        path: RoutesConst.TRANSACTION_FILTER_RESULTS_PAGE.route,
        // The loaded module's own routes match what is left of the address after this path, so an
        // empty path in there answers to this very address.
        loadChildren: () =>
          import('./pages/transaction-filter-results-page/transaction-filter-results-page.module').then((m) => m.TransactionFilterResultsPageModule),
      },
      {
        path: RoutesConst.TRANSACTION_FILTER_PAGE.route,
        // The router reads the child routes out of the loaded module, so the class named here has
        // to be one that brings routes with it.
        loadChildren: () => import('./pages/transaction-filter-page/transaction-filter-page-route.module').then((m) => m.TransactionFilterPageRouteModule),
      },
      {
        path: RoutesConst.TRANSACTION_LIST_PAGE.route,
        loadChildren: () => import('./pages/transactions-list-page/transactions-list-page.module').then((m) => m.TransactionsListPageModule),
      },
      { path: RoutesConst.SUPPORT_PAGE.route, loadChildren: () => import('./pages/support-page/support-page.module').then((m) => m.SupportPageModule) },
      {
        path: RoutesConst.EXPENSE_DETAILS_PAGE.route,
        // A failed import rejects this promise, and the navigation then ends in an error instead
        // of on an empty screen.
        loadChildren: () => import('./pages/expense-details-page/expense-details-page.module').then((m) => m.ExpenseDetailsPageModule),
      },
      {
        path: RoutesConst.POP_UP_MESSAGE_PAGE.route,
        loadChildren: () => import('./pages/pop-up-message-page/pop-up-message-page.module').then((m) => m.PopUpMessagePageModule),
      },
      { path: 'account', loadChildren: () => import('./pages/account/account.module').then((m) => m.AccountModule) },
      { path: 'notifications', loadChildren: () => import('./pages/notifications/notifications.module').then((m) => m.NotificationsModule) },
      { path: 'elara', loadChildren: () => import('./pages/elara/elara.module').then((m) => m.ElaraModule) },
      { path: 'prepaid', loadChildren: () => import('./pages/prepaid/prepaid.module').then((m) => m.PrepaidModule) },
    ],
  },
];
