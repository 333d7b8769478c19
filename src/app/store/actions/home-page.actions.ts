import { createAction } from '@ngrx/store';
import type { HomePageLoadCommand, HomePagePart2Command, HomePageSlotResult } from '../../model/home-page.model';
import { withPayload } from './action-creators';

export enum HomePageActionsTypes {
  LOAD_HOME_PAGE_AFTER_CARD = '[HOME_PAGE] homepage load after card',
  LOAD_HOME_PAGE_AFTER_CARD_SUCCESS = '[HOME_PAGE] homepage load after card success',
  LOAD_HOME_PAGE_AFTER_CARD_PART_2 = '[HOME_PAGE] homepage load after card part 2',
  LOAD_HOME_PAGE_AFTER_CARD_PART_2_SUCCESS = '[HOME_PAGE] homepage load after card part 2 success',
  LOAD_HOME_PAGE_AFTER_CARD_SWIPE = '[HOME_PAGE] homepage load after card swipe',
  LOAD_HOME_PAGE_AFTER_CARD_SWIPE_SUCCESS = '[HOME_PAGE] homepage load after card swipe success',
  LOAD_HOME_IGNORE = '[HOME_PAGE] homepage load ignore',
}

/** Part 1: invoices, prepaid state, euro conversion mode, unread count and phone number of the card in view. */
export const loadHomePage = createAction(HomePageActionsTypes.LOAD_HOME_PAGE_AFTER_CARD, withPayload<HomePageLoadCommand>());
/** Payload: the five slot results in slot order. */
export const loadHomePageSuccess = createAction(HomePageActionsTypes.LOAD_HOME_PAGE_AFTER_CARD_SUCCESS, withPayload<HomePageSlotResult[]>());
/** Part 2: block status (or prepaid issuing status) and the details of the first invoice. */
export const loadHomePagePart2 = createAction(HomePageActionsTypes.LOAD_HOME_PAGE_AFTER_CARD_PART_2, withPayload<HomePagePart2Command>());
/** Payload: the one or two slot results in slot order. */
export const loadHomePagePart2Success = createAction(
  HomePageActionsTypes.LOAD_HOME_PAGE_AFTER_CARD_PART_2_SUCCESS,
  withPayload<HomePageSlotResult[]>(),
);
/** After a swipe: only the invoices and the prepaid state. */
export const loadHomePageSwipe = createAction(HomePageActionsTypes.LOAD_HOME_PAGE_AFTER_CARD_SWIPE, withPayload<HomePageLoadCommand>());
/** Payload: the two slot results in slot order. */
export const loadHomePageSwipeSuccess = createAction(
  HomePageActionsTypes.LOAD_HOME_PAGE_AFTER_CARD_SWIPE_SUCCESS,
  withPayload<HomePageSlotResult[]>(),
);
/** Fills a place of the part-2 sequence where there is nothing to report; no screen follows it. */
export const loadHomePageIgnore = createAction(HomePageActionsTypes.LOAD_HOME_IGNORE, withPayload<HomePageSlotResult>());
