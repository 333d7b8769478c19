import { SliceStamp, createStampedReducer } from './slice-stamp';

/** Payment authorization in progress: the stamp only. */
export type MacNotificationState = SliceStamp;

export const initialState: MacNotificationState = { loading: false };

export const reducer = createStampedReducer<MacNotificationState>(initialState);
