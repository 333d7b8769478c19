/*
 * Checks that notification type names and numbers convert both ways, with undefined for whatever
 * lies outside the enumeration.
 */
import { NotificationTypeEnum } from '../model/notification-type';
import { notificationTypeName, notificationTypeNumber } from './notification-type.utils';

describe('notification type forms', () => {
  it.each([
    ['MARKETING', 0],
    ['CORPORATIVE', 1],
    ['OFFER', 2],
    ['REWARD', 3],
    ['EEA', 4],
    ['PREPAID', 5],
  ])('%s travels as the number %i and back', (name, number) => {
    expect(notificationTypeNumber(name)).toBe(number);
    expect(notificationTypeName(number)).toBe(name);
  });

  // "toString" and "constructor" are inherited, not own keys. "0" is an own key of a numeric enum,
  // but it maps back to a name, not a number.
  it.each([['offer'], [''], ['0'], ['toString'], ['constructor'], [undefined], [null]])('has no number for %o', (name) => {
    expect(notificationTypeNumber(name as string)).toBeUndefined();
  });

  it('has no name for a number outside the enumeration', () => {
    expect(notificationTypeName(6)).toBeUndefined();
    expect(notificationTypeName(NotificationTypeEnum.EEA)).toBe('EEA');
  });
});
