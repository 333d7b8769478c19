import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { routes } from './app-routing.module';
import { RoutesConst } from './routes-const';

describe('router table', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    router = TestBed.inject(Router);
  });

  it('registers 19 top-level screens and the five area prefixes', () => {
    expect(routes.filter((r) => r.component)).toHaveLength(19);
    expect(routes.filter((r) => r.loadChildren).map((r) => r.path)).toEqual(['account', 'activation', 'notifications', 'elara', 'prepaid']);
  });

  it('resolves every routed record, each area through its prefix', async () => {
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
