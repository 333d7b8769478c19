/*
 * Runs PopUpMessagesEffects against a fake manager and compares the complete list of emitted
 * actions, once for success and once for failure. The answers are synchronous, so both requests of
 * a test are finished before its expectations run.
 */
import { of, throwError } from 'rxjs';
import { ErrorCode } from '../../error-code';
import { PopUpMessagesManager } from '../../services/pop-up-messages-manager';
import { setUpEffects } from '../../testing/effects-testing';
import { addErrorValue } from '../actions/error-value.actions';
import * as PopUps from '../actions/pop-up-messages.actions';
import { PopUpMessagesEffects } from './pop-up-messages.effects';

describe('PopUpMessagesEffects', () => {
  // The two requests go through one instance in a row, which also shows that the handlers do not
  // answer for each other.
  it('fetches the oldest unread pop-up and marks one read, each answer with its caller', () => {
    const manager = {
      fetchOldestUnreadPopUpMessagesUser: vi.fn(() => of({ id: 5, content: '<p>x</p>' })),
      updatePopUpMessagesUserReadStatus: vi.fn(() => of({ read: true })),
    };
    const { emitted, dispatch } = setUpEffects(PopUpMessagesEffects, [{ provide: PopUpMessagesManager, useValue: manager }]);
    dispatch(PopUps.fetchOldestUnreadPopUpMessage('PopUpMessagePage'));
    dispatch(PopUps.updatePopUpMessagesUserReadStatus(5, 'PopUpMessagePage'));
    // The payload is the bare id, not an object around it as with the inbox notifications.
    expect(manager.updatePopUpMessagesUserReadStatus).toHaveBeenCalledWith(5);
    // The success of the read mark carries the manager's answer, so the id 5 does not appear in
    // it.
    expect(emitted).toEqual([
      PopUps.fetchOldestUnreadPopUpMessageSuccess({ id: 5, content: '<p>x</p>' }, 'PopUpMessagePage'),
      PopUps.updatePopUpMessagesUserReadStatusSuccess({ read: true }, 'PopUpMessagePage'),
    ]);
  });

  it('reports failures loudly without caller, by operation', () => {
    // A function rather than one shared value, as it serves as the implementation of both mocks
    // and gives a failing stream per call.
    const failure = () => throwError(() => ({ status: 500 }));
    const manager = { fetchOldestUnreadPopUpMessagesUser: vi.fn(failure), updatePopUpMessagesUserReadStatus: vi.fn(failure) };
    const { emitted, dispatch } = setUpEffects(PopUpMessagesEffects, [{ provide: PopUpMessagesManager, useValue: manager }]);
    dispatch(PopUps.fetchOldestUnreadPopUpMessage('PopUpMessagePage'));
    dispatch(PopUps.updatePopUpMessagesUserReadStatus(5, 'PopUpMessagePage'));
    // The same status 500 yields two different error codes, so the code depends on the operation
    // and not on the failure. Neither error names the caller.
    expect(emitted).toEqual([
      addErrorValue({ status: 500 }, ErrorCode.FETCH_OLDEST_UNREAD_POP_UP_MESSAGE_ERROR),
      addErrorValue({ status: 500 }, ErrorCode.UPDATE_POP_UP_MESSAGE_READ_STATUS_ERROR),
    ]);
  });
});
