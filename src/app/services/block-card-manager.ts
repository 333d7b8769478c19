import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { BlockCardDTO, BlockCardStatus } from '../model/block-card-status.model';
import { ServicesUri } from '../services-uri';
import { expectRecord } from '../utils/answer.utils';
import type { BlockCardCommand } from '../store/actions/block-card.actions';
import { CustomHttpClient } from './custom-http-client';
import { ServicesUriHelper } from './services-uri-helper';
import { SessionManager } from './session-manager';

/** Reads a card's block state and blocks or unblocks it; a failed request, or an answer that is no record, fails the stream. */
@Injectable({ providedIn: 'root' })
export class BlockCardManager {
  private readonly http = inject(CustomHttpClient);
  private readonly sessionManager = inject(SessionManager);

  getBlockCardStatus(cardId: number): Observable<BlockCardStatus> {
    return defer(() =>
      this.http.get(this.sessionManager.getContextRoot() + ServicesUriHelper.getUrlWithParams(ServicesUri.FETCH_CARD_BLOCK_STATUS, { cardId })),
    ).pipe(expectRecord<BlockCardStatus>());
  }

  blockCard(cardBlockCommand: BlockCardCommand): Observable<BlockCardDTO> {
    return defer(() => this.http.put(this.sessionManager.getContextRoot() + ServicesUri.BLOCK_CARD, cardBlockCommand)).pipe(expectRecord<BlockCardDTO>());
  }

  unblockCard(cardBlockCommand: BlockCardCommand): Observable<BlockCardDTO> {
    return defer(() => this.http.put(this.sessionManager.getContextRoot() + ServicesUri.UNBLOCK_CARD, cardBlockCommand)).pipe(expectRecord<BlockCardDTO>());
  }
}
