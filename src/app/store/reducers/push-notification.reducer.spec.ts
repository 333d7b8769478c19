/*
 * Runs the push reducer with real action creators and checks that a request raises `loading`, that
 * its answer lowers it and lands in one field, and that the sign survives both. It also pins that
 * the slice hands back the very same record for an action it does not handle.
 */
import * as Push from '../actions/push-notification.actions';
import { updateNotificationReadStatus } from '../actions/notifications.actions';
import { initialState, reducer } from './push-notification.reducer';

describe('push notification reducer', () => {
  it('keeps the sign, and the lookup sets loading', () => {
    const signed = reducer(initialState, Push.setPushNotificationSign('c2lnbg', 'FcmManager'));
    expect(signed).toMatchObject({ sign: 'c2lnbg', loading: false, caller: 'FcmManager', currentAction: '[PUSH] set sign of notification' });
    expect(reducer(signed, Push.findPushNotification('42', 'FcmManager'))).toMatchObject({ sign: 'c2lnbg', loading: true, currentAction: '[PUSH] Find push notification' });
  });

  it.each([
    [Push.findPushNotification('1', 'PreLogin'), Push.findPushNotificationSuccess({ id: 1 }, 'PreLogin'), { push: { id: 1 } }],
    [Push.verifyPushNotification({ message: '', title: '', sign: '', notificationId: 1, elaraId: '' }, 'LindraApp'), Push.verifyPushNotificationSuccess(true, 'LindraApp'), { isVerified: true }],
    [Push.fetchOffersForPush('LindraApp'), Push.fetchOffersForPushSuccess([{ Id: 17 } as never], 'LindraApp'), { offers: [{ Id: 17 }] }],
    [Push.fetchRewardForPush({ points: 0, category: 'ALL' }, 'LindraApp'), Push.fetchRewardForPushSuccess([{ id: 3 } as never], 'LindraApp'), { rewards: [{ id: 3 }] }],
  ])('a request sets loading and its answer stores %#', (request, answer, stored) => {
    // The sign is set beforehand so that the last check shows neither the request nor the answer
    // drops it.
    const waiting = reducer({ ...initialState, sign: 's' }, request);
    expect(waiting.loading).toBe(true);
    expect(reducer(waiting, answer)).toMatchObject({ ...stored, sign: 's', loading: false, currentAction: answer.type, caller: answer.caller });
  });

  it('returns the same record for actions of other slices', () => {
    const state = reducer(initialState, Push.findPushNotification('1', 'FcmManager'));
    // Compares identity, not content: a freshly stamped copy would fail here, and in the store it
    // would count as a change of the slice.
    expect(reducer(state, updateNotificationReadStatus({ notificationId: 1 }, 'LindraApp'))).toBe(state);
  });
});
