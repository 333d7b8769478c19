/*
 * Turns a special offers request into a fetch followed by the preparation of the fetched list.
 * Both steps form one stream, so a failure of either is reported under the same error code, and an
 * unprepared list does not reach the success action.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { switchMap } from 'rxjs';
import { ErrorCode } from '../../error-code';
import { ElaraManager } from '../../services/elara-manager';
import * as A from '../actions/elara-offers.actions';
import { answerRequests, loudError } from './answer-requests';

/** The special offers list, delivered only once every badge of it is prepared. */
@Injectable()
export class ElaraOffersEffects {
  private readonly actions$ = inject(Actions);
  private readonly elaraManager = inject(ElaraManager);

  readonly fetchSpecialOffers = createEffect(() =>
    answerRequests(
      this.actions$,
      A.fetchSpecialOffers,
      () => this.elaraManager.fetchSpecialOffers().pipe(switchMap((offers) => this.elaraManager.prepareSpecialOffersWithSvgImages(offers))),
      A.fetchSpecialOffersSuccess,
      loudError(ErrorCode.FETCH_SPECIAL_OFFERS),
    ),
  );
}
