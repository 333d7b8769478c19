/*
 * Checks how a fetched notification record becomes the body of the verify command, above all its
 * creation time. The time must keep the digits it was stored with, whatever zone the phone is in,
 * so the same cases are repeated under several time zones. The command tests then cover the order
 * of the fields, the fallbacks for empty input and the fields that are dropped when they have no
 * usable value.
 */
import type { NotificationMessage } from '../model/notification-message.model';
import { buildVerifyCommand, fixDayLightSavingTime } from './push-verification.utils';

// The unit tests run in Europe/Zagreb.
const record: NotificationMessage = {
  id: 7010,
  title: 'Ponuda tjedna',
  pushNotificationText: 'Popust 20 %',
  notificationType: { type: 'OFFER' },
  mobileAppKey: '17',
  createdTimestamp: '2024-07-01T10:00:00',
};

describe('fixDayLightSavingTime', () => {
  // In Zagreb the clocks go forward at 02:00 on this day, so noon is really 10:00 UTC and 01:30 is
  // 00:30 UTC. The expected texts carry the local digits instead, on both sides of the change.
  it.each([
    ['a date given as a Date', new Date(2024, 2, 31, 12, 0, 0), '2024-03-31T12:00:00.000Z'],
    ['the last winter hour before the change', new Date(2024, 2, 31, 1, 30, 0), '2024-03-31T01:30:00.000Z'],
  ])('%s', (_case, value, expected) => {
    expect(fixDayLightSavingTime(value)?.toISOString()).toBe(expected);
  });

  describe.each(['Europe/Zagreb', 'America/New_York', 'Asia/Kolkata', 'UTC'])('on a phone in %s', (zone) => {
    const before = process.env['TZ'];
    // Set in a hook because describe bodies run while the tests are being collected; set there,
    // the last zone would apply to every group.
    beforeAll(() => (process.env['TZ'] = zone));
    afterAll(() => (process.env['TZ'] = before));

    // 02:30 on 31 March does not exist in Zagreb, and reading it as local time would move it,
    // whereas copying the digits keeps it. The fraction ".5" is padded to 500 milliseconds. A text
    // with "+02:00" does not match the zoneless pattern and is converted as a real instant, so
    // 10:00 becomes 08:00 UTC.
    it.each([
      ['a summer time', '2024-07-01T10:00:00', '2024-07-01T10:00:00.000Z'],
      ['a winter time', '2024-01-15T10:00:00', '2024-01-15T10:00:00.000Z'],
      ['a time with milliseconds', '2024-07-01T23:59:59.5', '2024-07-01T23:59:59.500Z'],
      ['a time without seconds', '2024-03-31T02:30', '2024-03-31T02:30:00.000Z'],
      ['a time that names its zone', '2024-07-01T10:00:00+02:00', '2024-07-01T08:00:00.000Z'],
    ])('%s is sent as the back end digits', (_case, value, expected) => {
      expect(fixDayLightSavingTime(value)?.toISOString()).toBe(expected);
    });

    it('a date already read as local time is sent as its local digits', () => {
      // The Date is built inside the test, after the zone is set, so its local fields read 11:05
      // in each zone.
      expect(fixDayLightSavingTime(new Date(2024, 6, 1, 11, 5))?.toISOString()).toBe('2024-07-01T11:05:00.000Z');
    });
  });

  it.each([[undefined], [null], [''], ['no date']])('gives nothing for %o', (value) => {
    expect(fixDayLightSavingTime(value as never)).toBeUndefined();
  });
});

describe('buildVerifyCommand', () => {
  it('copies the record and the sign in the order the back end reads them', () => {
    const command = buildVerifyCommand(record, 'c2lnbg');
    // The round trip through JSON turns the Date into its ISO text, as it would be in a request
    // body.
    expect(JSON.parse(JSON.stringify(command))).toEqual({
      message: 'Popust 20 %',
      title: 'Ponuda tjedna',
      sign: 'c2lnbg',
      notificationId: 7010,
      notificationType: 2,
      elaraId: '17',
      creationTimestamp: '2024-07-01T10:00:00.000Z',
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(command)).toEqual(['message', 'title', 'sign', 'notificationId', 'notificationType', 'elaraId', 'creationTimestamp']);
  });

  it.each([
    ['MARKETING', { notificationType: { type: 'MARKETING' } }, 0],
    ['EEA keeps its key as elaraId', { notificationType: { type: 'EEA' } }, 4],
    ['PREPAID', { notificationType: { type: 'PREPAID' } }, 5],
    ['no type', { notificationType: undefined }, 'CORPORATIVE'],
    ['a null type', { notificationType: null }, 'CORPORATIVE'],
    ['an empty type name', { notificationType: { type: '' } }, 'CORPORATIVE'],
  ])('sends the type of %s', (_case, change, expected) => {
    expect(buildVerifyCommand({ ...record, ...change } as NotificationMessage, 's')).toMatchObject({ notificationType: expected, elaraId: '17' });
  });

  // The key "2" of a numeric enum leads back to a name, which is refused because it is not a
  // number; "toString" is refused because it is not the enum's own key. The field must be gone
  // altogether, not merely undefined.
  it.each([
    ['an unknown name', { notificationType: { type: 'NEWS' } }, 'notificationType'],
    ['a reverse enum key', { notificationType: { type: '2' } }, 'notificationType'],
    ['an inherited name', { notificationType: { type: 'toString' } }, 'notificationType'],
    ['no creation time', { createdTimestamp: undefined }, 'creationTimestamp'],
  ])('leaves the field out for %s', (_case, change, field) => {
    expect(buildVerifyCommand({ ...record, ...change } as NotificationMessage, 's')).not.toHaveProperty(field);
  });

  it('fills empty texts and a zero id when the record and the sign are missing', () => {
    expect(buildVerifyCommand({}, undefined)).toEqual({ message: '', title: '', sign: '', notificationId: 0, notificationType: 'CORPORATIVE', elaraId: '' });
    expect(buildVerifyCommand(undefined, '')).toEqual({ message: '', title: '', sign: '', notificationId: 0, notificationType: 'CORPORATIVE', elaraId: '' });
  });
});
