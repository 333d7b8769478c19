/*
 * Follows a session through its lock and its end, and checks what is forgotten at each moment. A
 * fake navigation holds the page stack, while the tests report settled pages by hand through
 * `pageSettled`, because moving the fake stack alone tells `SessionEnd` nothing. Dispatched
 * actions are recorded in order, so the tests can tell the secrets, which go at once, from the
 * session's data, which wait until its pages have left. Calls therefore run as end, navigate,
 * settle.
 */
import { TestBed } from '@angular/core/testing';
import { type Action, Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import type { RouteInfo } from '../route-info';
import { RoutesConst } from '../routes-const';
import { endSession } from '../store/actions/session.actions';
import { forgetSecrets } from '../store/actions/token.actions';
import { StartEffectHandlers } from '../store/start-effect-handlers';
import { NativeHttpClient } from './native-http-client';
import { NavControllerProxy } from './nav-controller-proxy';
import { SessionEnd } from './session-end';

/** The navigation as the proxy keeps it: the breadcrumbs change when an operation is called. */
class FakeNav {
  /**
   * Two pages by default, so an end finds pages of the session still on the stack and has to wait
   * with the data.
   */
  pages: RouteInfo[] = [RoutesConst.HOME_PAGE, RoutesConst.ACCOUNT_DASHBOARD];
  getNavigationBreadcrumbs = () => this.pages;
  /**
   * Replaces the whole stack, which is what lets `SessionEnd` see a pre-login or enrolment page as
   * the only one.
   */
  setRoot = vi.fn(async (page: RouteInfo) => {
    this.pages = [page];
    return true;
  });
  /**
   * Builds a new array with the page on top, so the pages beneath stay and the stack is longer
   * than one.
   */
  push = vi.fn(async (page: RouteInfo) => {
    this.pages = [...this.pages, page];
    return true;
  });
}

/** A session on `pages` (the home page's by default), its last page settled. */
function setup(pages?: RouteInfo[]) {
  const http = { forgetJwtToken: vi.fn(), forgetAnswersInFlight: vi.fn() };
  const startHandlers = { forgetSecrets: vi.fn() };
  const nav = new FakeNav();
  if (pages) nav.pages = pages;
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: NativeHttpClient, useValue: http },
      { provide: NavControllerProxy, useValue: nav },
      { provide: StartEffectHandlers, useValue: startHandlers },
    ],
  });
  const dispatched: Action[] = [];
  // Records each action instead of running it, so no reducer takes part and the order of
  // dispatches can be compared.
  vi.spyOn(TestBed.inject(Store), 'dispatch').mockImplementation(((a: Action) => void dispatched.push(a)) as never);
  const end = TestBed.inject(SessionEnd);
  let ends = 0;
  end.ended.subscribe(() => ends++);
  // Makes the session live when the last page lies outside those an end leads to. With the
  // pre-login or enrolment page it stays not live, and `end()` then returns at once.
  end.pageSettled('/' + nav.pages[nav.pages.length - 1].pathname);
  // `ends` is handed out as a function because the counter goes on changing after the setup has
  // returned.
  return { end, http, nav, dispatched, startHandlers, ends: () => ends };
}

describe('SessionEnd', () => {
  it('a lock forgets the session token and the token secrets, and keeps the data, the answers under way and the resume mark', async () => {
    const { end, http, nav, dispatched, startHandlers, ends } = setup();
    await end.lockToPreLogin();
    // Settling on the pre-login screen must change nothing here: a lock leaves no data pending,
    // and the pages beneath are still on the stack.
    end.pageSettled('/prelogin');
    expect(http.forgetJwtToken).toHaveBeenCalledTimes(1);
    expect(startHandlers.forgetSecrets).toHaveBeenCalledTimes(1);
    expect(http.forgetAnswersInFlight).not.toHaveBeenCalled();
    expect(dispatched).toEqual([forgetSecrets()]);
    expect(nav.push).toHaveBeenCalledWith(RoutesConst.PRE_LOGIN_PAGE);
    expect(ends()).toBe(0);
  });

  // The third column lists the addresses that settle after the end, the fourth the actions
  // expected beyond the first one. In "once only", `/homePage` does not match the only page, the
  // first `/prelogin` releases the data, and the second finds nothing pending.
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
    // The data's action is absent at this point, since two pages of the session are still on the
    // stack.
    expect(dispatched).toEqual([forgetSecrets()]);
    await nav.setRoot(root);
    for (const url of settled) end.pageSettled(url);
    // Skips the `forgetSecrets` that the end itself dispatched.
    expect(dispatched.slice(1)).toEqual(after);
  });

  it('keeps the data while the pre-login screen is pushed over pages of the session', async () => {
    const { end, nav, dispatched } = setup();
    end.end();
    await nav.push(RoutesConst.PRE_LOGIN_PAGE);
    // The stack now holds three pages, so the address matches but the pre-login screen is not
    // alone, and the data stay pending.
    end.pageSettled('/prelogin');
    expect(dispatched).toEqual([forgetSecrets()]);
  });

  it('forgets the data at once when the pre-login screen is already the only page', async () => {
    const { end, nav, dispatched } = setup();
    await nav.setRoot(RoutesConst.PRE_LOGIN_PAGE);
    // Nothing is pending yet, and settling here does not make the session any less live, so the
    // `end()` below still counts. It finds the stack already reduced to one page and dispatches
    // both actions itself.
    end.pageSettled('/prelogin');
    end.end();
    expect(dispatched).toEqual([forgetSecrets(), endSession()]);
  });

  describe('ends only a session that is live', () => {
    const count = (actions: Action[], type: string) => actions.filter((a) => a.type === type).length;
    // The last column is how often the data are forgotten over the whole test: 0 when no session
    // was ever live, 1 when one ended beforehand. In the last case the data are still pending, so
    // the settling inside the test body releases them.
    it.each<[string, RouteInfo[], (t: ReturnType<typeof setup>) => Promise<unknown>, number]>([
      ['none yet in this run: the first screen is the pre-login screen', [RoutesConst.PRE_LOGIN_PAGE], async () => undefined, 0],
      ['none yet in this run: the first screen is a new enrolment', [RoutesConst.USER_ACTIVATION_PAGE], async () => undefined, 0],
      // The follow-ups of two dialogs of one failure: the pre-login screen's checks are under way.
      ['ended already, and the pre-login screen has come', [RoutesConst.HOME_PAGE], (t) => t.end.toPreLogin().then(() => t.end.pageSettled('/prelogin')), 1],
      ['ended already, on the way to the pre-login screen', [RoutesConst.HOME_PAGE], (t) => t.end.toPreLogin(), 1],
    ])('with %s, an end forgets nothing and drops no answer', async (_case, pages, before, sessions) => {
      const t = setup(pages);
      await before(t);
      // Counts taken before the extra ends; they must be unchanged afterwards, whatever the case
      // had already added to them.
      const [tokens, drops, ends, secrets] = [t.http.forgetJwtToken.mock.calls.length, t.http.forgetAnswersInFlight.mock.calls.length, t.ends(), count(t.dispatched, forgetSecrets.type)];
      t.end.end();
      // A repeated end forgets nothing, but the way to the pre-login screen is still taken, as the
      // final check of the stack shows.
      await t.end.toPreLogin();
      t.end.pageSettled('/prelogin');
      expect([t.http.forgetJwtToken.mock.calls.length, t.http.forgetAnswersInFlight.mock.calls.length, t.ends(), count(t.dispatched, forgetSecrets.type)]).toEqual([tokens, drops, ends, secrets]);
      // The data of an ended session go once, when its pages have gone.
      expect(count(t.dispatched, endSession.type)).toBe(sessions);
      expect(t.nav.pages).toEqual([RoutesConst.PRE_LOGIN_PAGE]);
    });

    it('the next session begins with its first page beyond the pre-login screen, and its end is whole', async () => {
      const { end, http, nav, dispatched, ends } = setup();
      await end.toPreLogin();
      end.pageSettled('/prelogin');
      await nav.push(RoutesConst.PIN_ENTRY_PAGE);
      // This page is none of those an end leads to, so settling on it makes a session live again;
      // without it the second `toPreLogin` would only navigate.
      end.pageSettled('/pinEntry');
      await end.toPreLogin();
      end.pageSettled('/prelogin');
      expect([http.forgetAnswersInFlight.mock.calls.length, ends()]).toEqual([2, 2]);
      expect(dispatched).toEqual([forgetSecrets(), endSession(), forgetSecrets(), endSession()]);
    });
  });

  it('the way to the pre-login screen of an end makes it the only page, and the data follow', async () => {
    const { end, nav, dispatched } = setup();
    await end.toPreLogin();
    expect(nav.setRoot).toHaveBeenCalledWith(RoutesConst.PRE_LOGIN_PAGE);
    end.pageSettled('/prelogin');
    expect(dispatched).toEqual([forgetSecrets(), endSession()]);
  });
});
