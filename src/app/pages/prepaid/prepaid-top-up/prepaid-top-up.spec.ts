/*
 * Tests the top-up in two halves. The first renders the amount screen alone and follows a value
 * from the keypad through the field to the emitted string, with the balance and the limit shown
 * around it. The second creates the page, calls its tap handler directly and stamps confirmations
 * and answers into the mock store, then checks the dispatched actions, the dialog and the
 * navigation. The halves meet in the decimal-point string, such as "25.50", which the screen emits
 * and the page turns into cents.
 */
import type { CardData } from '../../../model/card-data.model';
import { LoginCommandType } from '../../../model/login-command-type';
import { RoutesConst } from '../../../routes-const';
import { FeedbackModal } from '../../../shared/feedback-modal/feedback.modal';
import { FeedbackModalType } from '../../../shared/feedback-modal/feedback-modal-type';
import { NumKeyboardPage } from '../../../shared/num-keyboard/num-keyboard.page';
import { PrepaidActionTypes } from '../../../store/actions/prepaid.actions';
import { UserActionsTypes } from '../../../store/actions/user.actions';
import { generateAccountDataCommand } from '../../../utils/user.utils';
import { setupPrepaid } from '../prepaid-testing.spec-helper';
import { PrepaidTopUp } from './prepaid-top-up';
import { PrepaidTopUpPage } from './prepaid-top-up.page';

const FUNDING = { cardId: 100101, cardTypeId: 'ER', cardName: 'Elara Visa' } as CardData;
const AVAILABLE = [{ limitAmount: 3466.61, limitCurrency: 'EUR' }];
const PREPAID_CARD = { cardId: 100104, cardTypeId: 'PP', currentBalance: -150 } as CardData;

/**
 * Renders the screen without its page. `keypadResult` is what the keypad dialog closes with, where
 * undefined stands for closing it without a value.
 */
function topUpScreen(keypadResult: unknown, inputs: Record<string, unknown> = { elaraCardData: FUNDING, prepaidCardData: PREPAID_CARD }) {
  const h = setupPrepaid({}, keypadResult);
  const view = h.create(PrepaidTopUp, inputs);
  const emitted: string[] = [];
  // Subscribed before any tap, because an EventEmitter does not replay what it emitted earlier.
  view.screen.amountEventEmitter.subscribe((a) => emitted.push(a));
  // Collapses line breaks and runs of spaces from the template, so texts compare as one line. An
  // element that is not rendered gives undefined, which differs from an empty text.
  const text = (id: string) => view.el.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  const disabled = () => view.el.querySelector('[data-testid="top-up-submit"] button')?.getAttribute('aria-disabled') === 'true';
  // The keypad opens and returns through promises, so its result reaches the field only after
  // `settle()`, and the view shows it only after a render.
  const enter = async () => {
    (view.el.querySelector('[data-testid="top-up-amount-row"]') as HTMLElement).click();
    await h.settle();
    view.render();
  };
  // Clicks even when the button is marked disabled, so an empty `emitted` shows that the screen
  // itself holds the amount back.
  const submit = () => (view.el.querySelector('[data-testid="top-up-submit"] button') as HTMLElement).click();
  return { ...h, ...view, emitted, text, disabled, enter, submit };
}

describe('PrepaidTopUp, the amount', () => {
  // Each row holds the keypad's number, the text in the field and the string handed up: 25.5 shows
  // as "25,50" and leaves as "25.50". The row with 0 shows that zero counts as an entered amount,
  // unlike undefined.
  it.each<[string, number, string, string]>([
    ['25,50 from the keypad', 25.5, '25,50', '25.50'],
    ['0 from the keypad', 0, '0,00', '0.00'],
    ['0,29 from the keypad', 0.29, '0,29', '0.29'],
  ])('%s fills the field and is handed up in decimal-point form', async (_, result, shown, handed) => {
    const s = topUpScreen(result);
    expect(s.disabled()).toBe(true);
    await s.enter();
    expect(s.dialogs).toEqual([{ component: NumKeyboardPage, props: { amount: 0 } }]);
    expect((s.el.querySelector('[data-testid="top-up-amount"]') as HTMLInputElement).value).toBe(shown);
    expect(s.disabled()).toBe(false);
    s.submit();
    expect(s.emitted).toEqual([handed]);
  });

  it('a keypad closed without a result leaves an empty field empty, now with its message', async () => {
    const s = topUpScreen(undefined);
    expect(s.text('top-up-amount-error')).toBeUndefined();
    await s.enter();
    expect(s.screen.amount.value).toBe('');
    // The message was absent before the keypad opened: it appears only after the first visit to
    // the field, not on a fresh screen.
    expect(s.text('top-up-amount-error')).toBe('pages.prepaid.top.up.amount.validation');
    s.submit();
    expect(s.emitted).toEqual([]);
  });

  it('the keypad starts at 0 even over an amount, and a closed one keeps the amount', async () => {
    const s = topUpScreen(undefined);
    s.screen.amount.setValue('40,00');
    await s.enter();
    // The keypad receives 0, not the 40 already in the field; since it closes without a result,
    // the field must keep "40,00".
    expect(s.dialogs[0].props).toEqual({ amount: 0 });
    expect(s.screen.amount.value).toBe('40,00');
  });

  // The screen shows the booked balance with its sign reversed: −150 appears as "150,00" and 150
  // as "-150,00". A card without a balance shows "0,00".
  it.each<[string, number | undefined, string]>([
    ['a booked −150', -150, '150,00'],
    ['a booked 150', 150, '-150,00'],
    ['no balance', undefined, '0,00'],
  ])('%s shows the balance %s EUR', (_, currentBalance, shown) => {
    const s = topUpScreen(undefined, { elaraCardData: FUNDING, prepaidCardData: { ...PREPAID_CARD, currentBalance } });
    expect(s.text('top-up-balance')).toBe(`pages.prepaid.top.up.balance ${shown} common.currency.EUR`);
    expect(s.text('top-up-funding-card')).toBe('Elara Visa');
  });

  // The back end refuses more than the funding card's available amount, so the keypad takes no more than the screen shows.
  it.each<[string, CardData['availableCreditLimit'] | undefined, string | undefined, Record<string, unknown>]>([
    ['an available amount', AVAILABLE, 'Elara Visa pages.prepaid.top.up.available 3.466,61 common.currency.EUR', { maxValue: 3466.61, tooBigMessage: 'pages.prepaid.top.up.amount.aboveAvailable' }],
    ['nothing available', [{ limitAmount: 0, limitCurrency: 'EUR' }], 'Elara Visa pages.prepaid.top.up.available 0,00 common.currency.EUR', { maxValue: 0, tooBigMessage: 'pages.prepaid.top.up.amount.aboveAvailable' }],
    ['no available amount named', undefined, 'Elara Visa', {}],
  ])('a funding card with %s shows it and bounds the keypad by it', async (_, availableCreditLimit, shown, limit) => {
    const s = topUpScreen(undefined, { elaraCardData: { ...FUNDING, availableCreditLimit }, prepaidCardData: PREPAID_CARD });
    expect(s.text('top-up-funding-card')).toBe(shown);
    await s.enter();
    // The spread adds the limit only where the row has one. An available amount of 0 still sets
    // `maxValue` to 0, whereas a card that names no amount leaves the keypad unbounded.
    expect(s.dialogs).toEqual([{ component: NumKeyboardPage, props: { amount: 0, ...limit } }]);
  });

  it('without a funding card nothing can be topped up', async () => {
    // The keypad does return 25.5 here, so the button stays disabled for want of a funding card,
    // not of an amount.
    const s = topUpScreen(25.5, { prepaidCardData: PREPAID_CARD });
    await s.enter();
    expect(s.disabled()).toBe(true);
    s.submit();
    expect(s.emitted).toEqual([]);
  });
});

describe('PrepaidTopUpPage, confirmation and request', () => {
  const PARAMS = { elaraCardData: FUNDING, prepaidCardData: PREPAID_CARD, token: { loading: false, isTokenSecuredWithBiometrics: true } };
  // A confirmation as it appears in the prepaid slice; the caller tells who confirmed, and the
  // page acts only on those it knows.
  const auth = (caller: string) => ({ loading: true, caller, currentAction: PrepaidActionTypes.TOP_UP_PREPAID_CARD_AUTH });

  it.each<[string, string, number]>([
    ['the PIN page', 'PinEntryPage', 2550],
    ['the biometric dialog', 'LoginService', 2550],
  ])('a confirmation by %s sends the amount in cents from the funding card', (_, caller, cents) => {
    const h = setupPrepaid(PARAMS);
    const { screen } = h.create(PrepaidTopUpPage);
    screen.onTopUpClick('25.50');
    expect(h.loginService.doLogin).toHaveBeenCalledExactlyOnceWith({
      loginType: LoginCommandType.PREPAID_TOP_UP,
      isTokenSecuredWithBiometrics: true,
      caller: 'PrepaidTopUpPage',
      navWithinApp: true,
    });
    h.prepaid(auth(caller));
    // The confirmation is stamped with `loading: true`, which brings up the overlay once.
    expect(h.loading.presentLoading).toHaveBeenCalledTimes(1);
    expect(h.dispatched).toEqual([{ type: PrepaidActionTypes.TOP_UP_PREPAID_CARD, payload: { elaraCardId: 100101, amount: cents }, caller: 'PrepaidTopUpPage' }]);
  });

  it('only the amount of the last press is sent', () => {
    const h = setupPrepaid(PARAMS);
    const { screen } = h.create(PrepaidTopUpPage);
    screen.onTopUpClick('40.00');
    screen.onTopUpClick('0.29');
    h.prepaid(auth('PinEntryPage'));
    // The second tap replaces the stored amount before the confirmation arrives, so one request
    // goes out. The value also guards the rounding: 0.29 * 100 is 28.999999999999996 in floating
    // point, and cutting it off would send 28 instead of 29.
    expect(h.dispatched.map((a) => (a as unknown as { payload: unknown }).payload)).toEqual([{ elaraCardId: 100101, amount: 29 }]);
  });

  it('a confirmation without a funding card sends nothing and leaves no overlay', () => {
    const h = setupPrepaid({ ...PARAMS, elaraCardData: undefined });
    const { screen } = h.create(PrepaidTopUpPage);
    screen.onTopUpClick('25.50');
    h.prepaid(auth('PinEntryPage'));
    expect(h.dispatched).toEqual([]);
    // With no request there is no answer to end the loading, so the page has to dismiss the
    // overlay itself.
    expect(h.loading.dismissLoadings).toHaveBeenCalled();
  });

  it('a confirmation of another screen sends nothing', () => {
    const h = setupPrepaid(PARAMS);
    const { screen } = h.create(PrepaidTopUpPage);
    screen.onTopUpClick('25.50');
    // "HomePage" is not among the callers the page listens to, so the stored amount stays unsent
    // although the action is the right one.
    h.prepaid(auth('HomePage'));
    expect(h.dispatched).toEqual([]);
  });

  it('the success shows its dialog, then reloads the account data and makes home the root', async () => {
    const h = setupPrepaid(PARAMS);
    h.create(PrepaidTopUpPage);
    h.prepaid({ caller: 'PrepaidTopUpPage', currentAction: PrepaidActionTypes.TOP_UP_PREPAID_CARD_SUCCESS });
    // The dialog, the reload and the navigation follow one another across awaits, so they can be
    // checked only after the queued promises have run.
    await h.settle();
    expect(h.loading.dismissLoadings).toHaveBeenCalled();
    expect(h.dialogs).toEqual([
      {
        component: FeedbackModal,
        props: {
          feedbackModalType: FeedbackModalType.INFO,
          title: 'pages.prepaid.top.up.success.title',
          message: 'pages.prepaid.top.up.success.message',
          buttonText: 'common.button.done',
        },
      },
    ]);
    expect(h.dispatched).toEqual([{ type: UserActionsTypes.FETCH_USER_ACCOUNT_DATA, payload: generateAccountDataCommand(), caller: 'PrepaidTopUpPage' }]);
    expect(h.nav.setRoot).toHaveBeenCalledExactlyOnceWith(RoutesConst.HOME_PAGE);
  });
});
