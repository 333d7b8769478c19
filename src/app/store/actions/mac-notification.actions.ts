import { createAction } from '@ngrx/store';
import { withoutPayload } from './action-creators';

export enum MacNotificationActionTypes {
  PROCESS_MAC_NOTIFICATION = '[MacNotification] Process MAC Notification',
  PROCESS_PSD2_TPP_MAC_NOTIFICATION = '[MacNotification] Process PSD2 TPP MAC Notification',
  PROCESS_PSD2_TPP_MAC_NOTIFICATION_SUCCESS = '[MacNotification] Process PSD2 TPP MAC Notification success',
  PROCESS_PSD2_TPP_QR_CODE = '[MacNotification] Process PSD2 TPP QR Code',
  PROCESS_MAC_NOTIFICATION_SUCCESS = '[MacNotification] Process MAC Notification success',
  PROCESS_MAC_NOTIFICATION_CANCEL = '[MacNotification] Process MAC Notification cancel',
}

/** The payment request came by push: the mobile-token library checks the signed payload. */
export const NOTIFICATION_TYPE_SMART = 'SMART';
/** The payment request came as a scanned QR code. */
export const NOTIFICATION_TYPE_QR = 'QR';

export interface MacNotificationPayload {
  jsonData: string;
  notificationType: string;
}

/** A tapped payment-authorization push: its signed payload goes to the library for checking. */
export const processMacNotificationAction = createAction(
  MacNotificationActionTypes.PROCESS_MAC_NOTIFICATION,
  (jsonWebToken: string, notificationType: string, caller?: string) => ({
    payload: { jsonData: jsonWebToken, notificationType } as MacNotificationPayload,
    caller,
  }),
);

/** The payment authorization is past its request stage. */
export const processMacNotificationSuccess = createAction(MacNotificationActionTypes.PROCESS_MAC_NOTIFICATION_SUCCESS, withoutPayload);
