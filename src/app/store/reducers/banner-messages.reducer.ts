import { SliceStamp, createStampedReducer } from './slice-stamp';

/** The pre-login banner. */
export interface BannerMessagesState extends SliceStamp {
  lastSentBannerMessage?: unknown;
}

export const initialState: BannerMessagesState = { loading: false };

export const reducer = createStampedReducer<BannerMessagesState>(initialState);
