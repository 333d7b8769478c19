import { firstValueFrom } from 'rxjs';
import { TEST_BACKEND, useManagerUnderTest } from '../testing/backend-testing';
import { PopUpMessagesManager } from './pop-up-messages-manager';

describe('PopUpMessagesManager', () => {
  const subject = useManagerUnderTest(PopUpMessagesManager);

  it.each([
    ['a pop-up', '{"id":8001,"content":"<p>Pozdrav</p>"}', { id: 8001, content: '<p>Pozdrav</p>' }],
    ['an empty body when none is waiting', '', ''],
    ['JSON null when none is waiting', 'null', null],
  ])('fetches the oldest unread one: %s', async (_case, text, expected) => {
    const answer = firstValueFrom(subject.manager.fetchOldestUnreadPopUpMessagesUser());
    const request = subject.backend.expectOne(`${TEST_BACKEND}/registry/rest/popUpMessage/user/oldestUnread`);
    expect(request.request.method).toBe('GET');
    request.flush(text);
    expect(await answer).toEqual(expected);
  });

  it('marks one read with an empty object as body', async () => {
    const answer = firstValueFrom(subject.manager.updatePopUpMessagesUserReadStatus(8001));
    const request = subject.backend.expectOne(`${TEST_BACKEND}/registry/rest/popUpMessage/8001/user/read`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({});
    request.flush('{"read":true}');
    expect(await answer).toEqual({ read: true });
  });
});
