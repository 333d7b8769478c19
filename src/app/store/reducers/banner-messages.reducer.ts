import { on } from '@ngrx/store';
import type { BannerMessage } from '../../model/banner-message.model';
import { findLatestSentBannerMessage, findLatestSentBannerMessageSuccess } from '../actions/banner-messages.actions';
import { ErrorCode } from '../../error-code';
import { SliceStamp, createStampedReducer, failureEndsLoading } from './slice-stamp';

/** The pre-login banner. */
export interface BannerMessagesState extends SliceStamp {
  /** The last successful answer: the active banner, or empty when none is active. */
  lastSentBannerMessage?: BannerMessage | null;
}

export const initialState: BannerMessagesState = { loading: false };

export const reducer = createStampedReducer<BannerMessagesState>(
  initialState,
  failureEndsLoading(
    [findLatestSentBannerMessage, ErrorCode.BANNER_FIND_LATEST_ERROR],
  ),
  on(findLatestSentBannerMessage, (state) => ({ ...state, loading: true })),
  on(findLatestSentBannerMessageSuccess, (state, { payload }) => ({ ...state, lastSentBannerMessage: payload, loading: false })),
);
