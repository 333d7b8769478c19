import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { HomePage } from './pages/home-page/home.page';
import { HomePageModule } from './pages/home-page/home-page.module';
import { PinEntryPage } from './pages/pin-entry-page/pin-entry.page';
import { PinEntryPageModule } from './pages/pin-entry-page/pin-entry-page.module';
import { CardLimitsPageModule } from './pages/card-limits-page/card-limits-page.module';
import { CardLimitsPage } from './pages/card-limits-page/card-limits.page';
import { CardDetailsPageModule } from './pages/card-details-page/card-details-page.module';
import { CardDetailsPage } from './pages/card-details-page/card-details.page';
import { AuthorizeTransactionPage } from './pages/authorize-transaction-page/authorize-transaction.page';
import { AuthorizeTransactionRequestPage } from './pages/authorize-transaction-request-page/authorize-transaction-request.page';
import { GeneratedOtpPage } from './pages/generated-otp-page/generated-otp.page';
import { PopUpMessagePage } from './pages/pop-up-message-page/pop-up-message.page';
import { SupportPage } from './pages/support-page/support';
import { SupportPageModule } from './pages/support-page/support-page.module';
import { PreLoginPage } from './pages/pre-login-page/pre-login.page';
import { PreLoginPageModule } from './pages/pre-login-page/pre-login-page.module';
import { ActivationTermsAndConditionsModule } from './pages/activation/activation-terms-and-conditions/activation-terms-and-conditions.module';
import { ActivationTermsAndConditionsPage } from './pages/activation/activation-terms-and-conditions/activation-terms-and-conditions.page';
import { TouchIdPageModule } from './pages/touch-id-page/touch-id-page.module';
import { TouchIdPage } from './pages/touch-id-page/touch-id.page';
import { TransactionDetailsPage } from './pages/transaction-details-page/transaction-details.page';
import { TransactionDetailsPageModule } from './pages/transaction-details-page/transaction-details-page.module';
import { TransactionFilterResultsPage } from './pages/transaction-filter-results-page/transaction-filter-results.page';
import { TransactionFilterResultsPageModule } from './pages/transaction-filter-results-page/transaction-filter-results-page.module';
import { TransactionFilterPage } from './pages/transaction-filter-page/transaction-filter.page';
import { TransactionsListPage } from './pages/transactions-list-page/transactions-list.page';
import { TransactionsListPageModule } from './pages/transactions-list-page/transactions-list-page.module';
import { StatementDetailsPage } from './pages/statement-details-page/statement-details.page';
import { StatementDetailsPageModule } from './pages/statement-details-page/statement-details-page.module';
import { StatementListPage } from './pages/statement-list-page/statement-list.page';
import { StatementListPageModule } from './pages/statement-list-page/statement-list-page.module';
import { ExpenseDetailsPage } from './pages/expense-details-page/expense-details.page';
import { ExpenseDetailsPageModule } from './pages/expense-details-page/expense-details-page.module';
import { RoutesConst } from './routes-const';

// No empty path, no redirect, no catch-all: the start-up logic opens the first screen.
export const routes: Routes = [
  { path: RoutesConst.PRE_LOGIN_PAGE.route, component: PreLoginPage },
  { path: RoutesConst.CARD_DETAILS.route, component: CardDetailsPage },
  { path: RoutesConst.HOME_PAGE.route, component: HomePage },
  { path: RoutesConst.TRANSACTION_DETAILS_PAGE.route, component: TransactionDetailsPage },
  { path: RoutesConst.CARD_DETAILS_LIMIT.route, component: CardLimitsPage },
  { path: RoutesConst.STATEMENT_LIST_PAGE.route, component: StatementListPage },
  { path: RoutesConst.STATEMENT_DETAILS_PAGE.route, component: StatementDetailsPage },
  { path: RoutesConst.TRANSACTION_FILTER_RESULTS_PAGE.route, component: TransactionFilterResultsPage },
  { path: RoutesConst.TRANSACTION_FILTER_PAGE.route, component: TransactionFilterPage },
  { path: RoutesConst.TRANSACTION_LIST_PAGE.route, component: TransactionsListPage },
  { path: RoutesConst.TOUCH_ID_PAGE.route, component: TouchIdPage },
  { path: RoutesConst.TERMS_AND_CONDITIONS_PAGE.route, component: ActivationTermsAndConditionsPage },
  { path: RoutesConst.AUTHORIZE_TRANSACTION_PAGE.route, component: AuthorizeTransactionPage },
  { path: RoutesConst.GENERATED_OTP_PAGE.route, component: GeneratedOtpPage },
  { path: RoutesConst.AUTHORIZE_TRANSACTION_REQUEST_PAGE.route, component: AuthorizeTransactionRequestPage },
  { path: RoutesConst.PIN_ENTRY_PAGE.route, component: PinEntryPage },
  { path: RoutesConst.SUPPORT_PAGE.route, component: SupportPage },
  { path: RoutesConst.EXPENSE_DETAILS_PAGE.route, component: ExpenseDetailsPage },
  { path: RoutesConst.POP_UP_MESSAGE_PAGE.route, component: PopUpMessagePage },
  { path: 'account', loadChildren: () => import('./pages/account/account.module').then((m) => m.AccountModule) },
  { path: 'activation', loadChildren: () => import('./pages/activation/activation.module').then((m) => m.ActivationModule) },
  { path: 'notifications', loadChildren: () => import('./pages/notifications/notifications.module').then((m) => m.NotificationsModule) },
  { path: 'elara', loadChildren: () => import('./pages/elara/elara.module').then((m) => m.ElaraModule) },
  { path: 'prepaid', loadChildren: () => import('./pages/prepaid/prepaid.module').then((m) => m.PrepaidModule) },
];

@NgModule({
  // Every area is preloaded after the first navigation, so none waits when first opened.
  imports: [
    SupportPageModule,
    PreLoginPageModule,
    PinEntryPageModule,
    CardDetailsPageModule,
    CardLimitsPageModule,
    ActivationTermsAndConditionsModule,
    TouchIdPageModule,
    TransactionDetailsPageModule,
    TransactionsListPageModule,
    TransactionFilterResultsPageModule,
    StatementListPageModule,
    StatementDetailsPageModule,
    ExpenseDetailsPageModule,
    HomePageModule,
    RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
