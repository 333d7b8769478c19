/*
 * Holds the answers of two requests, the fetch of the oldest unread pop-up and the update of its
 * read status. Both share one loading flag, so the first to succeed or fail clears it even if the
 * other is still running.
 */
import { on } from '@ngrx/store';
import type { PopUpMessage } from '../../model/pop-up-message.model';
import {
  fetchOldestUnreadPopUpMessage,
  fetchOldestUnreadPopUpMessageSuccess,
  updatePopUpMessagesUserReadStatus,
  updatePopUpMessagesUserReadStatusSuccess,
} from '../actions/pop-up-messages.actions';
import { ErrorCode } from '../../error-code';
import { SliceStamp, createStampedReducer, failureEndsLoading } from './slice-stamp';

/** The oldest unread pop-up message. */
export interface PopUpMessagesState extends SliceStamp {
  /** The last fetch's answer: a pop-up, or empty when none was waiting. */
  popUpMessage?: PopUpMessage | null | string;
  /**
   * The read-status answer as received; its type is unknown, so a reader has to narrow it first.
   */
  popUpMessagesUser?: unknown;
}

export const initialState: PopUpMessagesState = { loading: false };

/**
 * A request leaves the held pop-up in place, and so does the read-status success; the next fetch
 * success is what replaces it.
 */
export const reducer = createStampedReducer<PopUpMessagesState>(
  initialState,
  failureEndsLoading(
    [fetchOldestUnreadPopUpMessage, ErrorCode.FETCH_OLDEST_UNREAD_POP_UP_MESSAGE_ERROR],
    [updatePopUpMessagesUserReadStatus, ErrorCode.UPDATE_POP_UP_MESSAGE_READ_STATUS_ERROR],
  ),
  on(fetchOldestUnreadPopUpMessage, updatePopUpMessagesUserReadStatus, (state) => ({ ...state, loading: true })),
  on(fetchOldestUnreadPopUpMessageSuccess, (state, { payload }) => ({ ...state, popUpMessage: payload, loading: false })),
  on(updatePopUpMessagesUserReadStatusSuccess, (state, { payload }) => ({ ...state, popUpMessagesUser: payload, loading: false })),
);
