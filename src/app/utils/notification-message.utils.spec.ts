/*
 * Checks the picture, type name and unread count derived from notification records. Incomplete
 * records matter most here, as each lookup must give a fallback instead of throwing.
 */
import type { NotificationMessage } from '../model/notification-message.model';
import {
  CORPORATIVE_NOTIFICATION_ICON,
  MARKETING_NOTIFICATION_ICON,
  countUnreadNotifications,
  notificationTypeIcon,
  notificationTypeNameOf,
} from './notification-message.utils';

describe('notification records', () => {
  // Three names share the marketing picture; every other name falls back to the corporative one,
  // including unknown names. The match is case-sensitive, so "offer" does not count as "OFFER".
  it.each([
    ['MARKETING', MARKETING_NOTIFICATION_ICON],
    ['OFFER', MARKETING_NOTIFICATION_ICON],
    ['REWARD', MARKETING_NOTIFICATION_ICON],
    ['CORPORATIVE', CORPORATIVE_NOTIFICATION_ICON],
    ['EEA', CORPORATIVE_NOTIFICATION_ICON],
    ['PREPAID', CORPORATIVE_NOTIFICATION_ICON],
    ['SOMETHING_NEW', CORPORATIVE_NOTIFICATION_ICON],
    ['offer', CORPORATIVE_NOTIFICATION_ICON],
  ])('type %s gets the picture %s', (type, icon) => {
    expect(notificationTypeIcon({ notificationType: { type } })).toBe(icon);
  });

  it.each<[string, NotificationMessage | undefined]>([
    ['no record', undefined],
    ['no type', { id: 1 }],
    ['a null type', { id: 1, notificationType: null }],
    ['a type without name', { id: 1, notificationType: {} }],
  ])('%s has no type name and the corporative picture', (_case, record) => {
    expect(notificationTypeNameOf(record)).toBeUndefined();
    expect(notificationTypeIcon(record)).toBe(CORPORATIVE_NOTIFICATION_ICON);
  });

  it('counts rows with read false or missing as unread', () => {
    // Id 2 is explicitly unread and id 3 has no mark at all, so both count; only id 1 is left out.
    expect(countUnreadNotifications([{ id: 1, read: true }, { id: 2, read: false }, { id: 3 }])).toBe(2);
    expect(countUnreadNotifications([])).toBe(0);
  });
});
