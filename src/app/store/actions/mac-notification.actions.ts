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

/** A scanned payment order, or a pushed one the library accepted: carries the request text as received. */
export interface Psd2TppPayload {
  jsonData: string;
  notificationType: string;
}

export interface Psd2TppQrCodePayload extends Psd2TppPayload {
  navWithinApp?: boolean;
}

/** The library accepted the pushed request; the request screen follows after a short delay. */
export const processPSD2TppMacNotificationAction = createAction(
  MacNotificationActionTypes.PROCESS_PSD2_TPP_MAC_NOTIFICATION,
  (jsonQrCodeData: string, notificationType: string, caller?: string) => ({
    payload: { jsonData: jsonQrCodeData, notificationType } as Psd2TppPayload,
    caller,
  }),
);

/** The request screen is about to become the root. */
export const processPSD2TppMacNotificationActionSuccess = createAction(
  MacNotificationActionTypes.PROCESS_PSD2_TPP_MAC_NOTIFICATION_SUCCESS,
  withoutPayload,
);

/** A payment QR code scanned on the one-time-password screen. */
export const processPSD2TppQRCodeAction = createAction(
  MacNotificationActionTypes.PROCESS_PSD2_TPP_QR_CODE,
  (jsonQrCodeData: string, notificationType: string, caller?: string, navWithinApp?: boolean) => ({
    payload: { jsonData: jsonQrCodeData, notificationType, navWithinApp } as Psd2TppQrCodePayload,
    caller,
  }),
);

/** The payment authorization is past its request stage: the confirmation has started or its result shows. */
export const processMacNotificationSuccess = createAction(MacNotificationActionTypes.PROCESS_MAC_NOTIFICATION_SUCCESS, withoutPayload);

/** The payment authorization has ended without a confirmation. */
export const processMacNotificationCancel = createAction(MacNotificationActionTypes.PROCESS_MAC_NOTIFICATION_CANCEL, withoutPayload);
