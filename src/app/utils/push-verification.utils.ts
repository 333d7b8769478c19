import type { NotificationMessage, VerifyNotificationCommand } from '../model/notification-message.model';
import { NotificationTypeEnum } from '../model/notification-type';

const textOr = (value: string | undefined | null): string => (value ? value : '');

const ZONELESS = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;

/**
 * The creation time as the back end stored it: its own digits, sent as UTC. The back end writes the
 * time without a zone; a date already read as local time gives back the same digits from its local
 * fields, so the result is the same in every time zone. A text that names its zone is that instant.
 */
export function fixDayLightSavingTime(value: Date | string | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  let date: Date;
  if (value instanceof Date) {
    date = new Date(
      Date.UTC(value.getFullYear(), value.getMonth(), value.getDate(), value.getHours(), value.getMinutes(), value.getSeconds(), value.getMilliseconds()),
    );
  } else {
    const digits = ZONELESS.exec(value);
    date = digits
      ? new Date(Date.UTC(+digits[1], +digits[2] - 1, +digits[3], +digits[4], +digits[5], +(digits[6] ?? 0), +(digits[7] ?? '0').padEnd(3, '0')))
      : new Date(value);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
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
