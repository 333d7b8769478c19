import { createAction } from '@ngrx/store';
import type { BlockCardDTO, BlockCardStatus } from '../../model/block-card-status.model';
import { withPayload, withPayloadAndDismissLoading, withoutPayload } from './action-creators';

export enum BlockCardActionsTypes {
  GET_BLOCK_CARD_STATUS = '[BLOCK CARD] Get block card status',
  GET_BLOCK_CARD_STATUS_SUCCESS = '[BLOCK CARD] Get block card status success',
  BLOCK_CARD = '[BLOCK CARD] Block card by user',
  BLOCK_CARD_AUTH = '[BLOCK CARD] Block card by user auth',
  BLOCK_CARD_SUCCESS = '[BLOCK CARD] Block card by user success',
  UNBLOCK_CARD = '[BLOCK CARD] Unblock card by user',
  UNBLOCK_CARD_AUTH = '[BLOCK CARD] Unblock card by user auth',
  UNBLOCK_CARD_SUCCESS = '[BLOCK CARD] Unblock card by user success',
}

/** The block and unblock command. */
export interface BlockCardCommand {
  cardId: number;
}

/** Payload: the card id. */
export const getBlockCardStatus = createAction(BlockCardActionsTypes.GET_BLOCK_CARD_STATUS, withPayload<number>());
/** `dismissLoading` is carried, but the slice clears `loading` whatever it says. */
export const getBlockCardStatusSuccess = createAction(BlockCardActionsTypes.GET_BLOCK_CARD_STATUS_SUCCESS, withPayloadAndDismissLoading<BlockCardStatus>());
export const blockCard = createAction(BlockCardActionsTypes.BLOCK_CARD, withPayload<BlockCardCommand>());
/** The user confirmed a block with PIN or biometrics. */
export const blockCardAuth = createAction(BlockCardActionsTypes.BLOCK_CARD_AUTH, withoutPayload);
export const blockCardSuccess = createAction(BlockCardActionsTypes.BLOCK_CARD_SUCCESS, withPayload<BlockCardDTO>());
export const unblockCard = createAction(BlockCardActionsTypes.UNBLOCK_CARD, withPayload<BlockCardCommand>());
/** The user confirmed an unblock with PIN or biometrics. */
export const unblockCardAuth = createAction(BlockCardActionsTypes.UNBLOCK_CARD_AUTH, withoutPayload);
export const unblockCardSuccess = createAction(BlockCardActionsTypes.UNBLOCK_CARD_SUCCESS, withPayload<BlockCardDTO>());
