import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TEST_BACKEND, provideBackendTesting } from '../testing/backend-testing';
import { PopUpMessagesManager } from './pop-up-messages-manager';

describe('PopUpMessagesManager', () => {
  let manager: PopUpMessagesManager;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideBackendTesting() });
    manager = TestBed.inject(PopUpMessagesManager);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it.each([
    ['a pop-up', '{"id":8001,"content":"<p>Pozdrav</p>"}', { id: 8001, content: '<p>Pozdrav</p>' }],
    ['an empty body when none is waiting', '', ''],
    ['JSON null when none is waiting', 'null', null],
  ])('fetches the oldest unread one: %s', async (_case, text, expected) => {
    const answer = firstValueFrom(manager.fetchOldestUnreadPopUpMessagesUser());
    const request = backend.expectOne(`${TEST_BACKEND}/registry/rest/popUpMessage/user/oldestUnread`);
    expect(request.request.method).toBe('GET');
    request.flush(text);
    expect(await answer).toEqual(expected);
  });

  it('marks one read with an empty object as body', async () => {
    const answer = firstValueFrom(manager.updatePopUpMessagesUserReadStatus(8001));
    const request = backend.expectOne(`${TEST_BACKEND}/registry/rest/popUpMessage/8001/user/read`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({});
    request.flush('{"read":true}');
    expect(await answer).toEqual({ read: true });
  });
});
