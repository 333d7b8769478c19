/*
 * Drives the payment-request page through its Angular module while navigation, login, storage and
 * session end are fakes. Tests call open() with navigation parameters; it builds the page, enters
 * it once as the router would, and hands back the inner screen together with the fakes. Assertions
 * then look at three outcomes: the rows in the DOM, the login command sent by proceeding, and the
 * cancel action plus navigation caused by closing. The parameters can be swapped after opening,
 * which is how a second entry of the same page is simulated.
 */
import { TestBed } from '@angular/core/testing';
import { provideKit } from '../../shared/shell-kit/shell-kit';
import { Action, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../environment.token';
import { LoginCommandType } from '../../model/login-command-type';
import { KeyValueStore } from '../../native/key-value-store';
import { RoutesConst } from '../../routes-const';
import { LoginService } from '../../services/login.service';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { FakeSessionEnd, provideFakeSessionEnd } from '../../testing/fake-session-end.spec-helper';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store.spec-helper';
import { processMacNotificationCancel } from '../../store/actions/mac-notification.actions';
import { AuthorizeTransactionRequestPage } from './authorize-transaction-request.page';
import { AuthorizeTransactionRequestPageModule } from './authorize-transaction-request-page.module';
import { provideAppStore } from '../../testing/store-testing';

/**
 * Covers the kinds of item a request mixes: a token function (tf1), labels, and input fields (dt1,
 * dt2). 'Visa Secure' and 'Oznaka trgovca:' are excluded labels, and the second takes its value
 * 708 off the screen with it, although 708 still belongs to the MAC input.
 */
const DATA = [
  { tf1: 'MAC' },
  { lbl1: 'Visa Secure' },
  { lbl2: 'Shop' },
  { lbl3: 'Visa **** 4321' },
  { lbl4: 'Amount:' },
  { dt1: '2.345,67 EUR' },
  { lbl5: 'Oznaka trgovca:' },
  { dt2: '708' },
];
/**
 * The screen receives the request as JSON text and parses it itself, so the helper serialises it;
 * a test passes its own data to vary the items alone.
 */
const request = (data: unknown[] = DATA) => JSON.stringify({ transactionId: 'T-9', data, alg: 'HS256', sign: 's', key: 'k' });

/**
 * Builds the page for one set of navigation parameters and leaves it already entered once, so
 * callers start from a loaded screen.
 */
function open(params: Record<string, unknown>) {
  let current: Record<string, unknown> = params;
  // The getter looks up `current` at call time, so parameters replaced later are seen by the next
  // read.
  const nav = { get: vi.fn((key: string) => current[key]), setRoot: vi.fn(async () => true) };
  const login = { doLogin: vi.fn(), replayLastLoginWithForcedPinLogin: vi.fn() };
  const storage = new MemoryKeyValueStore();
  // Starts at 'true' so that the 'false' written on entry is visible as a change.
  storage.values.set('preventLifecycle', 'true');
  TestBed.configureTestingModule({
    imports: [AuthorizeTransactionRequestPageModule],
    providers: [
      provideAppStore(),
      provideTranslateService({ fallbackLang: 'hr', lang: 'hr' }),
      provideKit({}),
      { provide: NavControllerProxy, useValue: nav },
      provideFakeSessionEnd(new FakeSessionEnd({ setRoot: nav.setRoot, push: vi.fn(async () => true) })),
      { provide: LoginService, useValue: login },
      { provide: KeyValueStore, useValue: storage },
      { provide: ENVIRONMENT, useValue: { printToConsole: false } },
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // Replaces dispatch before the page exists: actions are recorded in order and do not reach the
  // reducers.
  vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => dispatched.push(a)) as never);
  const fixture = TestBed.createComponent(AuthorizeTransactionRequestPage);
  // The first change detection creates the view and initialises the components; the request itself
  // is loaded only by enter().
  fixture.detectChanges();
  const enter = () => {
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  };
  enter();
  // Reads the DOM at the time of the call and gives one [label, value] pair per row, with '' where
  // a row lacks that element.
  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.authorize-transaction-request__row')].map((row) => [
      row.querySelector('.authorize-transaction-request__label')?.textContent ?? '',
      row.querySelector('.authorize-transaction-request__value')?.textContent ?? '',
    ]);
  // The page's static view child, on which the buttons' methods are called directly.
  const screen = fixture.componentInstance.request;
  return { fixture, screen, nav, login, storage, dispatched, rows, enter, replaceParams: (p: Record<string, unknown>) => (current = p) };
}

describe('AuthorizeTransactionRequestPage', () => {
  it('shows the request\'s rows, first label bold, excluded labels and token functions left out', () => {
    const { rows, fixture, storage, screen } = open({ qrCodeDataJson: request(), notificationType: 'SMART' });
    // Of the eight items three rows remain. 'Shop' and 'Visa **** 4321' are each followed by
    // another label, so they stand alone with an empty value, while 'Amount:' takes the input
    // field after it.
    expect(rows()).toEqual([
      ['Shop', ''],
      ['Visa **** 4321', ''],
      ['Amount:', '2.345,67 EUR'],
    ]);
    const first = (fixture.nativeElement as HTMLElement).querySelector('.authorize-transaction-request__label');
    expect(first?.classList).toContain('authorize-transaction-request__label--first');
    // The MAC input keeps just the digits, '2.345,67 EUR' becoming '234567', and includes the 708
    // that the rows leave out.
    expect(screen.createMacInputStringArray()).toEqual(['234567', '708']);
    expect(storage.values.get('preventLifecycle')).toBe('false');
  });

  // Pins the pairing of labels with input fields. Exclusion compares the whole label without
  // regard to case, so 'Trgovac: Shop' stays. A second field in a row gets an empty label, a token
  // function does not break a pair, and a trailing label yields no row.
  it.each([
    ['a label differing from an excluded one only in case, with its value', [{ l: 'TRGOVAC:' }, { dt1: '1' }], []],
    ['an excluded label with more text', [{ l: 'Trgovac: Shop' }, { dt1: '1' }], [['Trgovac: Shop', '1']]],
    ['two input fields in a row', [{ l: 'Iznos' }, { dt1: '5' }, { dt2: '6' }], [['Iznos', '5'], ['', '6']]],
    ['a token function in the middle', [{ l: 'A' }, { tf9: 'X' }, { dt1: '7' }], [['A', '7']]],
    ['a last label with nothing after it', [{ l: 'A' }, { dt1: '7' }, { l: 'B' }], [['A', '7']]],
  ])('%s', (_name, data, expected) => {
    const { rows } = open({ qrCodeDataJson: request(data), notificationType: 'QR' });
    expect(rows()).toEqual(expected);
  });

  it('shows a number as its text and gives a value without digits an empty digit string', () => {
    const { rows, screen } = open({ qrCodeDataJson: request([{ l: 'Iznos' }, { dt1: 12500 }, { l: 7 }, { dt2: 'EUR' }]), notificationType: 'QR' });
    expect(rows()).toEqual([['Iznos', '12500'], ['7', 'EUR']]);
    // The value 'EUR' still fills its place as '', so the number and order of MAC inputs match the
    // input fields.
    expect(screen.createMacInputStringArray()).toEqual(['12500', '']);
  });

  // The columns are the notification type, the expected doConfirmPayment, the navWithinApp
  // parameter and the page that closing leads to. An absent navWithinApp must reach the login
  // command as false, not undefined.
  it.each([
    ['QR', false, true, RoutesConst.HOME_PAGE],
    ['SMART', true, undefined, RoutesConst.PRE_LOGIN_PAGE],
  ])('a %s request proceeds with doConfirmPayment %s and closes by navWithinApp', (type, confirm, navWithinApp, closeTo) => {
    const { screen, login, nav, dispatched } = open({ qrCodeDataJson: request(), notificationType: type, navWithinApp });
    screen.proceed();
    expect(login.doLogin).toHaveBeenCalledWith({
      loginType: LoginCommandType.M_TOKEN,
      isTokenSecuredWithBiometrics: undefined,
      caller: 'AuthorizeTransactionRequest',
      transactionId: 'T-9',
      macInput: ['234567', '708'],
      doConfirmPayment: confirm,
      navWithinApp: navWithinApp === true,
    });
    screen.close();
    expect(dispatched).toEqual([processMacNotificationCancel('AuthorizeTransactionRequest')]);
    // Both ways out can be checked on one spy because the fake session end was given the same
    // setRoot.
    expect(nav.setRoot).toHaveBeenCalledWith(closeTo);
  });

  it('a second tap on cancel while the screen leaves refuses no further; a refused navigation lets the next tap try again', async () => {
    const { screen, nav, dispatched } = open({ qrCodeDataJson: request(), notificationType: 'SMART' });
    // Only the first navigation is refused; later calls fall back to the default answer true.
    nav.setRoot.mockResolvedValueOnce(false);
    screen.close();
    screen.close();
    expect(dispatched).toEqual([processMacNotificationCancel('AuthorizeTransactionRequest')]);
    // The screen is released after the navigation result arrives, so the third tap has to wait for
    // that promise.
    await nav.setRoot.mock.results[0].value;
    screen.close();
    screen.close();
    // Four taps give two refusals: one before the failed navigation and one after it, with the tap
    // right behind each one ignored.
    expect(dispatched).toHaveLength(2);
    expect(nav.setRoot).toHaveBeenCalledTimes(2);
  });

  // The first case stops because no request was parsed; in the other two a request is held, but
  // its type matches neither way of confirming.
  it.each([
    ['an unreadable text', { qrCodeDataJson: '{oops', notificationType: 'SMART' }],
    ['an unknown notification type', { qrCodeDataJson: request(), notificationType: 'EMAIL' }],
    ['no notification type', { qrCodeDataJson: request() }],
  ])('%s: Proceed does nothing', (_name, params) => {
    const { screen, login } = open(params);
    screen.proceed();
    expect(login.doLogin).not.toHaveBeenCalled();
  });

  it('shown again after the PIN screen it keeps the request it showed first', () => {
    const { screen, login, rows, enter, replaceParams } = open({ qrCodeDataJson: request(), notificationType: 'SMART' });
    // These parameters hold no qrCodeDataJson, so the second entry finds no text and must leave
    // the loaded request alone, including its transaction id.
    replaceParams({ inputType: 'GENERATE_TPP_OTP', macInputs: ['1'], transactionId: 'OTHER' });
    enter();
    expect(rows()).toHaveLength(3);
    screen.proceed();
    expect(login.doLogin).toHaveBeenCalledWith(expect.objectContaining({ transactionId: 'T-9', macInput: ['234567', '708'], doConfirmPayment: true }));
  });
});
