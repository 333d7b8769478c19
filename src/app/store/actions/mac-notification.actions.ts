import { createAction } from '@ngrx/store';
import { withoutPayload } from './action-creators';

export enum MacNotificationActionTypes {
  PROCESS_MAC_NOTIFICATION_SUCCESS = '[MacNotification] Process MAC Notification success',
}

/** The payment authorization is past its request stage. */
export const processMacNotificationSuccess = createAction(MacNotificationActionTypes.PROCESS_MAC_NOTIFICATION_SUCCESS, withoutPayload);
