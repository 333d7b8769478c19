/*
 * Checks which action and which navigation follow from each mode of the PIN page and each result
 * of its pad. The page class is built without rendering, against fakes that record dispatched
 * actions, navigation calls and the way a session ends. Each test calls createPage with the
 * navigation parameters that select the mode, then calls the page's methods directly and reads the
 * shared recorders.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shared/shell-kit/shell-kit';
import { Action, Store } from '@ngrx/store';
import { BlockCardStatusType } from '../../model/block-card-status.model';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { FakeSessionEnd, provideFakeSessionEnd } from '../../testing/fake-session-end.spec-helper';
import { AfterLoginFlow } from '../../services/after-login-flow';
import { SubscriptionFactoryService } from '../../services/subscription-factory.service';
import { PinInputReturnType } from '../../shared/pin-input-screen/pin-input-return-type';
import { PinInputType } from '../../shared/pin-input-screen/pin-input-type';
import { BlockCardActionsTypes } from '../../store/actions/block-card.actions';
import { PrepaidActionTypes } from '../../store/actions/prepaid.actions';
import { UserActionsTypes } from '../../store/actions/user.actions';
import { PinEntryPage } from './pin-entry.page';

describe('PinEntryPage', () => {
  let dispatched: Action[];
  let nav: { get: (key: string) => unknown; push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; getRouteInfo: () => unknown };
  let route: unknown;
  let session: FakeSessionEnd;
  let root: ReturnType<typeof vi.fn>;

  function createPage(params: Record<string, unknown>): PinEntryPage {
    // Every recorder is replaced here, so a test must read dispatched, nav, root and session after
    // calling createPage.
    dispatched = [];
    route = RoutesConst.PIN_ENTRY_PAGE;
    // getRouteInfo reads the route variable at call time, which lets a test move to another route
    // after the page exists.
    nav = { get: (key) => params[key], push: vi.fn().mockResolvedValue(true), pop: vi.fn().mockResolvedValue(undefined), getRouteInfo: () => route };
    root = vi.fn().mockResolvedValue(true);
    // The fake session shares the nav.push spy, so a page change made by either shows up in the
    // same place, while setRoot is recorded apart in root.
    session = new FakeSessionEnd({ push: nav.push, setRoot: root });
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: { dispatch: (a: Action) => dispatched.push(a) } },
        { provide: NavControllerProxy, useValue: nav },
        provideFakeSessionEnd(session),
        { provide: ModalController, useValue: { create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({}) })) } },
        { provide: AfterLoginFlow, useValue: { onUserState: vi.fn() } },
        { provide: SubscriptionFactoryService, useValue: { generateNewSubscription: () => ({ unsubscribe: vi.fn() }) } },
      ],
    });
    // An injection context is enough for the inject() calls in the field initialisers; no template
    // is compiled.
    const page = TestBed.runInInjectionContext(() => new PinEntryPage());
    // Without a fixture Angular runs no lifecycle hooks, so the mode parameters are read only
    // because of this call.
    page.ngOnInit();
    return page;
  }

  it.each([
    ['block', { blockCardMode: BlockCardStatusType.UNBLOCKED }, BlockCardActionsTypes.BLOCK_CARD_AUTH, 'push'],
    ['unblock', { blockCardMode: BlockCardStatusType.BLOCKED_BY_USER }, BlockCardActionsTypes.UNBLOCK_CARD_AUTH, 'push'],
    ['top-up', { prepaidTopUpAuthMode: true }, PrepaidActionTypes.TOP_UP_PREPAID_CARD_AUTH, 'pop'],
  ] as const)('%s: the pad in one-time-password mode, its success authorizes and leaves', async (_case, params, type, leave) => {
    const page = createPage(params);
    expect(page.pinInputType).toBe(PinInputType.TYPE_GENERATE_OTP);
    await page.onOtpGenerated(PinInputReturnType.OTP_GENERATED);
    // Comparing the whole array also proves that no login or second authorization went out.
    expect(dispatched).toEqual([{ type, caller: 'PinEntryPage' }]);
    expect(nav[leave]).toHaveBeenCalledTimes(1);
    // A pop has no target to compare, so the top-up row ends with the call count.
    if (leave === 'push') expect(nav.push).toHaveBeenCalledWith(RoutesConst.HOME_PAGE);
  });

  it('logs in on a login one-time password only while its route is current', async () => {
    const page = createPage({ prepaidTopUpAuthMode: false });
    expect(page.pinInputType).toBe(PinInputType.TYPE_LOGIN);
    // The page stays alive while another route is current, so the same result that logs in below
    // must dispatch nothing here.
    route = RoutesConst.USER_ACTIVATION_PAGE;
    await page.onOtpGenerated(PinInputReturnType.LOGIN_OTP_GENERATED);
    expect(dispatched).toEqual([]);
    route = RoutesConst.PIN_ENTRY_PAGE;
    await page.onOtpGenerated(PinInputReturnType.LOGIN_OTP_GENERATED);
    expect(dispatched).toEqual([{ type: UserActionsTypes.LOGIN, payload: { isSilent: false }, caller: 'PinEntryPage' }]);
  });

  it('starts nothing on a one-time password without a mode', async () => {
    const page = createPage({});
    // With neither mode set, every OTP_GENERATED branch is skipped and the call ends without
    // effect.
    await page.onOtpGenerated(PinInputReturnType.OTP_GENERATED);
    expect(dispatched).toEqual([]);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it.each([
    [{ blockCardMode: BlockCardStatusType.UNBLOCKED }, 'push', RoutesConst.HOME_PAGE],
    [{ prepaidTopUpAuthMode: true }, 'pop', undefined],
    [{}, 'push', RoutesConst.PRE_LOGIN_PAGE],
  ] as const)('the close button with %o leaves by %s', async (params, how, target) => {
    const page = createPage(params);
    await page.exitPage();
    expect(nav[how]).toHaveBeenCalledTimes(1);
    if (target) expect(nav.push).toHaveBeenCalledWith(target);
    // Back to the pre-login screen the session, if any, stays locked.
    expect(session.ends).toEqual(target === RoutesConst.PRE_LOGIN_PAGE ? ['lock'] : []);
    // Both modes are cleared on the way out, including in the row where none was set.
    expect(page.blockCardMode).toBeUndefined();
    expect(page.prepaidTopUpAuthMode).toBe(false);
  });

  it.each([
    ['a block', { blockCardMode: BlockCardStatusType.UNBLOCKED }],
    ['a login', { prepaidTopUpAuthMode: false }],
  ])('on %s with the token moved to another phone, the warning ends the session on the pre-login screen as the only page', async (_case, params) => {
    const page = createPage(params);
    // This branch does not look at the mode, so block and login share one expectation.
    await page.onOtpGenerated(PinInputReturnType.TOKEN_NOT_ACTIVE);
    // Here the session is ended, whereas closing the pad without a mode merely locks it.
    expect(session.ends).toEqual(['end']);
    expect(root).toHaveBeenCalledWith(RoutesConst.PRE_LOGIN_PAGE);
    // Pushed, it would leave this page in the stack, to be shown again with what its pad held.
    expect(nav.push).not.toHaveBeenCalled();
  });
});
