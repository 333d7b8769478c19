import type { NotificationMessage, VerifyNotificationCommand } from '../model/notification-message.model';
import { NotificationTypeEnum } from '../model/notification-type';

const HOUR_MS = 3_600_000;

const textOr = (value: string | undefined | null): string => (value ? value : '');

/** True when the instant lies in daylight-saving time in the phone's zone. */
function isDaylightSavingTime(date: Date): boolean {
  const year = date.getFullYear();
  // getTimezoneOffset counts minutes west of UTC, so the standard offset is the larger one.
  const standard = Math.max(new Date(year, 0, 1).getTimezoneOffset(), new Date(year, 5, 1).getTimezoneOffset());
  return date.getTimezoneOffset() < standard;
}

/**
 * The creation time as the back end stored it: it arrives without a zone and is read as local time,
 * so one hour (two in summer) brings its UTC text back to the back end's own digits on a phone in
 * Central European time.
 */
export function fixDayLightSavingTime(value: Date | string | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return undefined;
  return new Date(date.getTime() + (isDaylightSavingTime(date) ? 2 : 1) * HOUR_MS);
}

/** The type's number; "CORPORATIVE" for a record without a type; undefined for a name that is no member. */
function notificationTypeOf(push: NotificationMessage | undefined): number | 'CORPORATIVE' | undefined {
  const name = push?.notificationType?.type;
  if (!name) return 'CORPORATIVE';
  const number = Object.hasOwn(NotificationTypeEnum, name) ? (NotificationTypeEnum as unknown as Record<string, unknown>)[name] : undefined;
  return typeof number === 'number' ? number : undefined;
}

/** The verification body, built from the fetched record and the push's sign, in the order it is sent. */
export function buildVerifyCommand(push: NotificationMessage | undefined, sign: string | undefined): VerifyNotificationCommand {
  const command: VerifyNotificationCommand = {
    message: textOr(push?.pushNotificationText),
    title: textOr(push?.title),
    sign: textOr(sign),
    notificationId: push?.id ?? 0,
    notificationType: notificationTypeOf(push),
    elaraId: textOr(push?.mobileAppKey),
    creationTimestamp: fixDayLightSavingTime(push?.createdTimestamp),
  };
  if (command.notificationType === undefined) delete command.notificationType;
  if (command.creationTimestamp === undefined) delete command.creationTimestamp;
  return command;
}
