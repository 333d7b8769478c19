import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { Observable, from, ignoreElements, map, switchMap, tap } from 'rxjs';
import type { BlockCardStatus } from '../../model/block-card-status.model';
import type { CardInvoiceData, CardInvoiceDetailsData } from '../../model/card-invoices.model';
import { HomePageLoadCommand, HomePagePart2Command, HomePageSlotResult, isHomePageSlotFailure } from '../../model/home-page.model';
import type { PrepaidIssuingStatus } from '../../model/prepaid.model';
import type { EuroConversionMode } from '../../model/settings.model';
import type { PhoneNumberResponse } from '../../model/user.model';
import { HomePageManager } from '../../services/home-page-manager';
import { isBlockCardStatusRequired, isCreditLineDataRequired, isPrepaid } from '../../utils/card.utils';
import { getBlockCardStatusSuccess } from '../actions/block-card.actions';
import { getCardCreditLineDataSuccess, getCardInvoicesSuccess } from '../actions/card-invoices.actions';
import { addErrorValue } from '../actions/error-value.actions';
import * as HomePageActions from '../actions/home-page.actions';
import { fetchUnreadNotificationsCountSuccess } from '../actions/notifications.actions';
import { fetchPrepaidIssuingStatusSuccess, isCardEligibleForPrepaidSuccess, isPrepaidCardActiveSuccess } from '../actions/prepaid.actions';
import { fetchEuroConversionModeSuccess } from '../actions/settings.actions';
import { fetchUserAccountData, fetchUserPhoneNumberSuccess, updateCardBlockStatus } from '../actions/user.actions';
import { isAction } from '../is-action';

/** The caller of the home page, whose account request takes the card in view away (a swipe, or a new page). */
export const HOME_PAGE_CALLER = 'HomePage';

type RequestAction<P> = Action & { payload: P; caller?: string };

/**
 * Runs the home loads and hands every answer to its owner's slice as the owner's own success, with
 * `dismissLoading` false, so the load's overlay stays until the part-2 success. A new request of one
 * type abandons the unfinished load of that type only.
 *
 * The card in view is the card of the newest load request, until the home page asks for the account
 * data again; answers for any other card are dropped, all but the euro conversion mode, the unread
 * count and the phone number, which belong to the user. A late load's own success is dropped too, as
 * the page would take it as the cue to load part 2 of whichever card is in view then.
 */
@Injectable()
export class HomePageEffect {
  private readonly actions$ = inject(Actions);
  private readonly homePageManager = inject(HomePageManager);

  private cardInView: number | undefined;

  readonly followCardInView = createEffect(
    () =>
      this.actions$.pipe(
        ofType(fetchUserAccountData),
        tap((action) => {
          if (action.caller === HOME_PAGE_CALLER) this.cardInView = undefined;
        }),
        ignoreElements(),
      ),
    { dispatch: false },
  );

  readonly loadHomePage = createEffect(() =>
    this.answerLoad(HomePageActions.loadHomePage, (command) => this.homePageManager.loadHomePageAfterCard(command), (command, results, caller) => [
      ...this.partOneCardAnswers(command, results, caller),
      answerOrError(results[2], (mode) => fetchEuroConversionModeSuccess(mode as EuroConversionMode, caller, false)),
      answerOrError(results[3], (count) => fetchUnreadNotificationsCountSuccess(count as number, caller, false)),
      answerOrError(results[4], (phone) => fetchUserPhoneNumberSuccess(phone as PhoneNumberResponse, caller, false)),
      ...this.ifInView(command, [HomePageActions.loadHomePageSuccess(results, caller)]),
    ]),
  );

  readonly loadHomePagePage2 = createEffect(() =>
    this.answerLoad(
      HomePageActions.loadHomePagePart2,
      (command) => this.homePageManager.loadHomePagePart2AfterCard(command),
      (command, results, caller) => [
        ...this.ifInView(command, partTwoCardAnswers(command, results, caller)),
        HomePageActions.loadHomePagePart2Success(results, caller),
      ],
    ),
  );

  readonly loadHomePageSwipe = createEffect(() =>
    this.answerLoad(
      HomePageActions.loadHomePageSwipe,
      (command) => this.homePageManager.loadHomePageAfterCardSwipe(command),
      (command, results, caller) => [
        ...this.partOneCardAnswers(command, results, caller),
        ...this.ifInView(command, [HomePageActions.loadHomePageSwipeSuccess(results, caller)]),
      ],
    ),
  );

  /** Actions 1 and 2 of part 1 and of the swipe load: invoices, and the active state or the eligibility. */
  private partOneCardAnswers(command: HomePageLoadCommand, results: HomePageSlotResult[], caller: string | undefined): Action[] {
    const prepaidAnswer = isPrepaid(command?.currentCard?.productTypeId)
      ? (value: unknown) => isPrepaidCardActiveSuccess(value as boolean, caller, false)
      : (value: unknown) => isCardEligibleForPrepaidSuccess(value as boolean, caller, false);
    return [
      answerOrError(results[0], (list) => getCardInvoicesSuccess(list as CardInvoiceData, caller, false, command.currentCard!.cardId), this.isInView(command)),
      answerOrError(results[1], prepaidAnswer, this.isInView(command)),
    ].filter((a): a is Action => !!a);
  }

  private isInView(command: HomePageLoadCommand | HomePagePart2Command): boolean {
    const cardId = command?.currentCard?.cardId;
    return cardId !== undefined && cardId === this.cardInView;
  }

  /** The answers of a card no longer in view are left out; failures are still reported. */
  private ifInView(command: HomePageLoadCommand | HomePagePart2Command, answers: Action[]): Action[] {
    return this.isInView(command) ? answers : answers.filter((a) => isAction(a, addErrorValue));
  }

  private answerLoad<P extends HomePageLoadCommand | HomePagePart2Command>(
    request: { type: string; (...args: never[]): RequestAction<P> },
    load: (command: P) => Observable<HomePageSlotResult[]>,
    answers: (command: P, results: HomePageSlotResult[], caller: string | undefined) => (Action | undefined)[],
  ): Observable<Action> {
    return this.actions$.pipe(
      ofType(request.type),
      map((action) => action as RequestAction<P>),
      switchMap(({ payload, caller }) => {
        this.cardInView = payload?.currentCard?.cardId;
        return load(payload).pipe(switchMap((results) => from(answers(payload, results, caller).filter((a): a is Action => !!a))));
      }),
    );
  }
}

/** The slot's success action, or its error action in its place. `deliver` false drops a success but keeps an error. */
function answerOrError(result: HomePageSlotResult, success: (value: unknown) => Action, deliver = true): Action | undefined {
  if (isHomePageSlotFailure(result)) return addErrorValue(result.error, result.errorCode);
  return deliver ? success(result) : undefined;
}

/** Actions 1 to 3 of part 2; a failed block status leaves out the status update as well. */
function partTwoCardAnswers(command: HomePagePart2Command, results: HomePageSlotResult[], caller: string | undefined): Action[] {
  const [first, details] = results;
  const answers: Action[] = [];
  if (isBlockCardStatusRequired(command)) {
    if (isHomePageSlotFailure(first)) answers.push(addErrorValue(first.error, first.errorCode));
    else {
      const status = (first as BlockCardStatus)?.status;
      answers.push(
        getBlockCardStatusSuccess(first as BlockCardStatus, caller, false),
        updateCardBlockStatus({ status, cardId: command.currentCard.cardId }, caller),
      );
    }
  } else {
    answers.push(
      answerOrError(first, (s) => fetchPrepaidIssuingStatusSuccess(s as PrepaidIssuingStatus, caller, false))!,
      HomePageActions.loadHomePageIgnore(first, caller),
    );
  }
  answers.push(
    isCreditLineDataRequired(command)
      ? answerOrError(details, (d) => getCardCreditLineDataSuccess(d as CardInvoiceDetailsData, caller, false))!
      : HomePageActions.loadHomePageIgnore(first, caller),
  );
  return answers;
}
