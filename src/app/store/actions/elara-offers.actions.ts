/*
 * Pairs the request for special offers with the action that returns them. The push flow has its
 * own pair for such a list, told apart by its [PUSH] type strings.
 */
import { createAction } from '@ngrx/store';
import type { SpecialOffer } from '../../model/elara.model';
import { withPayload, withoutPayload } from './action-creators';

export enum ElaraOffersActionsTypes {
  FETCH_SPECIAL_OFFERS = '[SPECIAL OFFERS] fetch offers',
  FETCH_SPECIAL_OFFERS_SUCCESS = '[SPECIAL OFFERS] fetch offers success',
}

export const fetchSpecialOffers = createAction(ElaraOffersActionsTypes.FETCH_SPECIAL_OFFERS, withoutPayload);
/** Payload: the list with its prepared badges. */
export const fetchSpecialOffersSuccess = createAction(ElaraOffersActionsTypes.FETCH_SPECIAL_OFFERS_SUCCESS, withPayload<SpecialOffer[]>());
