/*
 * Answers the request for the latest sent banner message with one manager call. The call takes no
 * input from the request, and a null reply is passed on as a success, so the reducer side must
 * cope with a missing banner.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { ErrorCode } from '../../error-code';
import { BannerMessagesManager } from '../../services/banner-messages-manager';
import * as Banner from '../actions/banner-messages.actions';
import { answerRequests, loudError } from './answer-requests';

@Injectable()
export class BannerMessagesEffects {
  private readonly actions$ = inject(Actions);
  private readonly manager = inject(BannerMessagesManager);

  readonly findLatestSentBannerMessage$ = createEffect(() =>
    answerRequests(
      this.actions$,
      Banner.findLatestSentBannerMessage,
      () => this.manager.findLatestSentBannerMessage(),
      Banner.findLatestSentBannerMessageSuccess,
      loudError(ErrorCode.BANNER_FIND_LATEST_ERROR),
    ),
  );
}
