import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { BlockCardDTO, BlockCardStatus } from '../model/block-card-status.model';
import { ServicesUri } from '../services-uri';
import type { BlockCardCommand } from '../store/actions/block-card.actions';
import { CustomHttpClient } from './custom-http-client';
import { ServicesUriHelper } from './services-uri-helper';
import { SessionManager } from './session-manager';

/** Reads a card's block state and blocks or unblocks it; a failed request fails the stream. */
@Injectable({ providedIn: 'root' })
export class BlockCardManager {
  private readonly http = inject(CustomHttpClient);
  private readonly sessionManager = inject(SessionManager);

  getBlockCardStatus(cardId: number): Observable<BlockCardStatus> {
    return defer(() =>
      this.http.get<BlockCardStatus>(this.sessionManager.getContextRoot() + ServicesUriHelper.getUrlWithParams(ServicesUri.FETCH_CARD_BLOCK_STATUS, { cardId })),
    );
  }

  blockCard(cardBlockCommand: BlockCardCommand): Observable<BlockCardDTO> {
    return defer(() => this.http.put<BlockCardDTO>(this.sessionManager.getContextRoot() + ServicesUri.BLOCK_CARD, cardBlockCommand));
  }

  unblockCard(cardBlockCommand: BlockCardCommand): Observable<BlockCardDTO> {
    return defer(() => this.http.put<BlockCardDTO>(this.sessionManager.getContextRoot() + ServicesUri.UNBLOCK_CARD, cardBlockCommand));
  }
}
