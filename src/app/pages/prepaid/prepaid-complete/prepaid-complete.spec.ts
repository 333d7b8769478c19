/*
 * Checks the result page together with the screen inside it, from the navigation parameters to the
 * rendered texts, the Done button and the stored back key flag. The flag is followed over the
 * page's whole life: on when it shows, off when it is left in one way or another, on again when it
 * returns. Writes to the store are asynchronous, so the cases settle before they read it.
 */
import { PrepaidStatusMode } from '../../../model/prepaid-status-mode';
import { RoutesConst } from '../../../routes-const';
import { UserActionsTypes } from '../../../store/actions/user.actions';
import { generateAccountDataCommand } from '../../../utils/user.utils';
import { setupPrepaid } from '../prepaid-testing.spec-helper';
import { PrepaidCompletePage } from './prepaid-complete.page';

describe('PrepaidCompletePage, the result of a request or an activation', () => {
  // Columns after the title: outcome, mode, expected view, title, text, and whether Done reloads
  // the account data. A missing outcome counts as failure. A missing mode shows the enrolment
  // texts but does not reload, since the reload asks for the enrolment mode itself.
  it.each<[string, boolean | undefined, number | undefined, string, string, string, boolean]>([
    ['enrolment success', true, PrepaidStatusMode.ENROLLMENT, 'success', 'pages.prepaid.enroll.success.title', 'pages.prepaid.enroll.success.text', true],
    ['activation success', true, PrepaidStatusMode.ACTIVATION, 'success', 'pages.prepaid.activation.success.title', 'pages.prepaid.activation.success.text', false],
    ['enrolment failure', false, PrepaidStatusMode.ENROLLMENT, 'failure', 'pages.prepaid.enroll.error.title', 'pages.prepaid.enroll.error.text', false],
    ['activation failure', false, PrepaidStatusMode.ACTIVATION, 'failure', 'pages.prepaid.activation.error.title', 'pages.prepaid.activation.error.text', false],
    ['no outcome', undefined, PrepaidStatusMode.ACTIVATION, 'failure', 'pages.prepaid.activation.error.title', 'pages.prepaid.activation.error.text', false],
    ['no mode', true, undefined, 'success', 'pages.prepaid.enroll.success.title', 'pages.prepaid.enroll.success.text', false],
  ])('%s', async (_, isPrepaidSuccess, prepaidStatusMode, view, title, text, reloads) => {
    const h = setupPrepaid({ isPrepaidSuccess, prepaidStatusMode });
    const { el } = h.create(PrepaidCompletePage);
    await h.settle();
    // The flag is kept as text, so the comparison is with 'true' and not with a boolean.
    expect(h.keyValueStore.values.get('isHardwareBackDisabled')).toBe('true');
    expect(el.querySelector(`[data-testid="prepaid-complete-${view}"]`)).not.toBeNull();
    expect(el.querySelector('h2')!.textContent!.trim()).toBe(title);
    expect(el.querySelector('p')!.textContent!.trim()).toBe(text);
    const animation = view === 'success' ? '/assets/animations/finish_step.json' : '/assets/animations/alert_end.json';
    const player = el.querySelector('vector-animation')!;
    // autoplay without loop makes the animation run once and stop.
    expect([player.getAttribute('src'), player.hasAttribute('autoplay'), player.hasAttribute('loop')]).toEqual([animation, true, false]);

    (el.querySelector('[data-testid="prepaid-complete-done"] button') as HTMLElement).click();
    await h.settle();
    // Of the six rows just the successful enrolment expects an action; the others expect an empty
    // list, which also rules out stray requests.
    expect(h.dispatched).toEqual(
      reloads ? [{ type: UserActionsTypes.FETCH_USER_ACCOUNT_DATA, payload: generateAccountDataCommand(), caller: 'PrepaidComplete' }] : [],
    );
    // No leave hook is called here, so it is the Done handler that clears the flag.
    expect(h.keyValueStore.values.get('isHardwareBackDisabled')).toBe('false');
    expect(h.nav.setRoot).toHaveBeenCalledExactlyOnceWith(RoutesConst.HOME_PAGE);
  });

  // Each row brings its own way of leaving. Neither touches Done, so the page's hooks alone have
  // to clear the flag.
  it.each<[string, (page: PrepaidCompletePage, destroy: () => void) => void]>([
    ['covered by another screen', (page) => page.ionViewWillLeave()],
    ['destroyed without its Done button', (_page, destroy) => destroy()],
  ])('gives the back key back when %s', async (_, leave) => {
    const h = setupPrepaid({ isPrepaidSuccess: true, prepaidStatusMode: PrepaidStatusMode.ENROLLMENT });
    const { screen, fixture } = h.create(PrepaidCompletePage);
    await h.settle();
    leave(screen, () => fixture.destroy());
    await h.settle();
    expect(h.keyValueStore.values.get('isHardwareBackDisabled')).toBe('false');
  });

  // Leaves and returns without settling in between, so the writes true, false, true follow each
  // other closely and the last one must win.
  it('takes the back key again when it shows again', async () => {
    const h = setupPrepaid({ isPrepaidSuccess: true, prepaidStatusMode: PrepaidStatusMode.ENROLLMENT });
    const { screen } = h.create(PrepaidCompletePage);
    screen.ionViewWillLeave();
    screen.ionViewWillEnter();
    await h.settle();
    expect(h.keyValueStore.values.get('isHardwareBackDisabled')).toBe('true');
  });
});
