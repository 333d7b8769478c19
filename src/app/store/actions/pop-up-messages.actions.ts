/*
 * Handles one pop-up message at a time: fetch the oldest unread one, then report its id as read.
 * Nothing here chains the steps, so a further pop-up needs a new fetch, and that fetch can return
 * the same message for as long as it counts as unread.
 */
import { createAction } from '@ngrx/store';
import type { PopUpMessage } from '../../model/pop-up-message.model';
import { withPayload, withoutPayload } from './action-creators';

export enum PopUpMessagesActionsTypes {
  FETCH_OLDEST_UNREAD_POP_UP_MESSAGE = '[Pop up messages] Fetch oldest unread pop up message',
  FETCH_OLDEST_UNREAD_POP_UP_MESSAGE_SUCCESS = '[Pop up messages] Fetch oldest unread pop up message success',
  /**
   * Needs the id from an earlier fetch; after an empty answer there is none to send.
   */
  UPDATE_POP_UP_MESSAGE_READ_STATUS = '[Pop up messages] Update pop up message read status',
  UPDATE_POP_UP_MESSAGE_READ_STATUS_SUCCESS = '[Pop up messages] Update pop up message read status success',
}

export const fetchOldestUnreadPopUpMessage = createAction(PopUpMessagesActionsTypes.FETCH_OLDEST_UNREAD_POP_UP_MESSAGE, withoutPayload);
/** Payload: the oldest unread pop-up, or an empty answer when none is waiting. */
export const fetchOldestUnreadPopUpMessageSuccess = createAction(
  PopUpMessagesActionsTypes.FETCH_OLDEST_UNREAD_POP_UP_MESSAGE_SUCCESS,
  withPayload<PopUpMessage | null | string | undefined>(),
);
/** Payload: the pop-up's id. */
export const updatePopUpMessagesUserReadStatus = createAction(PopUpMessagesActionsTypes.UPDATE_POP_UP_MESSAGE_READ_STATUS, withPayload<number>());
/** Payload: the back end's answer, kept as it is. */
export const updatePopUpMessagesUserReadStatusSuccess = createAction(
  PopUpMessagesActionsTypes.UPDATE_POP_UP_MESSAGE_READ_STATUS_SUCCESS,
  withPayload<unknown>(),
);
