import { on } from '@ngrx/store';
import * as BlockCardActions from '../actions/block-card.actions';
import { ErrorCode } from '../../error-code';
import { SliceStamp, createStampedReducer, failureEndsLoading } from './slice-stamp';

/** Card block requests: the stamp only; the block state itself is the card's `cardBlockStatus`. */
export type CardBlockState = SliceStamp;

export const initialState: CardBlockState = { loading: false };

export const reducer = createStampedReducer<CardBlockState>(
  initialState,
  failureEndsLoading(
    [BlockCardActions.blockCard, ErrorCode.BLOCK_CARD],
    [BlockCardActions.unblockCard, ErrorCode.UNBLOCK_CARD],
    [BlockCardActions.getBlockCardStatus, ErrorCode.GET_BLOCK_CARD_STATUS],
  ),
  on(
    BlockCardActions.getBlockCardStatus,
    BlockCardActions.blockCard,
    BlockCardActions.blockCardAuth,
    BlockCardActions.unblockCard,
    BlockCardActions.unblockCardAuth,
    (s) => ({ ...s, loading: true }),
  ),
  on(BlockCardActions.getBlockCardStatusSuccess, BlockCardActions.blockCardSuccess, BlockCardActions.unblockCardSuccess, (s) => ({ ...s, loading: false })),
);
