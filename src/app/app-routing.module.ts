import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutesConst } from './routes-const';
import { PreLoginPageModule } from './pages/pre-login-page/pre-login-page.module';
import { IdlePreloadingStrategy } from './services/idle-preloading-strategy';

// No empty path, no redirect, no catch-all: the start-up logic opens the first screen. Every other
// screen and area is its own unit. The pre-login screen, an enrolled phone's first screen, is in the
// start: a unit of its own is compiled only once the start's long task is over, and the screen waited
// for it.
export const routes: Routes = [
  { path: RoutesConst.PRE_LOGIN_PAGE.route, loadChildren: () => PreLoginPageModule },
  { path: RoutesConst.CARD_DETAILS.route, loadChildren: () => import('./pages/card-details-page/card-details-page.module').then((m) => m.CardDetailsPageModule) },
  { path: RoutesConst.HOME_PAGE.route, loadChildren: () => import('./pages/home-page/home-page.module').then((m) => m.HomePageModule) },
  {
    path: RoutesConst.TRANSACTION_DETAILS_PAGE.route,
    loadChildren: () => import('./pages/transaction-details-page/transaction-details-page.module').then((m) => m.TransactionDetailsPageModule),
  },
  { path: RoutesConst.CARD_DETAILS_LIMIT.route, loadChildren: () => import('./pages/card-limits-page/card-limits-page.module').then((m) => m.CardLimitsPageModule) },
  { path: RoutesConst.STATEMENT_LIST_PAGE.route, loadChildren: () => import('./pages/statement-list-page/statement-list-page.module').then((m) => m.StatementListPageModule) },
  {
    path: RoutesConst.STATEMENT_DETAILS_PAGE.route,
    loadChildren: () => import('./pages/statement-details-page/statement-details-page.module').then((m) => m.StatementDetailsPageModule),
  },
  {
    path: RoutesConst.TRANSACTION_FILTER_RESULTS_PAGE.route,
    loadChildren: () =>
      import('./pages/transaction-filter-results-page/transaction-filter-results-page.module').then((m) => m.TransactionFilterResultsPageModule),
  },
  {
    path: RoutesConst.TRANSACTION_FILTER_PAGE.route,
    loadChildren: () => import('./pages/transaction-filter-page/transaction-filter-page-route.module').then((m) => m.TransactionFilterPageRouteModule),
  },
  {
    path: RoutesConst.TRANSACTION_LIST_PAGE.route,
    loadChildren: () => import('./pages/transactions-list-page/transactions-list-page.module').then((m) => m.TransactionsListPageModule),
  },
  { path: RoutesConst.TOUCH_ID_PAGE.route, loadChildren: () => import('./pages/touch-id-page/touch-id-page.module').then((m) => m.TouchIdPageModule) },
  {
    path: RoutesConst.TERMS_AND_CONDITIONS_PAGE.route,
    loadChildren: () =>
      import('./pages/activation/activation-terms-and-conditions/activation-terms-and-conditions-route.module').then((m) => m.ActivationTermsAndConditionsRouteModule),
  },
  {
    path: RoutesConst.AUTHORIZE_TRANSACTION_PAGE.route,
    loadChildren: () => import('./pages/authorize-transaction-page/authorize-transaction-page.module').then((m) => m.AuthorizeTransactionPageModule),
  },
  { path: RoutesConst.GENERATED_OTP_PAGE.route, loadChildren: () => import('./pages/generated-otp-page/generated-otp-page.module').then((m) => m.GeneratedOtpPageModule) },
  {
    path: RoutesConst.AUTHORIZE_TRANSACTION_REQUEST_PAGE.route,
    loadChildren: () =>
      import('./pages/authorize-transaction-request-page/authorize-transaction-request-page.module').then((m) => m.AuthorizeTransactionRequestPageModule),
  },
  { path: RoutesConst.PIN_ENTRY_PAGE.route, loadChildren: () => import('./pages/pin-entry-page/pin-entry-page.module').then((m) => m.PinEntryPageModule) },
  { path: RoutesConst.SUPPORT_PAGE.route, loadChildren: () => import('./pages/support-page/support-page.module').then((m) => m.SupportPageModule) },
  {
    path: RoutesConst.EXPENSE_DETAILS_PAGE.route,
    loadChildren: () => import('./pages/expense-details-page/expense-details-page.module').then((m) => m.ExpenseDetailsPageModule),
  },
  {
    path: RoutesConst.POP_UP_MESSAGE_PAGE.route,
    loadChildren: () => import('./pages/pop-up-message-page/pop-up-message-page.module').then((m) => m.PopUpMessagePageModule),
  },
  { path: 'account', loadChildren: () => import('./pages/account/account.module').then((m) => m.AccountModule) },
  // A new phone's first screen, ahead of its area's prefix so that it loads without the enrolment's screens.
  { path: RoutesConst.ONBOARDING_PAGE.pathname, loadChildren: () => import('./pages/activation/onboarding/onboarding-page.module').then((m) => m.OnboardingPageModule) },
  { path: 'activation', loadChildren: () => import('./pages/activation/activation.module').then((m) => m.ActivationModule) },
  { path: 'notifications', loadChildren: () => import('./pages/notifications/notifications.module').then((m) => m.NotificationsModule) },
  { path: 'elara', loadChildren: () => import('./pages/elara/elara.module').then((m) => m.ElaraModule) },
  { path: 'prepaid', loadChildren: () => import('./pages/prepaid/prepaid.module').then((m) => m.PrepaidModule) },
];

@NgModule({
  // Every unit is preloaded after the first navigation, so no screen waits when first opened.
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
