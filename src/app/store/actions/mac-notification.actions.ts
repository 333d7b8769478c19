/** The action types of the payment-authorization slice. */
export enum MacNotificationActionTypes {
  PROCESS_MAC_NOTIFICATION = '[MacNotification] Process MAC Notification',
  PROCESS_MAC_NOTIFICATION_SUCCESS = '[MacNotification] Process MAC Notification success',
  PROCESS_MAC_NOTIFICATION_CANCEL = '[MacNotification] Process MAC Notification cancel',
  PROCESS_PSD2_TPP_MAC_NOTIFICATION = '[MacNotification] Process PSD2 TPP MAC Notification',
  PROCESS_PSD2_TPP_MAC_NOTIFICATION_SUCCESS = '[MacNotification] Process PSD2 TPP MAC Notification success',
  PROCESS_PSD2_TPP_QR_CODE = '[MacNotification] Process PSD2 TPP QR Code',
}
