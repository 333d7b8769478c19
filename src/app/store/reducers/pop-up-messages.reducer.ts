import { SliceStamp, createStampedReducer } from './slice-stamp';

/** The oldest unread pop-up message. */
export interface PopUpMessagesState extends SliceStamp {
  popUpMessage?: unknown;
  popUpMessagesUser?: unknown;
}

export const initialState: PopUpMessagesState = { loading: false };

export const reducer = createStampedReducer<PopUpMessagesState>(initialState);
