/** The type of a notification: `type` is the name of a `NotificationTypeEnum` member, compared as text. */
export interface NotificationType {
  type?: string;
}

/** One notification of the inbox as the back end sends it; `read` false or missing means unread. */
export interface NotificationMessage {
  id?: number;
  title?: string;
  /** The whole message as HTML. */
  content?: string;
  /** The short plain text of its push. */
  pushNotificationText?: string;
  /** Address of the inbox row's picture; the type's picture when missing or empty. */
  icon?: string;
  read?: boolean;
  sentTimestamp?: Date | string;
  createdTimestamp?: Date | string | null;
  notificationType?: NotificationType | null;
  /** For offers and rewards: the key of the offer or reward the message is about. */
  mobileAppKey?: string;
}

/** How a notification is delivered; carried by no request or answer of the application. */
export enum NotificationDeliveryType {
  PUSH = 'PUSH',
  ORDINARY = 'ORDINARY',
}

/** Body of the read request and payload of the read actions. */
export interface UpdateNotificationReadStatusCommand {
  notificationId: number;
}

/** Payload of the delete actions; the id travels in the delete request's query. */
export interface DeleteNotificationCommand {
  notificationId: number;
}

/** Body of the push verification, in the order its fields are sent. */
export interface VerifyNotificationCommand {
  message: string;
  title: string;
  sign: string;
  notificationId: number;
  /** The type's number; the text "CORPORATIVE" for a record without a type; absent for an unknown name. */
  notificationType?: number | 'CORPORATIVE';
  elaraId: string;
  creationTimestamp?: Date | null;
}
