/**
 * A card's block state: the `status` of the block-status answer and the card's `cardBlockStatus`.
 * It also names the block mode handed to the PIN entry: UNBLOCKED asks for a block, BLOCKED_BY_USER
 * for an unblock.
 */
export enum BlockCardStatusType {
  UNBLOCKED = 'UNBLOCKED',
  BLOCKED_BY_USER = 'BLOCKED_BY_USER',
  BLOCKED_BY_VENDOR = 'BLOCKED_BY_VENDOR',
  UNSPECIFIED = 'UNSPECIFIED',
}

/** The block-status answer. */
export interface BlockCardStatus {
  status: BlockCardStatusType;
}

/** The block and unblock command, and the back end's answer to it. */
export interface BlockCardDTO {
  cardId?: number;
  success?: boolean;
  message?: string;
}
