/*
 * Tests the floating button and the quick-access menu it opens, with navigation, login and the
 * modal controller replaced by mocks. In the first suite the mocked controller hands out a real
 * `ion-modal` element whose dismissal the test triggers, so icon changes and taps on the
 * surrounding layer can be observed. In the second, the menu is rendered alone and its closing is
 * held open by a deferred promise. A shared `order` log then shows whether an action waited for
 * the sheet to close.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../shell-kit/shell-kit';
import { HomePageModule } from '../../pages/home-page/home-page.module';
import { QuickAccessMenu } from '../../pages/home-page/quick-access-menu/quick-access-menu';
import { RoutesConst } from '../../routes-const';
import { LoginService } from '../../services/login.service';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { type Deferred, deferred, settle as runToRest, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { provideKitTesting } from '../../testing/kit-testing';
import { leaveModalAnimation, modalAnimation } from '../modal-animation/modal-animation';
import { describeInTimeZones } from '../../testing/time-zones.spec-helper';
import { LindraFloatingButton } from './lindra-floating-button';

/**
 * The casts let the fixtures carry only the fields these tests need.
 */
const TOKEN = { isTokenSecuredWithBiometrics: true } as never;
const ACCOUNT = { userCards: [] } as never;

describe('LindraFloatingButton', () => {
  let fixture: ComponentFixture<LindraFloatingButton>;
  let push: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let dismissTop: ReturnType<typeof vi.fn>;
  let getTop: ReturnType<typeof vi.fn>;
  // Ends the most recently created menu: the `create` mock points it at the resolver of that
  // menu's `onDidDismiss` promise.
  let dismissMenu: () => void;
  let presented: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    push = vi.fn().mockResolvedValue(true);
    presented = vi.fn().mockResolvedValue(undefined);
    // Every call makes a new element with its own dismissal promise, which stays pending until
    // `dismissMenu` runs, as an open dialog would.
    create = vi.fn().mockImplementation(async () => {
      let resolve!: () => void;
      const dismissed = new Promise<void>((r) => (resolve = r));
      dismissMenu = resolve;
      // The kit's dialog element: the dimmed layer around the sheet is the element itself.
      return Object.assign(document.createElement('ion-modal'), { present: presented, onDidDismiss: () => dismissed, dismiss: vi.fn() });
    });
    dismissTop = vi.fn().mockResolvedValue(true);
    // By default no dialog is on top; tests that need one override this.
    getTop = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [...provideKitTesting(), { provide: NavControllerProxy, useValue: { push } }, { provide: ModalController, useValue: { create, dismiss: dismissTop, getTop } }],
    });
    // Not rendered yet, so that each test can set its inputs through `render` before the first
    // change detection.
    fixture = TestBed.createComponent(LindraFloatingButton);
  });

  function render(inputs: Record<string, unknown>) {
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  // Document order: the cards icon, the card fill, then the brand logo, which is why tests look at
  // index 0 or 2.
  const icons = () => Array.from(el().querySelectorAll('img'), (i) => i.getAttribute('src'));
  const tap = (id: string) => el().querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!.click();
  // Waits for pending promises first and renders afterwards, because the icons change only in the
  // next change detection.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };

  it.each([
    [false, ['assets/icon/ic_cards_selected.svg', 'assets/icon/ic_card_fill_selected.svg', 'assets/icon/ic_lindra_logo_fill.svg']],
    [true, ['assets/icon/ic_cards.svg', 'assets/icon/ic_card_fill.svg', 'assets/icon/ic_lindra_logo_selected.svg']],
  ])('menu opened %s shows %j', (quickAccessMenuOpened, expected) => {
    render({ quickAccessMenuOpened });
    expect(icons()).toEqual(expected);
  });

  it('the brand icon opens the menu once, with its properties and animations, and takes the open icons until it is dismissed', async () => {
    render({ quickAccessMenuOpened: false, token: TOKEN, accountData: ACCOUNT });
    tap('floating-brand');
    // The second tap comes before `create` has resolved, when the menu does not yet count as
    // opened; the `opening` flag, set synchronously by the first tap, is what stops it.
    tap('floating-brand');
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({
      component: QuickAccessMenu,
      backdropDismiss: true,
      cssClass: 'quick-access-menu-modal',
      componentProps: { modalController: TestBed.inject(ModalController), token: TOKEN, accountData: ACCOUNT },
      enterAnimation: modalAnimation,
      leaveAnimation: leaveModalAnimation,
    });
    expect(presented).toHaveBeenCalled();
    expect(icons()[2]).toBe('assets/icon/ic_lindra_logo_selected.svg');
    // By now creation is over and `opening` is false again, so this tap is stopped by
    // `quickAccessMenuOpened` instead.
    tap('floating-brand');
    await settle();
    expect(create).toHaveBeenCalledTimes(1);

    // Resolving the dismissal is the only signal the button gets here; it resets its state from
    // `onDidDismiss` and shows the closed icon again.
    dismissMenu();
    await settle();
    expect(icons()[2]).toBe('assets/icon/ic_lindra_logo_fill.svg');
  });

  it("a tap on the menu's layer outside the sheet closes it; once closed, a later tap there does nothing", async () => {
    // A second modal element that the button never opened; a tap on it must not close the menu.
    const other = document.createElement('ion-modal');
    render({ quickAccessMenuOpened: false });
    tap('floating-brand');
    await settle();
    // The mock is async, so its recorded result is a promise that has to be awaited to reach the
    // element.
    const menu = await create.mock.results[0].value;
    other.click();
    expect(menu.dismiss).not.toHaveBeenCalled();
    menu.click();
    expect(menu.dismiss).toHaveBeenCalledTimes(1);
    dismissMenu();
    await settle();
    // The element outlives its dismissal in this test, so the count staying at one shows that the
    // later tap is ignored.
    menu.click();
    expect(menu.dismiss).toHaveBeenCalledTimes(1);
  });

  it("the menu's own button: the cards area closes the menu over the home screen and pushes the home route", async () => {
    // Without a dialog on top the button skips `dismiss`, and the expectation on it could not be
    // met.
    getTop.mockResolvedValue({});
    render({ quickAccessMenuOpened: true });
    tap('floating-cards');
    await settle();
    expect(push).toHaveBeenCalledWith(RoutesConst.HOME_PAGE);
    expect(dismissTop).toHaveBeenCalled();
    // The button resets its own state at once, without waiting for a dismissal event, so the cards
    // icon is already the selected one.
    expect(icons()[0]).toBe('assets/icon/ic_cards_selected.svg');
  });

  describeInTimeZones('with no menu open', () => {
    it('the cards area leaves the home screen and its route trail alone', async () => {
      // A dialog is reported on purpose: `dismiss` staying unused then proves that the handler
      // stopped because its own menu was not open, not because there was nothing to dismiss.
      getTop.mockResolvedValue({});
      render({ quickAccessMenuOpened: false });
      tap('floating-cards');
      // The card fill image is tapped as well, so both parts of the cards area are covered.
      el().querySelector<HTMLImageElement>('.card-fill')!.click();
      await settle();
      expect(push).not.toHaveBeenCalled();
      expect(dismissTop).not.toHaveBeenCalled();
    });
  });

  it("the menu's own brand icon never opens a menu", async () => {
    render({ quickAccessMenuOpened: true });
    // The copy inside the menu is told that the menu is open, so the same check that stops
    // repeated taps keeps it from stacking a second one.
    tap('floating-brand');
    await settle();
    expect(create).not.toHaveBeenCalled();
  });
});

describe('QuickAccessMenu', () => {
  let push: ReturnType<typeof vi.fn>;
  let doLogin: ReturnType<typeof vi.fn>;
  // Shared by the push, login and dismiss mocks, so their relative order can be compared and not
  // just the fact that they were called.
  let order: string[];
  let dismiss: ReturnType<typeof vi.fn>;
  /** The sheet's closing animation, which ends when the test says so. */
  let closing: Deferred<void>;
  let fixture: ComponentFixture<QuickAccessMenu>;

  useFakeClock();

  beforeEach(() => {
    order = [];
    // Renewed for each test, since a promise that has been resolved once could not hold back the
    // next closing.
    closing = deferred();
    push = vi.fn().mockImplementation(async (route) => order.push('push ' + route.pathname));
    doLogin = vi.fn().mockImplementation(() => order.push('login'));
    // Logs 'closed' only after `closing` resolves; an action that did not wait for the sheet would
    // therefore land ahead of it in `order`.
    dismiss = vi.fn().mockImplementation(async () => {
      await closing.promise;
      order.push('closed');
    });
    // The injected `ModalController` serves the floating button embedded in the menu; the menu's
    // own closing goes through the `modalController` property assigned below.
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        ...provideKitTesting(),
        { provide: NavControllerProxy, useValue: { push } },
        { provide: LoginService, useValue: { doLogin } },
        { provide: ModalController, useValue: { create: vi.fn(), dismiss: vi.fn(), getTop: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(QuickAccessMenu);
    // Stands in for the `componentProps` that the real opening passes, and has to precede the
    // first render.
    Object.assign(fixture.componentInstance, { modalController: { dismiss }, token: TOKEN, accountData: ACCOUNT });
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const tap = (selector: string) => el().querySelector<HTMLElement>(selector)!.click();
  /** Lets the tap run until it waits for the sheet, then ends the sheet's closing. */
  const closeSheet = async () => {
    // Lets the tap handler reach its wait on `dismiss`; the second run, after the resolve, carries
    // out whatever follows the closing.
    await runToRest();
    closing.resolve();
    await runToRest();
  };

  it.each([
    ['rewards', 'navigateToElaraRewards', [['push elara/elaraRewardsOffersPage', { accountData: ACCOUNT }]]],
    ['offers', 'navigateToElaraOffers', [['push elara/elaraOffersPage', undefined]]],
    ['support', 'navigateToSupport', [['push support', undefined]]],
  ])('the %s icon closes the menu, then pushes its page', async (_n, action, pushes) => {
    tap(`[data-testid="quick-access-${action}"]`);
    await closeSheet();
    // Exactly two entries: the closing and one push, so a doubled navigation would fail here.
    expect(order).toHaveLength(2);
    expect(order[0]).toBe('closed');
    // Routes are compared by pathname together with their parameters; a push without parameters
    // yields undefined in the second place.
    expect(push.mock.calls.map(([route, params]) => ['push ' + route.pathname, params])).toEqual(pushes);
  });

  it('the mToken icon closes the menu, then asks for a one-time-password confirmation within the app', async () => {
    tap('[data-testid="quick-access-navigateToMToken"]');
    await closeSheet();
    expect(order).toEqual(['closed', 'login']);
    // The biometrics flag comes from the token given to the menu, which is true in `TOKEN`.
    expect(doLogin).toHaveBeenCalledWith({ loginType: 1, isTokenSecuredWithBiometrics: true, caller: 'QuickAccessMenu', navWithinApp: true });
  });

  it('the drag handle only closes it; titles, descriptions and blank parts change nothing; no tap leaves the sheet', async () => {
    // Listens on the host element, which any bubbling click would reach. The floating button
    // closes the menu on layer taps, so a tap escaping the sheet would count as one outside it.
    const outside = vi.fn();
    el().addEventListener('click', outside);
    for (const selector of ['.entry-title', '.entry-description', '.quick-access-entries', '.quick-access-logo', '[data-testid="floating-brand"]']) tap(selector);
    await runToRest();
    // Checked before the handle is tapped, so a closing caused by one of the passive parts cannot
    // be mistaken for the handle's.
    expect(dismiss).not.toHaveBeenCalled();
    tap('[data-testid="quick-access-handle"]');
    await closeSheet();
    expect(order).toEqual(['closed']);
    expect(push).not.toHaveBeenCalled();
    expect(outside).not.toHaveBeenCalled();
  });

  it('shows the four entries in their places with their texts', () => {
    // Pairs each icon with its title, so entries that swapped texts or places would fail. The
    // titles appear here as translation keys.
    const entries = Array.from(el().querySelectorAll('.quick-access-entry'), (e) => [e.querySelector('img')!.getAttribute('src'), e.querySelector('.entry-title')!.textContent!.trim()]);
    expect(entries).toEqual([
      ['assets/icon/ic_gift.svg', 'pages.home.quick.access.menu.elaraRewards'],
      ['assets/icon/ic_elara.svg', 'pages.home.quick.access.menu.elaraOffers'],
      ['assets/icon/ic_FAQ.svg', 'pages.home.quick.access.menu.support'],
      ['assets/icon/ic_activate_code.svg', 'pages.home.quick.access.menu.mToken'],
    ]);
    // The embedded floating button has to show its icons for an open menu, which is the unselected
    // cards icon.
    expect(el().querySelector('lindra-floating-button img')!.getAttribute('src')).toBe('assets/icon/ic_cards.svg');
  });
});
