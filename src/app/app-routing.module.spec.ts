/*
 * Checks the router table against RoutesConst: how the entries are laid out, which of them sit
 * behind the log-in, and which screen each address opens. The layout tests read the route arrays
 * directly, while the others navigate a real router and look at the resulting URL or snapshot. The
 * router gets the same table the application uses, together with the start's store providers,
 * because the session's parent route adds its own providers on top of them. Each test gets a fresh
 * router, so the order of the tests does not matter.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { routes } from './app-routing.module';
import { startStoreProviders } from './testing/session-store.spec-helper';
import { sessionRoutes } from './session-routes';
import { sessionStoreProviders } from './store/session-store';
import { ActivationTermsAndConditionsPage } from './pages/activation/activation-terms-and-conditions/activation-terms-and-conditions.page';
import { HomePage } from './pages/home-page/home.page';
import { PreLoginPage } from './pages/pre-login-page/pre-login.page';
import { TransactionFilterPage } from './pages/transaction-filter-page/transaction-filter.page';
import { TransactionsListPage } from './pages/transactions-list-page/transactions-list.page';
import type { RouteInfo } from './route-info';
import { RoutesConst } from './routes-const';

/**
 * Follows the first child down to the deepest active route. Lazy areas and the session's pathless
 * parent add levels above a screen, so the screen's component is found on the last snapshot and
 * not on the root.
 */
function leaf(snapshot: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return snapshot.firstChild ? leaf(snapshot.firstChild) : snapshot;
}

describe('router table', () => {
  let router: Router;

  beforeEach(() => {
    // The screens behind the log-in bring the session's store, which extends the start's.
    TestBed.configureTestingModule({ providers: [...startStoreProviders(), provideRouter(routes)] });
    router = TestBed.inject(Router);
  });

  it('registers 19 top-level screens, the introduction and the five area prefixes, each loaded as its own unit', () => {
    const [session] = sessionRoutes;
    // The last start entry is the pathless parent, so it is cut off and its children are counted
    // in its place: 9 entries of the start plus 16 of the session give 25.
    const table = [...routes.slice(0, -1), ...session.children!];
    expect(table).toHaveLength(25);
    expect(table.every((r) => r.loadChildren && !r.component)).toBe(true);
    // The introduction stands ahead of its area's prefix, which would otherwise take its address.
    expect(routes.slice(-3, -1).map((r) => r.path)).toEqual(['activation/onboardingPage', 'activation']);
    // The other four area prefixes close the session's list; "activation" is the fifth and belongs
    // to the start's table.
    expect(session.children!.slice(-4).map((r) => r.path)).toEqual(['account', 'notifications', 'elara', 'prepaid']);
  });

  it('puts the screens behind the log-in under one parent route, last, which brings the session store', () => {
    const [session] = sessionRoutes;
    expect(sessionRoutes).toHaveLength(1);
    expect(session.path).toBe('');
    expect(session.providers).toEqual(expect.arrayContaining(sessionStoreProviders));
    expect(routes.at(-1)).toMatchObject({ path: '' });
    const behindLogin = [RoutesConst.HOME_PAGE, RoutesConst.CARD_DETAILS, RoutesConst.TRANSACTION_LIST_PAGE, RoutesConst.POP_UP_MESSAGE_PAGE, RoutesConst.SUPPORT_PAGE];
    const paths = session.children!.map((r) => r.path);
    // The pathname is handed over as the assertion's message, so a failure in the loop names the
    // record that caused it.
    for (const record of behindLogin) expect(paths, record.pathname).toContain(record.route);
    for (const record of [RoutesConst.PRE_LOGIN_PAGE, RoutesConst.PIN_ENTRY_PAGE, RoutesConst.ONBOARDING_PAGE]) expect(paths).not.toContain(record.route);
  });

  it("leaves the parent route's unit alone at a navigation to no address, as the router's first one", async () => {
    // A screen is opened first, so that the empty list of children below shows that the router has
    // left it and put nothing in its place.
    await router.navigateByUrl('/' + RoutesConst.PRE_LOGIN_PAGE.pathname);
    // The address "/" has no segments, so hasPath answers false and the parent route does not
    // match. The navigation still succeeds, because no part of the address is left over.
    expect(await router.navigateByUrl('/')).toBe(true);
    expect(router.routerState.snapshot.root.children).toEqual([]);
    expect(routes.at(-1)).not.toHaveProperty('_loadedRoutes');
  });

  // Loads every screen's unit: more room than the default limit on a busy machine.
  it('opens the screen of each record, also where two routes share a screen module', { timeout: 30_000 }, async () => {
    // The two terms records have different addresses but expect the same class, which shows that
    // each route into the shared screen ends at it.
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
    // These records exist in RoutesConst but have no route, so navigating to them would reject. Of
    // the 52 records, taking out these 5 leaves the 47 expected below; a new record changes both
    // numbers.
    const unrouted = ['TRANSACTION_PAGE', 'AUTHORIZE_TRANSACTION_REQUEST_REDIRECT', 'CREDIT_LINE_PAGE', 'ELARA_REWARDS_OFFERS_INSIGHTS', 'ELARA_REWARDS_FAVORITE_OFFERS_PAGE'];
    const records = Object.entries(RoutesConst).filter(([name]) => !unrouted.includes(name));
    expect(records).toHaveLength(47);
    for (const [, record] of records) {
      expect(await router.navigateByUrl('/' + record.pathname)).toBe(true);
      // The URL is compared as well, since a redirect would also let the navigation answer true.
      expect(router.url).toBe('/' + record.pathname);
    }
  });

  it('keeps "activation" of the prepaid area apart from the enrolment prefix', async () => {
    // Both addresses contain the word "activation", but the router matches from the first segment,
    // so the prepaid one is resolved inside its own area.
    expect(await router.navigateByUrl('/prepaid/activation')).toBe(true);
    expect(await router.navigateByUrl('/activation/userActivationPage')).toBe(true);
  });

  it('fails for a record without a route and stays where it was', async () => {
    await router.navigateByUrl('/homePage');
    // The table has no catch-all, so an unmatched address rejects the navigation, and the router
    // keeps the URL of the last successful one.
    await expect(router.navigateByUrl('/' + RoutesConst.CREDIT_LINE_PAGE.pathname)).rejects.toThrow();
    expect(router.url).toBe('/homePage');
  });

  it('has distinct routes and pathnames', () => {
    const records = Object.values(RoutesConst);
    expect(records).toHaveLength(52);
    // A set drops duplicates, so a size of 52 proves that no two records share a route.
    expect(new Set(records.map((r) => r.route)).size).toBe(52);
    expect(new Set(records.map((r) => r.pathname)).size).toBe(52);
  });
});
