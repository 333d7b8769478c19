import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { routes } from './app-routing.module';
import { ActivationTermsAndConditionsPage } from './pages/activation/activation-terms-and-conditions/activation-terms-and-conditions.page';
import { HomePage } from './pages/home-page/home.page';
import { PreLoginPage } from './pages/pre-login-page/pre-login.page';
import { TransactionFilterPage } from './pages/transaction-filter-page/transaction-filter.page';
import { TransactionsListPage } from './pages/transactions-list-page/transactions-list.page';
import type { RouteInfo } from './route-info';
import { RoutesConst } from './routes-const';

function leaf(snapshot: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return snapshot.firstChild ? leaf(snapshot.firstChild) : snapshot;
}

describe('router table', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    router = TestBed.inject(Router);
  });

  it('registers 19 top-level screens, the introduction and the five area prefixes, each loaded as its own unit', () => {
    expect(routes).toHaveLength(25);
    expect(routes.every((r) => r.loadChildren && !r.component)).toBe(true);
    // The introduction stands ahead of its area's prefix, which would otherwise take its address.
    expect(routes.slice(19).map((r) => r.path)).toEqual(['account', 'activation/onboardingPage', 'activation', 'notifications', 'elara', 'prepaid']);
  });

  // Loads every screen's unit: more room than the default limit on a busy machine.
  it('opens the screen of each record, also where two routes share a screen module', { timeout: 30_000 }, async () => {
    const cases: [RouteInfo, Type<unknown>][] = [
      [RoutesConst.PRE_LOGIN_PAGE, PreLoginPage],
      [RoutesConst.HOME_PAGE, HomePage],
      [RoutesConst.TRANSACTION_LIST_PAGE, TransactionsListPage],
      [RoutesConst.TRANSACTION_FILTER_PAGE, TransactionFilterPage],
      [RoutesConst.TERMS_AND_CONDITIONS_PAGE, ActivationTermsAndConditionsPage],
      [RoutesConst.USER_ACTIVATION_ACCEPT_TERMS_PAGE, ActivationTermsAndConditionsPage],
    ];
    for (const [record, screen] of cases) {
      expect(await router.navigateByUrl('/' + record.pathname)).toBe(true);
      expect(leaf(router.routerState.snapshot.root).component).toBe(screen);
    }
  });

  // Loads every screen's unit: more room than the default limit on a busy machine.
  it('resolves every routed record, each area through its prefix', { timeout: 30_000 }, async () => {
    const unrouted = ['TRANSACTION_PAGE', 'AUTHORIZE_TRANSACTION_REQUEST_REDIRECT', 'CREDIT_LINE_PAGE', 'ELARA_REWARDS_OFFERS_INSIGHTS', 'ELARA_REWARDS_FAVORITE_OFFERS_PAGE'];
    const records = Object.entries(RoutesConst).filter(([name]) => !unrouted.includes(name));
    expect(records).toHaveLength(47);
    for (const [, record] of records) {
      expect(await router.navigateByUrl('/' + record.pathname)).toBe(true);
      expect(router.url).toBe('/' + record.pathname);
    }
  });

  it('keeps "activation" of the prepaid area apart from the enrolment prefix', async () => {
    expect(await router.navigateByUrl('/prepaid/activation')).toBe(true);
    expect(await router.navigateByUrl('/activation/userActivationPage')).toBe(true);
  });

  it('fails for a record without a route and stays where it was', async () => {
    await router.navigateByUrl('/homePage');
    await expect(router.navigateByUrl('/' + RoutesConst.CREDIT_LINE_PAGE.pathname)).rejects.toThrow();
    expect(router.url).toBe('/homePage');
  });

  it('has distinct routes and pathnames', () => {
    const records = Object.values(RoutesConst);
    expect(records).toHaveLength(52);
    expect(new Set(records.map((r) => r.route)).size).toBe(52);
    expect(new Set(records.map((r) => r.pathname)).size).toBe(52);
  });
});
