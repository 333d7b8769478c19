/*
 * Passes one state through two fetches of a pop-up and a read-status update, so each step starts
 * from what the last one left.
 */
import * as PopUps from '../actions/pop-up-messages.actions';
import { initialState, reducer } from './pop-up-messages.reducer';

describe('pop-up messages reducer', () => {
  it('sets loading for each request and keeps each answer, an empty one included', () => {
    let state = reducer(initialState, PopUps.fetchOldestUnreadPopUpMessage('PopUpMessagePage'));
    expect(state).toMatchObject({ loading: true, caller: 'PopUpMessagePage' });
    state = reducer(state, PopUps.fetchOldestUnreadPopUpMessageSuccess({ id: 8, content: '<p>x</p>' }, 'PopUpMessagePage'));
    expect(state).toMatchObject({ loading: false, popUpMessage: { id: 8, content: '<p>x</p>' } });
    state = reducer(state, PopUps.updatePopUpMessagesUserReadStatus(8, 'PopUpMessagePage'));
    expect(state.loading).toBe(true);
    state = reducer(state, PopUps.updatePopUpMessagesUserReadStatusSuccess({ read: true }, 'PopUpMessagePage'));
    // The read-status answer goes into its own field, and pop-up 8 stays until the next fetch
    // answers.
    expect(state).toMatchObject({ loading: false, popUpMessagesUser: { read: true }, popUpMessage: { id: 8 } });
    state = reducer(state, PopUps.fetchOldestUnreadPopUpMessageSuccess('', 'PopUpMessagePage'));
    // An answer without a pop-up is stored as it came, so pop-up 8 does not linger.
    expect(state.popUpMessage).toBe('');
  });
});
