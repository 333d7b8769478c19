/*
 * Covers the enrolment in two steps: the screen that sends the request, and the page that waits
 * for its answer. The screen cases look at the terms box, the button and the dispatched actions.
 * The page cases feed prepaid states through the harness and look at the loading display and the
 * route that opens.
 */
import { PrepaidStatusMode } from '../../../model/prepaid-status-mode';
import { TermsAndConditionsType } from '../../../model/settings.model';
import { RoutesConst } from '../../../routes-const';
import { PrepaidActionTypes } from '../../../store/actions/prepaid.actions';
import { setupPrepaid } from '../prepaid-testing.spec-helper';
import { PrepaidEnroll } from './prepaid-enroll';
import { PrepaidEnrollPage } from './prepaid-enroll.page';

describe('PrepaidEnroll, the request screen', () => {
  it('sends the credit card id only while the terms box is ticked', () => {
    const h = setupPrepaid();
    const { screen, el, render } = h.create(PrepaidEnroll, { cardId: 100101 });
    const button = () => el.querySelector('[data-testid="enroll-submit"] button')!;
    expect(button().getAttribute('aria-disabled')).toBe('true');
    // Tries both ways to send without consent, a tap on the disabled button and a direct call,
    // since each could fail by itself.
    (button() as HTMLElement).click();
    screen.sendPrepaidRequest();
    expect(h.dispatched).toEqual([]);

    screen.termsAccepted = true;
    render();
    // Once enabled, the attribute is gone altogether instead of reading "false", hence the
    // comparison with null.
    expect(button().getAttribute('aria-disabled')).toBeNull();
    (button() as HTMLElement).click();
    expect(h.dispatched).toEqual([{ type: PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST, payload: 100101, caller: 'PrepaidEnroll' }]);

    // Unticking after a request has gone out must disable the button again.
    screen.termsAccepted = false;
    render();
    expect(button().getAttribute('aria-disabled')).toBe('true');
  });

  it('opens the prepaid terms for reading only, and the close icon goes back without a request', () => {
    const h = setupPrepaid();
    const { el } = h.create(PrepaidEnroll, { cardId: 100101 });
    (el.querySelector('[data-testid="enroll-terms-link"]') as HTMLElement).click();
    // isForced is false because the terms are opened from a link here, for reading.
    expect(h.nav.push).toHaveBeenCalledExactlyOnceWith(RoutesConst.TERMS_AND_CONDITIONS_PAGE, {
      termsAndConditionsType: TermsAndConditionsType.PREPAID,
      isForced: false,
    });
    // The header has no button on the left; leaving goes through the icon on the right.
    expect(el.querySelector('lindra-header .slot-left button')).toBeNull();
    (el.querySelector('lindra-header .slot-right button') as HTMLElement).click();
    expect(h.nav.pop).toHaveBeenCalledTimes(1);
    expect(h.dispatched).toEqual([]);
  });
});

describe('PrepaidEnrollPage, the answer to the request', () => {
  it('hands the card id from home to the screen', () => {
    const h = setupPrepaid({ cardId: 100101 });
    const { fixture } = h.create(PrepaidEnrollPage);
    // Reads the input of the nested component, so the case covers the template binding and not
    // just the page's field.
    expect(fixture.debugElement.query((d) => d.name === 'prepaid-enroll').componentInstance.cardId).toBe(100101);
  });

  // Only the text "200" is a success. The same number, another code and a missing code all open
  // the same result page with the outcome false, so the user is told in each case.
  it.each<[string, unknown, boolean]>([
    ['the text "200"', { statusCode: '200' }, true],
    ['the number 200', { statusCode: 200 }, false],
    ['another code', { statusCode: '409' }, false],
    ['no code', {}, false],
  ])('an answer with %s opens the enrolment result, success %s', (_, answer, success) => {
    const h = setupPrepaid({ cardId: 100101 });
    h.create(PrepaidEnrollPage);
    h.prepaid({ loading: true, caller: 'PrepaidEnroll', currentAction: PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST });
    expect(h.loading.presentLoading).toHaveBeenCalledTimes(1);
    // While the request is loading no result may open yet; the push belongs to the answer that
    // follows.
    expect(h.nav.push).not.toHaveBeenCalled();
    h.prepaid({ caller: 'PrepaidEnroll', currentAction: PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST_SUCCESS, prepaidEnrollStatus: answer as never });
    expect(h.loading.dismissLoadings).toHaveBeenCalled();
    expect(h.nav.push).toHaveBeenCalledExactlyOnceWith(RoutesConst.PREPAID_COMPLETE_PAGE, {
      isPrepaidSuccess: success,
      prepaidStatusMode: PrepaidStatusMode.ENROLLMENT,
    });
  });

  // Two answers, both with the right action and a good code. The first fails on its caller alone,
  // the second comes from the right caller but after the page was destroyed, so it shows that the
  // subscription has ended.
  it('takes no answer of another caller, and none after it is gone', () => {
    const h = setupPrepaid({ cardId: 100101 });
    const { fixture } = h.create(PrepaidEnrollPage);
    h.prepaid({ caller: 'HomePage', currentAction: PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST_SUCCESS, prepaidEnrollStatus: { statusCode: '200' } });
    fixture.destroy();
    h.prepaid({ caller: 'PrepaidEnroll', currentAction: PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST_SUCCESS, prepaidEnrollStatus: { statusCode: '200' } });
    expect(h.nav.push).not.toHaveBeenCalled();
  });
});
