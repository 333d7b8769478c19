/*
 * Exercises the activation screen first by itself and then through its page. In the screen cases a
 * helper fills the form of a freshly created PrepaidActivation, and the checks read the rendered
 * errors, the submit button and the dispatched actions. The page cases instead push prepaid states
 * into the harness and watch what PrepaidActivationPage dispatches and which route it opens. The
 * expiry rule depends on today's date, so the screen cases run under a fixed clock; without it the
 * month rows would change their outcome as time passes.
 */
import { PrepaidStatusMode } from '../../../model/prepaid-status-mode';
import { RoutesConst } from '../../../routes-const';
import { PrepaidActionTypes } from '../../../store/actions/prepaid.actions';
import { setupPrepaid } from '../prepaid-testing.spec-helper';
import { PrepaidActivation } from './prepaid-activation';
import { PrepaidActivationPage } from './prepaid-activation.page';

// The wall clock of these cases: 15 March 2026.
const NOW = new Date(2026, 2, 15, 9);
/**
 * Passes the check digit: doubling every second digit from the left and adding the digits gives
 * 37, the others give 23, and 60 divides by ten. Ending in 8 instead of 4 makes the sum 64, which
 * is the failing row below.
 */
const VALID_PAN = '4875210010411444';
/** The valid number as printed on the card, in groups. */
const SPACED_PAN = '4875 2100 1041 1444';

/**
 * Creates the screen with a card id, enters the number and, if given, the month, then renders.
 * setValue from code leaves a control pristine, so the number is marked dirty by hand, as typing
 * would do; the error getters of the screen stay false without it.
 */
function screenWith(pan: string, month: string) {
  const h = setupPrepaid();
  const view = h.create(PrepaidActivation, { cardId: 100104 });
  const form = view.screen.prepaidActivationForm;
  form.get('pan')!.setValue(pan);
  form.get('pan')!.markAsDirty();
  // pickExpirationMonth marks its control dirty even for an empty value, so an empty month skips
  // the call and leaves the control untouched, as on a screen where the picker was not opened.
  if (month !== '') view.screen.pickExpirationMonth(month);
  view.render();
  // Gives undefined when the element is not rendered, which is how the table below expresses "no
  // error shown".
  const text = (id: string) => view.el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
  // The state is read from aria-disabled on the inner button, so a missing button also counts as
  // not disabled.
  const disabled = () => view.el.querySelector('[data-testid="activation-submit"] button')?.getAttribute('aria-disabled') === 'true';
  return { ...h, ...view, text, disabled };
}

describe('PrepaidActivation, the card number and expiry month', () => {
  beforeEach(() => {
    // Only Date is faked. Timers and promises keep running for real, so the cases that await
    // something still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Columns after the title: number, month, expected number error, expected month error, button
  // disabled. A row can have no error and still a disabled button, as with 15 digits, because
  // length is tested apart from the errors. The last row has 13 digits and 3 blanks: 16 characters
  // as typed, but 13 once the blanks are gone.
  it.each<[string, string, string, string | undefined, string | undefined, boolean]>([
    ['15 digits: no error yet, still disabled', VALID_PAN.slice(0, 15), '2027-03', undefined, undefined, true],
    ['16 digits failing the check digit', VALID_PAN.slice(0, 15) + '8', '2027-03', 'pages.prepaid.activation.pan.validation', undefined, true],
    ['a number typed and erased', '', '2027-03', 'pages.prepaid.activation.pan.validation', undefined, true],
    ['a valid number and the current month', VALID_PAN, '2026-03', undefined, undefined, false],
    ['the month before the current one', VALID_PAN, '2026-02', undefined, 'pages.prepaid.activation.expiration.date.validation', true],
    ['a month ten years ahead', VALID_PAN, '2036-12', undefined, undefined, false],
    ['no month picked yet', VALID_PAN, '', undefined, undefined, true],
    ['blanks are dropped, so a grouped number of 16 digits fits', SPACED_PAN, '2027-03', undefined, undefined, false],
    ['blanks make no length: 13 digits in 16 characters', '4875 2100 1041 0', '2027-03', undefined, undefined, true],
  ])('%s', (_, pan, month, panError, monthError, disabled) => {
    const s = screenWith(pan, month);
    expect(s.text('activation-pan-error')).toBe(panError);
    expect(s.text('activation-expiration-error')).toBe(monthError);
    expect(s.disabled()).toBe(disabled);
  });

  // The blanks leave the control itself, not just the request, so the 19 characters entered become
  // 16 in the form.
  it('shows the number typed with blanks without them', () => {
    const s = screenWith(SPACED_PAN, '2027-03');
    expect(s.screen.pan!.value).toBe(VALID_PAN);
  });

  // Calls the handler directly first, since a disabled button would hide whether the method has
  // its own guard. February 2026 lies before the fixed March, so nothing goes out; after picking
  // 2027-03 the click sends 0327 while the label reads 03/27.
  it('sends the digits alone and the month as MMYY, nothing while the form is invalid', () => {
    const s = screenWith(SPACED_PAN, '2026-02');
    s.screen.onActivatePrepaidCard();
    expect(s.dispatched).toEqual([]);
    s.screen.pickExpirationMonth('2027-03');
    s.render();
    (s.el.querySelector('[data-testid="activation-submit"] button') as HTMLElement).click();
    expect(s.text('activation-expiration')).toBe('03/27');
    expect(s.dispatched).toEqual([
      {
        type: PrepaidActionTypes.ACTIVATE_PREPAID_CARD,
        payload: { cardId: 100104, cvv: '', expirationDate: '0327', pan: VALID_PAN },
        caller: 'PrepaidActivation',
      },
    ]);
  });

  // Looks at the options handed to the picker controller and calls the confirm handler itself,
  // with the value shape the picker passes: one entry per column name.
  it('offers two-digit months and the years from now to ten years ahead, and takes the chosen pair', async () => {
    const s = screenWith(VALID_PAN, '');
    await s.screen.openExpirationPicker();
    const options = s.pickers[0] as {
      columns: { name: string; options: { text: string; value: string }[]; selectedIndex: number }[];
      buttons: { text: string; role?: string; handler?: (v: unknown) => void }[];
    };
    const [months, years] = options.columns;
    expect(months.options.map((o) => o.text)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(years.options.map((o) => o.text)).toEqual(['26', '27', '28', '29', '30', '31', '32', '33', '34', '35', '36']);
    // Index 2 is March, the month of the fixed clock, because getMonth counts from zero and the
    // month list starts with 01.
    expect(months.selectedIndex).toBe(2);
    expect(options.buttons.map((b) => b.text)).toEqual(['pages.prepaid.activation.date.picker.cancel', 'pages.prepaid.activation.date.picker.ok']);
    // The handler joins the two columns to 2030-11, which the label turns into 11/30.
    options.buttons[1].handler!({ month: { value: '11' }, year: { value: '2030' } });
    s.render();
    expect(s.text('activation-expiration')).toBe('11/30');
    expect(s.disabled()).toBe(false);
  });

  // The listeners are called by hand in place of the native keyboard events, with a render after
  // each because the view has to be checked again before the button goes or returns.
  it('the submit button hides while the soft keyboard shows', () => {
    const s = screenWith(VALID_PAN, '2027-03');
    expect(s.keyboard.setScroll).toHaveBeenCalledWith(false);
    s.keyboardListeners.get('willShow')!();
    s.render();
    expect(s.el.querySelector('[data-testid="activation-submit"]')).toBeNull();
    expect(s.keyboard.setAccessoryBarVisible).toHaveBeenLastCalledWith(true);
    s.keyboardListeners.get('willHide')!();
    s.render();
    expect(s.el.querySelector('[data-testid="activation-submit"]')).not.toBeNull();
    expect(s.keyboard.setAccessoryBarVisible).toHaveBeenLastCalledWith(false);
  });

  it('the close icon leaves without a request', () => {
    const s = screenWith(VALID_PAN, '2027-03');
    (s.el.querySelector('lindra-header .slot-right button') as HTMLElement).click();
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
    expect(s.dispatched).toEqual([]);
  });
});

// These cases leave the real clock on, as no expiry month is involved.
describe('PrepaidActivationPage, the answer to the activation', () => {
  // Success needs the text "200". The number 200 and a missing code both end in the failure
  // result, and in all three rows the active state is requested and the result page opens once.
  it.each<[string, unknown, boolean]>([
    ['the text "200"', { statusCode: '200' }, true],
    ['the number 200', { statusCode: 200 }, false],
    ['no code', {}, false],
  ])('an answer with %s asks home for the active state, then opens the activation result, success %s', (_, answer, success) => {
    const h = setupPrepaid({ cardId: 100104 });
    h.create(PrepaidActivationPage);
    // The loading state comes before the answer, as in a real request, so the page sees the
    // activation start before it ends.
    h.prepaid({ loading: true, caller: 'PrepaidActivation', currentAction: PrepaidActionTypes.ACTIVATE_PREPAID_CARD });
    expect(h.loading.presentLoading).toHaveBeenCalledTimes(1);
    h.prepaid({ caller: 'PrepaidActivation', currentAction: PrepaidActionTypes.ACTIVATE_PREPAID_CARD_SUCCESS, prepaidActivatedStatus: answer as never });
    // The active state is requested under the page's own caller id, not the screen's, with the
    // card id that came as a navigation parameter.
    expect(h.dispatched).toEqual([{ type: PrepaidActionTypes.IS_PREPAID_CARD_ACTIVE, payload: 100104, caller: 'PrepaidActivationPage' }]);
    expect(h.nav.push).toHaveBeenCalledExactlyOnceWith(RoutesConst.PREPAID_COMPLETE_PAGE, {
      isPrepaidSuccess: success,
      prepaidStatusMode: PrepaidStatusMode.ACTIVATION,
    });
  });

  it('takes no activation answer of another caller', () => {
    const h = setupPrepaid({ cardId: 100104 });
    h.create(PrepaidActivationPage);
    // The caller here is the page's own id, the one it uses for the active state request. An
    // answer under that id must not count as the activation's, even with a matching action and a
    // good code.
    h.prepaid({ caller: 'PrepaidActivationPage', currentAction: PrepaidActionTypes.ACTIVATE_PREPAID_CARD_SUCCESS, prepaidActivatedStatus: { statusCode: '200' } });
    expect(h.dispatched).toEqual([]);
    expect(h.nav.push).not.toHaveBeenCalled();
  });
});
