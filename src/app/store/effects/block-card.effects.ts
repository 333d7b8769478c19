/*
 * Turns card block requests into back-end calls and follows every success with a second action
 * that updates the card's block state in the store. A status read takes the new state from the
 * answer, whereas block and unblock share changeBlock, which is given the state in advance. A
 * refused change throws inside the call, so it ends in the same loud error as a failed request and
 * no state update is emitted.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { Observable, map } from 'rxjs';
import type { Action } from '@ngrx/store';
import { ErrorCode, ErrorCodeEntry } from '../../error-code';
import { BlockCardDTO, BlockCardStatusType } from '../../model/block-card-status.model';
import { BlockCardManager } from '../../services/block-card-manager';
import * as BlockCardActions from '../actions/block-card.actions';
import type { BlockCardCommand } from '../actions/block-card.actions';
import { updateCardBlockStatus } from '../actions/user.actions';
import { answerRequests, loudError } from './answer-requests';

/** A block answer without `success` true is a failure carrying the answer's message. */
function requireSuccess(answer$: Observable<BlockCardDTO>): Observable<BlockCardDTO> {
  return answer$.pipe(
    map((answer) => {
      // The strict comparison also rejects a null answer and a missing success field: { message:
      // 'x' } throws an error with the text x, and null falls back to the fixed text. Throwing
      // inside map becomes a stream error, which answerRequests catches.
      if (answer?.success !== true) throw new Error(answer?.message ?? 'card block request refused');
      return answer;
    }),
  );
}

/**
 * Reads, blocks and unblocks a card. The new state after a block or unblock is set from the outcome,
 * not read back, and written into the held account data.
 */
@Injectable()
export class BlockCardEffects {
  private readonly actions$ = inject(Actions);
  private readonly blockCardManager = inject(BlockCardManager);

  /**
   * The payload here is the bare card id, not a command object, and it goes into the update
   * because the card is identified by the request. The success action is emitted before the
   * update.
   */
  readonly getBlockCardStatus = createEffect(() =>
    answerRequests(
      this.actions$,
      BlockCardActions.getBlockCardStatus,
      (cardId) => this.blockCardManager.getBlockCardStatus(cardId),
      (answer, caller, request) => [
        BlockCardActions.getBlockCardStatusSuccess(answer, caller),
        updateCardBlockStatus({ status: answer.status, cardId: request.payload }, caller),
      ],
      loudError(ErrorCode.GET_BLOCK_CARD_STATUS),
    ),
  );

  readonly blockCard = createEffect(() =>
    this.changeBlock(BlockCardActions.blockCard, (c) => this.blockCardManager.blockCard(c), BlockCardActions.blockCardSuccess, BlockCardStatusType.BLOCKED_BY_USER, ErrorCode.BLOCK_CARD),
  );

  readonly unblockCard = createEffect(() =>
    this.changeBlock(BlockCardActions.unblockCard, (c) => this.blockCardManager.unblockCard(c), BlockCardActions.unblockCardSuccess, BlockCardStatusType.UNBLOCKED, ErrorCode.UNBLOCK_CARD),
  );

  /**
   * Runs once for each of the two properties above, so block and unblock have separate streams: a
   * second block drops a waiting block but leaves a waiting unblock running.
   */
  private changeBlock(
    request: typeof BlockCardActions.blockCard | typeof BlockCardActions.unblockCard,
    call: (command: BlockCardCommand) => Observable<BlockCardDTO>,
    success: (answer: BlockCardDTO, caller?: string) => Action,
    newStatus: BlockCardStatusType,
    errorCode: ErrorCodeEntry,
  ): Observable<Action> {
    // The cast just gives the generic a single creator type; at run time ofType still matches the
    // creator that was passed in.
    return answerRequests(
      this.actions$,
      request as typeof BlockCardActions.blockCard,
      (command) => requireSuccess(call(command)),
      (answer, caller, req) => [success(answer, caller), updateCardBlockStatus({ status: newStatus, cardId: req.payload.cardId }, caller)],
      loudError(errorCode),
    );
  }
}
