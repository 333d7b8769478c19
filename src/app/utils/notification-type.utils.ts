import { NotificationTypeEnum } from '../model/notification-type';

/** The member's name for its number, as records and subscription requests carry it. */
export function notificationTypeName(type: NotificationTypeEnum | number): string | undefined {
  const name: unknown = NotificationTypeEnum[type];
  return typeof name === 'string' ? name : undefined;
}

/** The member's number for its name, as the push verification carries it; none for an unknown name. */
export function notificationTypeNumber(name: string | null | undefined): NotificationTypeEnum | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(NotificationTypeEnum, name)) return undefined;
  const value: unknown = NotificationTypeEnum[name as keyof typeof NotificationTypeEnum];
  return typeof value === 'number' ? value : undefined;
}
