import { findPushNotification, setPushNotificationSign } from '../actions/push-notification.actions';
import { initialState, reducer } from './push-notification.reducer';

describe('push notification reducer', () => {
  it('keeps the sign, and the lookup sets loading', () => {
    const signed = reducer(initialState, setPushNotificationSign('c2lnbg', 'FcmManager'));
    expect(signed).toMatchObject({ sign: 'c2lnbg', loading: false, caller: 'FcmManager', currentAction: '[PUSH] set sign of notification' });
    expect(reducer(signed, findPushNotification('42', 'FcmManager'))).toMatchObject({ sign: 'c2lnbg', loading: true, currentAction: '[PUSH] Find push notification' });
  });
});
