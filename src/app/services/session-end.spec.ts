import { TestBed } from '@angular/core/testing';
import { type Action, Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import type { RouteInfo } from '../route-info';
import { RoutesConst } from '../routes-const';
import { endSession } from '../store/actions/session.actions';
import { forgetSecrets } from '../store/actions/token.actions';
import { NativeHttpClient } from './native-http-client';
import { NavControllerProxy } from './nav-controller-proxy';
import { SessionEnd } from './session-end';

/** The navigation as the proxy keeps it: the breadcrumbs change when an operation is called. */
class FakeNav {
  pages: RouteInfo[] = [RoutesConst.HOME_PAGE, RoutesConst.ACCOUNT_DASHBOARD];
  getNavigationBreadcrumbs = () => this.pages;
  setRoot = vi.fn(async (page: RouteInfo) => {
    this.pages = [page];
    return true;
  });
  push = vi.fn(async (page: RouteInfo) => {
    this.pages = [...this.pages, page];
    return true;
  });
}

function setup(pages?: RouteInfo[]) {
  const http = { forgetJwtToken: vi.fn(), forgetAnswersInFlight: vi.fn() };
  const nav = new FakeNav();
  if (pages) nav.pages = pages;
  TestBed.configureTestingModule({
    providers: [provideMockStore(), { provide: NativeHttpClient, useValue: http }, { provide: NavControllerProxy, useValue: nav }],
  });
  const dispatched: Action[] = [];
  vi.spyOn(TestBed.inject(Store), 'dispatch').mockImplementation(((a: Action) => void dispatched.push(a)) as never);
  const end = TestBed.inject(SessionEnd);
  let ends = 0;
  end.ended.subscribe(() => ends++);
  return { end, http, nav, dispatched, ends: () => ends };
}

describe('SessionEnd', () => {
  it('a lock forgets the session token and the token secrets, and keeps the data, the answers under way and the resume mark', async () => {
    const { end, http, nav, dispatched, ends } = setup();
    await end.lockToPreLogin();
    end.pageSettled('/prelogin');
    expect(http.forgetJwtToken).toHaveBeenCalledTimes(1);
    expect(http.forgetAnswersInFlight).not.toHaveBeenCalled();
    expect(dispatched).toEqual([forgetSecrets()]);
    expect(nav.push).toHaveBeenCalledWith(RoutesConst.PRE_LOGIN_PAGE);
    expect(ends()).toBe(0);
  });

  it.each<[string, RouteInfo, (string | undefined)[], Action[]]>([
    ['once the pre-login screen is the only page', RoutesConst.PRE_LOGIN_PAGE, ['/prelogin'], [endSession()]],
    ['once a new enrolment is the only page', RoutesConst.USER_ACTIVATION_PAGE, ['/activation/userActivationPage'], [endSession()]],
    ['not while another page settles first', RoutesConst.PRE_LOGIN_PAGE, ['/account/accountDashboard', undefined], []],
    ['once only', RoutesConst.PRE_LOGIN_PAGE, ['/homePage', '/prelogin', '/prelogin'], [endSession()]],
  ])('an end forgets at once what a lock does and the answers under way, and the data %s', async (_case, root, settled, after) => {
    const { end, http, nav, dispatched, ends } = setup();
    end.end();
    expect(http.forgetJwtToken).toHaveBeenCalledTimes(1);
    expect(http.forgetAnswersInFlight).toHaveBeenCalledTimes(1);
    expect(ends()).toBe(1);
    expect(dispatched).toEqual([forgetSecrets()]);
    await nav.setRoot(root);
    for (const url of settled) end.pageSettled(url);
    expect(dispatched.slice(1)).toEqual(after);
  });

  it('keeps the data while the pre-login screen is pushed over pages of the session', async () => {
    const { end, nav, dispatched } = setup();
    end.end();
    await nav.push(RoutesConst.PRE_LOGIN_PAGE);
    end.pageSettled('/prelogin');
    expect(dispatched).toEqual([forgetSecrets()]);
  });

  it('forgets the data at once when the pre-login screen is already the only page', () => {
    const { end, dispatched } = setup([RoutesConst.PRE_LOGIN_PAGE]);
    end.end();
    expect(dispatched).toEqual([forgetSecrets(), endSession()]);
  });

  it('the way to the pre-login screen of an end makes it the only page, and the data follow', async () => {
    const { end, nav, dispatched } = setup();
    await end.toPreLogin();
    expect(nav.setRoot).toHaveBeenCalledWith(RoutesConst.PRE_LOGIN_PAGE);
    end.pageSettled('/prelogin');
    expect(dispatched).toEqual([forgetSecrets(), endSession()]);
  });
});
