/*
 * Checks that a tap on a prepaid screen sends its fee-bearing request once, that no second one
 * goes out until an answer or a failure arrives, and that the enrollment and activation pages open
 * a result only for a request of their own visit. The flows run through the same tests as entries
 * of ROADS, crossed with ENDINGS. Dispatched actions are only recorded, so each test plays the
 * store's part: it taps, reads what was dispatched, then stamps the slices by hand and renders
 * again.
 */
import { ChangeDetectorRef, type Type } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { ErrorCode, type ErrorCodeEntry } from '../../error-code';
import type { CardData } from '../../model/card-data.model';
import { PrepaidStatusMode } from '../../model/prepaid-status-mode';
import { RoutesConst } from '../../routes-const';
import { addErrorValue } from '../../store/actions/error-value.actions';
import { PrepaidActionTypes } from '../../store/actions/prepaid.actions';
import type { PrepaidActivation } from './prepaid-activation/prepaid-activation';
import { PrepaidActivationPage } from './prepaid-activation/prepaid-activation.page';
import type { PrepaidEnroll } from './prepaid-enroll/prepaid-enroll';
import { PrepaidEnrollPage } from './prepaid-enroll/prepaid-enroll.page';
import { setupPrepaid } from './prepaid-testing.spec-helper';
import type { PrepaidTopUp } from './prepaid-top-up/prepaid-top-up';
import { PrepaidTopUpPage } from './prepaid-top-up/prepaid-top-up.page';

type Harness = ReturnType<typeof setupPrepaid>;

/**
 * One flow under test. The caller, request, answer and failure values are what the tests stamp
 * into the slices, so they have to match what the page listens for, or the button would never
 * change state.
 */
interface Road {
  name: string;
  page: Type<unknown>;
  params: Record<string, unknown>;
  button: string;
  /** Fills the screen so that its button may be tapped; a method, so that each road names its own screen. */
  ready(screen: unknown): void;
  /** What follows a tap before the request goes out (the top-up's confirmation). */
  confirm?: (h: Harness) => void;
  caller: string;
  request: string;
  answer: string;
  failure: ErrorCodeEntry;
}

const ROADS: Road[] = [
  {
    name: 'the prepaid request',
    page: PrepaidEnrollPage,
    params: { cardId: 100101 },
    button: 'enroll-submit',
    ready: (screen: PrepaidEnroll) => (screen.termsAccepted = true),
    caller: 'PrepaidEnroll',
    request: PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST,
    answer: PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST_SUCCESS,
    failure: ErrorCode.SEND_PREPAID_ENROLL_REQUEST,
  },
  {
    name: 'the activation',
    page: PrepaidActivationPage,
    params: { cardId: 100104 },
    button: 'activation-submit',
    ready: (screen: PrepaidActivation) => {
      screen.prepaidActivationForm.get('pan')!.setValue('4875210010411444');
      // The year is counted from today so that the expiry stays in the future whenever the tests
      // run: in 2030 this picks "2032-03".
      screen.pickExpirationMonth(`${new Date().getFullYear() + 2}-03`);
    },
    caller: 'PrepaidActivation',
    request: PrepaidActionTypes.ACTIVATE_PREPAID_CARD,
    answer: PrepaidActionTypes.ACTIVATE_PREPAID_CARD_SUCCESS,
    failure: ErrorCode.SEND_PREPAID_ACTIVATED,
  },
  {
    name: 'the top-up',
    page: PrepaidTopUpPage,
    params: { elaraCardData: { cardId: 100101, cardTypeId: 'ER' } as CardData, prepaidCardData: { cardId: 100104, cardTypeId: 'PP' } as CardData, token: {} },
    button: 'top-up-submit',
    ready: (screen: PrepaidTopUp) => screen.amount.setValue('25,00'),
    // The login service is a spy that confirms nothing, so the PIN page's stamp is written here;
    // on it the page dispatches the top-up request.
    confirm: (h) => h.prepaid({ loading: true, caller: 'PinEntryPage', currentAction: PrepaidActionTypes.TOP_UP_PREPAID_CARD_AUTH }),
    caller: 'PrepaidTopUpPage',
    request: PrepaidActionTypes.TOP_UP_PREPAID_CARD,
    answer: PrepaidActionTypes.TOP_UP_PREPAID_CARD_SUCCESS,
    failure: ErrorCode.TOP_UP_PREPAID,
  },
];

/**
 * The two ways a pending request ends. The answer lands in the prepaid slice under the road's
 * caller, while the failure lands in the error slice without a caller and can be told apart only
 * by its error code.
 */
const ENDINGS: [string, (h: Harness, road: Road) => void][] = [
  ['its answer', (h, road) => h.prepaid({ caller: road.caller, currentAction: road.answer })],
  ['its failure', (h, road) => h.error({ caller: undefined, currentAction: addErrorValue.type, errorCode: road.failure })],
];

describe('the prepaid requests that cost a fee', () => {
  // Opens a road's page with its screen filled and the button ready. The handles are functions, so
  // each call reads the current DOM and the current list of dispatched actions.
  function open(road: Road) {
    const h = setupPrepaid(road.params);
    const { fixture, el, render: renderPage } = h.create(road.page);
    const child = (fixture as ComponentFixture<unknown>).debugElement.children[0];
    // The helper's render marks the page and the views above it, not the screen inside. Values
    // that `ready` sets directly on the screen need this extra mark to show if that screen is
    // checked only on demand.
    const render = () => {
      child.injector.get(ChangeDetectorRef).markForCheck();
      renderPage();
    };
    road.ready(child.componentInstance);
    render();
    const button = () => el.querySelector(`[data-testid="${road.button}"] button`) as HTMLElement;
    const tap = () => {
      button().click();
      road.confirm?.(h);
      render();
    };
    // Counts by type because other actions may be recorded too, such as the question the
    // activation page asks after its answer.
    const sent = () => h.dispatched.filter((a) => a.type === road.request).length;
    return { h, render, button, tap, sent };
  }

  // Crosses three roads with two endings into six cases.
  it.each(ROADS.flatMap((road) => ENDINGS.map(([ending, end]) => [road.name, ending, road, end] as const)))(
    '%s goes out once per tap and offers no second one until %s',
    (_name, _ending, road, end) => {
      const { h, render, button, tap, sent } = open(road);
      tap();
      expect(sent()).toBe(1);
      // Puts the request into the slice, which the recorded dispatch did not do.
      h.prepaid({ loading: true, caller: road.caller, currentAction: road.request });
      render();
      expect(button().getAttribute('aria-disabled')).toBe('true');
      // The `aria-disabled` attribute alone does not stop a click, so this tap proves that the
      // code behind the button holds back. For the top-up a second confirmation is stamped as
      // well, and the count must still stay at 1.
      tap();
      expect(sent()).toBe(1);

      end(h, road);
      render();
      expect(button().getAttribute('aria-disabled')).toBeNull();
      // Navigation is a spy, so the page is still there after its answer and can be tapped again.
      tap();
      expect(sent()).toBe(2);
    },
  );

  it('a failure of another request leaves the pending one as it is', () => {
    const { h, render, button, tap } = open(ROADS[0]);
    tap();
    h.prepaid({ loading: true, caller: 'PrepaidEnroll', currentAction: PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST });
    // The error has the right action type but the top-up's code, so the enrollment must stay
    // pending.
    h.error({ currentAction: addErrorValue.type, errorCode: ErrorCode.TOP_UP_PREPAID });
    render();
    expect(button().getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the prepaid pages open no result for the answer an earlier visit left in the slice, and one for their own request', () => {
  // [the request's road, the slice field of its answer, the result's mode, what the answer makes the page ask besides]
  it.each([
    [ROADS[0].name, ROADS[0], 'prepaidEnrollStatus', PrepaidStatusMode.ENROLLMENT, []],
    [ROADS[1].name, ROADS[1], 'prepaidActivatedStatus', PrepaidStatusMode.ACTIVATION, [{ type: PrepaidActionTypes.IS_PREPAID_CARD_ACTIVE, payload: 100104, caller: 'PrepaidActivationPage' }]],
  ] as const)('%s', (_name, road, field, mode, asked) => {
    const h = setupPrepaid(road.params);
    // The old answer is in the slice before the page exists, so it is what the page's subscription
    // finds first.
    h.prepaid({ caller: road.caller, currentAction: road.answer, [field]: { statusCode: '409' } });
    h.create(road.page);
    expect(h.nav.push).not.toHaveBeenCalled();
    expect(h.dispatched).toEqual([]);

    // Request first, then answer: without the request stamp the page would take this answer for a
    // leftover too and push nothing.
    h.prepaid({ loading: true, caller: road.caller, currentAction: road.request });
    h.prepaid({ caller: road.caller, currentAction: road.answer, [field]: { statusCode: '200' } });
    // Enrollment asks nothing more after its answer, while activation asks once whether the card
    // is active.
    expect(h.dispatched).toEqual(asked);
    expect(h.nav.push).toHaveBeenCalledExactlyOnceWith(RoutesConst.PREPAID_COMPLETE_PAGE, { isPrepaidSuccess: true, prepaidStatusMode: mode });
  });
});
