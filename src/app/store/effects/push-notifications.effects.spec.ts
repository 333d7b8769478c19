/*
 * Runs PushNotificationsEffects against two stub managers and compares the emitted actions with
 * those the action creators build. Every stub takes its outcome from one answer function keyed by
 * the name of the step, so a test can fail a single step and leave the others working. The cases
 * cover the success answers, the arguments handed on, recovery after a failure and two overlapping
 * verifications. Checks that depend on the offers' service are awaited, because the effects get it
 * through a dynamic import.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { ErrorCode } from '../../error-code';
import { ElaraManager } from '../../services/elara-manager';
import { NotificationsManager } from '../../services/notifications-manager';
import { setUpEffects } from '../../testing/effects-testing';
import { addErrorValue } from '../actions/error-value.actions';
import * as Push from '../actions/push-notification.actions';
import { PushNotificationsEffects } from './push-notifications.effects';

const command = { message: 'm', title: 't', sign: 's', notificationId: 5, notificationType: 2, elaraId: '17' };

/**
 * The answer function is asked anew on each stub call, not once at set-up, so a test can change
 * the outcome between two dispatches. The spies are returned beside the providers so that tests
 * can check their arguments or replace their behaviour.
 */
function fakes(answer: (what: string) => Observable<unknown>) {
  const notifications = { findNotificationById: vi.fn(() => answer('find')), verifyNotification: vi.fn(() => answer('verify')) };
  const elara = {
    fetchSpecialOffers: vi.fn(() => answer('offers')),
    prepareSpecialOffersWithSvgImages: vi.fn((_list: unknown[]) => answer('prepare')),
    fetchOffers: vi.fn(() => answer('rewards')),
  };
  return {
    notifications,
    elara,
    providers: [
      { provide: NotificationsManager, useValue: notifications },
      { provide: ElaraManager, useValue: elara },
    ],
  };
}

describe('PushNotificationsEffects', () => {
  // The fetched and the prepared list differ in svgDiscountImage, so an effect that answered with
  // the unprepared offers would not match the expected action.
  const ok = (what: string) => of({ find: { id: 5 }, verify: true, offers: [{ Id: 17 }], prepare: [{ Id: 17, svgDiscountImage: null }], rewards: [{ id: 3 }] }[what]);

  it.each([
    ['the record', Push.findPushNotification('5', 'PinEntryPage'), Push.findPushNotificationSuccess({ id: 5 }, 'PinEntryPage')],
    ['the verification', Push.verifyPushNotification(command, 'LindraApp'), Push.verifyPushNotificationSuccess(true, 'LindraApp')],
    ['the prepared offers', Push.fetchOffersForPush('LindraApp'), Push.fetchOffersForPushSuccess([{ Id: 17, svgDiscountImage: null }] as never, 'LindraApp')],
    ['the rewards', Push.fetchRewardForPush({ points: 0, category: 'ALL' }, 'LindraApp'), Push.fetchRewardForPushSuccess([{ id: 3 }] as never, 'LindraApp')],
  ])('answers %s with the caller of the request', async (_case, request, expected) => {
    const f = fakes(ok);
    const { emitted, dispatch } = setUpEffects(PushNotificationsEffects, f.providers);
    dispatch(request);
    // The offers' service is fetched on first use.
    await vi.waitFor(() => expect(emitted).toEqual([expected]));
  });

  it('passes the id, the command, the fetched list and the reward query on', async () => {
    const f = fakes(ok);
    const { dispatch } = setUpEffects(PushNotificationsEffects, f.providers);
    dispatch(Push.findPushNotification('5', 'FcmManager'));
    dispatch(Push.verifyPushNotification(command, 'LindraApp'));
    dispatch(Push.fetchOffersForPush('LindraApp'));
    dispatch(Push.fetchRewardForPush({ points: 0, category: 'ALL' }, 'LindraApp'));
    // These two calls are expected straight after the dispatch, as the notifications manager is
    // injected directly; the offers' calls below happen only once the import has resolved.
    expect(f.notifications.findNotificationById).toHaveBeenCalledWith('5');
    expect(f.notifications.verifyNotification).toHaveBeenCalledWith(command);
    await vi.waitFor(() => {
      expect(f.elara.prepareSpecialOffersWithSvgImages).toHaveBeenCalledWith([{ Id: 17 }]);
      expect(f.elara.fetchOffers).toHaveBeenCalledWith({ points: 0, category: 'ALL' });
    });
  });

  // The offers and prepare rows share one request and one code: whichever of the two chained calls
  // fails, the same error must come out.
  it.each([
    ['find', Push.findPushNotification('5', 'FcmManager'), ErrorCode.FIND_PUSH_NOTIFICATION],
    ['verify', Push.verifyPushNotification(command, 'LindraApp'), ErrorCode.VERIFY_PUSH_NOTIFICATION],
    ['offers', Push.fetchOffersForPush('LindraApp'), ErrorCode.FETCH_OFFERS_FOR_PUSH],
    ['prepare', Push.fetchOffersForPush('LindraApp'), ErrorCode.FETCH_OFFERS_FOR_PUSH],
    ['rewards', Push.fetchRewardForPush({ points: 0, category: 'ALL' }, 'LindraApp'), ErrorCode.FETCH_REWARDS_FOR_PUSH],
  ])('turns a failed %s call into the loud error without caller, and keeps serving', async (failing, request, code) => {
    let fail = true;
    // The flag is read on each call, so clearing it later repairs the same stubs. With 'prepare'
    // failing, 'offers' still returns its list and the error comes from the second call of the
    // chain.
    const f = fakes((what) => (fail && what === failing ? throwError(() => ({ status: 500 })) : ok(what)));
    const { emitted, dispatch } = setUpEffects(PushNotificationsEffects, f.providers);
    dispatch(request);
    await vi.waitFor(() => expect(emitted).toEqual([addErrorValue({ status: 500 }, code)]));
    fail = false;
    dispatch(request);
    await vi.waitFor(() => expect(emitted).toHaveLength(2));
    // A repeated failure would have the same type as the first action, so a different type shows
    // that the effect survived the error and answered the second request.
    expect(emitted[1].type).not.toBe(emitted[0].type);
  });

  it('drops the answer of a verification still under way when the next tap is verified', () => {
    const answers = [new Subject<boolean>(), new Subject<boolean>()];
    const f = fakes(ok);
    // The current call is already recorded when the implementation runs, so the length minus one
    // gives 0 for the first verification and 1 for the second, each with its own subject.
    f.notifications.verifyNotification.mockImplementation(() => answers[f.notifications.verifyNotification.mock.calls.length - 1]);
    const { emitted, dispatch } = setUpEffects(PushNotificationsEffects, f.providers);
    dispatch(Push.verifyPushNotification(command, 'LindraApp'));
    dispatch(Push.verifyPushNotification({ ...command, notificationId: 6 }, 'LindraApp'));
    // The outdated answer is delivered first and with the opposite value: if it were still
    // listened to, a success with true would stand before the expected false.
    answers[0].next(true);
    answers[1].next(false);
    expect(emitted).toEqual([Push.verifyPushNotificationSuccess(false, 'LindraApp')]);
  });
});
