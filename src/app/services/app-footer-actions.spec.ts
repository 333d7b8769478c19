import { TestBed } from '@angular/core/testing';
import { RoutesConst } from '../routes-const';
import { FooterActions, FooterRoute } from '../shared/lindra-footer/footer-actions';
import { AppFooterActions } from './app-footer-actions';
import { NavControllerProxy } from './nav-controller-proxy';

describe('AppFooterActions', () => {
  it.each<[FooterRoute, string]>([
    ['HOME_PAGE', 'homePage'],
    ['ELARA_REWARDS_OFFERS_PAGE', RoutesConst.ELARA_REWARDS_OFFERS_PAGE.pathname],
    ['SUPPORT_PAGE', 'support'],
    ['ACCOUNT_DASHBOARD', 'account/accountDashboard'],
  ])('pushes the record %s without parameters', (route, pathname) => {
    const push = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [{ provide: FooterActions, useClass: AppFooterActions }, { provide: NavControllerProxy, useValue: { push } }],
    });
    TestBed.inject(FooterActions).pushRoute(route);
    expect(push).toHaveBeenCalledWith(RoutesConst[route]);
    expect((push.mock.calls[0] as unknown[])[0]).toMatchObject({ pathname });
    expect(push.mock.calls[0]).toHaveLength(1);
  });
});
