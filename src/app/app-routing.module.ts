import { NgModule } from '@angular/core';
import { RouterModule, Routes, type UrlSegment } from '@angular/router';
import { introductionAtHand } from './first-screen-unit';
import { RoutesConst } from './routes-const';
import { PreLoginPageModule } from './pages/pre-login-page/pre-login-page.module';
import { IdlePreloadingStrategy } from './services/idle-preloading-strategy';

// No screen at the empty path, no redirect, no catch-all: the start-up logic opens the first screen.
// Every other screen and area is its own unit. The pre-login screen, an enrolled phone's first screen,
// is in the start: a unit of its own is compiled only once the start's long task is over, and the
// screen waited for it.
/** The screens behind the log-in have addresses; the router's first navigation, to none, leaves their unit alone. */
function hasPath(_route: unknown, segments: UrlSegment[]): boolean {
  return segments.length > 0;
}

export const routes: Routes = [
  { path: RoutesConst.PRE_LOGIN_PAGE.route, loadChildren: () => PreLoginPageModule },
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
  // A new phone's first screen, ahead of its area's prefix so that it loads without the enrolment's screens.
  {
    path: RoutesConst.ONBOARDING_PAGE.pathname,
    loadChildren: () =>
      introductionAtHand() ?? import('./pages/activation/onboarding/onboarding-page.module').then((m) => m.OnboardingPageModule),
  },
  { path: 'activation', loadChildren: () => import('./pages/activation/activation.module').then((m) => m.ActivationModule) },
  // The screens behind the log-in, last: no address before the log-in reaches their unit, which brings
  // the cardholder's slices and handlers with it.
  { path: '', canMatch: [hasPath], loadChildren: () => import('./session-routes').then((m) => m.sessionRoutes) },
];

@NgModule({
  // Every unit is preloaded after the first navigation, so no screen waits when first opened.
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
