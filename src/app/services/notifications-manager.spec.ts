import { Observable, firstValueFrom } from 'rxjs';
import { TEST_BACKEND, useManagerUnderTest } from '../testing/backend-testing';
import { NotificationsManager } from './notifications-manager';

describe('NotificationsManager', () => {
  const subject = useManagerUnderTest(NotificationsManager);

  // Each answered with a body of the form its caller reads.
  it.each<[string, (m: NotificationsManager) => Observable<unknown>, string, string, unknown, string, unknown]>([
    ['the inbox', (m) => m.getNotifications(), 'POST', '/registry/rest/notification/user/find', {}, '[{"id":1}]', [{ id: 1 }]],
    ['one record by the pushed id', (m) => m.findNotificationById('42'), 'GET', '/registry/rest/notification/42', null, '{"id":42}', { id: 42 }],
    ['a read mark', (m) => m.updateNotificationReadStatus({ notificationId: 7 }), 'POST', '/registry/rest/notification/user/read', { notificationId: 7 }, 'true', true],
    ['the delete, its id in the query and no body', (m) => m.deleteNotification({ notificationId: 42 }), 'DELETE', '/registry/rest/notification/user/delete?notificationId=42', null, 'true', true],
    ['the unread count', (m) => m.getUnreadNotificationsNumber(), 'GET', '/registry/rest/users/unreadNotifications', null, '3', 3],
    [
      'the verification',
      (m) => m.verifyNotification({ message: 'm', title: 't', sign: 's', notificationId: 3, notificationType: 2, elaraId: '' }),
      'POST',
      '/integration/rest/notification/verifyPushNotification',
      { message: 'm', title: 't', sign: 's', notificationId: 3, notificationType: 2, elaraId: '' },
      'true',
      true,
    ],
  ])('sends %s', async (_case, send, method, path, body, reply, parsed) => {
    const answer = firstValueFrom(send(subject.manager));
    const request = subject.backend.expectOne(TEST_BACKEND + path);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush(reply);
    expect(await answer).toEqual(parsed);
  });

  it.each([[''], ['1/../../users'], ['42?x=1'], ['-3'], ['4.5'], [' 42'], ['1e3']])('fails a lookup for the pushed id %j as an error value, sending nothing', async (id) => {
    await expect(firstValueFrom(subject.manager.findNotificationById(id))).rejects.toThrow();
    subject.backend.expectNone(() => true);
  });

  it('looks up an id that the push data carries as a number', async () => {
    const answer = firstValueFrom(subject.manager.findNotificationById(7010));
    subject.backend.expectOne(`${TEST_BACKEND}/registry/rest/notification/7010`).flush('{"id":7010}');
    expect(await answer).toEqual({ id: 7010 });
  });
});
