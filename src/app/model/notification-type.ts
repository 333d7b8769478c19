/** The kinds of push messages a user can subscribe to; the numbers and the member names both cross the wire. */
export enum NotificationTypeEnum {
  MARKETING = 0,
  CORPORATIVE = 1,
  OFFER = 2,
  REWARD = 3,
  EEA = 4,
  PREPAID = 5,
}

/** One subscribed type of the back end's list; `type` is the member name. */
export interface UserNotificationType {
  id?: number;
  type: string;
}
