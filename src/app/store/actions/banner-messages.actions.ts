/*
 * Pairs the request for the active banner with its answer. The request carries at most a caller
 * and no payload, while the success may carry null, so its reader must handle having no banner to
 * show.
 */
import { createAction } from '@ngrx/store';
import type { BannerMessage } from '../../model/banner-message.model';
import { withPayload, withoutPayload } from './action-creators';

export enum BannerMessagesActionTypes {
  FIND_LATEST_ACTIVE_BANNER_MESSAGE = '[BannerMessage] Find latest active banner message',
  FIND_LATEST_ACTIVE_BANNER_MESSAGE_SUCCESS = '[BannerMessage] Find latest active banner success',
}

export const findLatestSentBannerMessage = createAction(BannerMessagesActionTypes.FIND_LATEST_ACTIVE_BANNER_MESSAGE, withoutPayload);
/** Payload: the active banner, or an empty answer when none is active. */
export const findLatestSentBannerMessageSuccess = createAction(
  BannerMessagesActionTypes.FIND_LATEST_ACTIVE_BANNER_MESSAGE_SUCCESS,
  withPayload<BannerMessage | null>(),
);
