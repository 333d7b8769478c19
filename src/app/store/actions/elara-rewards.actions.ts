/*
 * Names the requests and answers for reward offers and reward statements. A request goes out with
 * its own payload and the answer comes back as a separate action, so the two are linked only by
 * their types. The favourite change has a third outcome, a failure carrying the offer, which lets
 * the mark be put back.
 */
import { createAction } from '@ngrx/store';
import type {
  ElaraRewardOffer,
  ElaraRewardStatementDetails,
  ElaraStatementsMap,
  FetchOffersCommand,
  FilterElaraRewardsCommand,
} from '../../model/elara.model';
import { withPayload } from './action-creators';

/**
 * Reducers and effects match on these strings, not on the member names, so each must stay unique
 * across the store. FETCH_OFFERS also exists in the push enum, but there it reads '[PUSH] Fetch
 * offers'.
 */
export enum ElaraRewardsActionsTypes {
  FETCH_OFFERS = '[FETCH OFFERS] fetch offers',
  FETCH_OFFERS_SUCCESS = '[FETCH OFFERS SUCCESS] fetch offers success',
  FILTER_OFFERS = '[FILTER OFFERS] filter offers',
  FILTER_OFFERS_SUCCESS = '[FILTER OFFERS SUCCESS] filter offers success',
  FILTER_FAVORITE_OFFERS = '[FILTER FAVORITE OFFERS] filter favorite offers',
  FILTER_FAVORITE_OFFERS_SUCCESS = '[FILTER FAVORITE OFFERS SUCCESS] filter favorite offers success',
  UPDATE_OFFER = '[UPDATE OFFER] update offer',
  UPDATE_OFFER_SUCCESS = '[UPDATE OFFER SUCCESS] update offer success',
  /** The change could not be stored: the mark goes back. */
  UPDATE_OFFER_FAILURE = '[UPDATE OFFER FAILURE] update offer failure',
  FETCH_ELARA_REWARD_STATEMENTS = '[FETCH ELARA REWARD STATEMENTS] fetch elara reward statement',
  FETCH_ELARA_REWARD_STATEMENTS_SUCCESS = '[FETCH ELARA REWARD STATEMENTS SUCCESS] fetch elara reward statement success',
  FILL_ELARA_REWARD_STATEMENT_DETAILS = '[FILL ELARA REWARD STATEMENT DETAILS] fill elara reward statement details',
  FILL_ELARA_REWARD_STATEMENT_DETAILS_SUCCESS = '[FILL ELARA REWARD STATEMENT DETAILS SUCCESS] fill elara reward statement details success',
}

/**
 * The alias keeps the literal type of each member, so createAction still gives every creator its
 * own type to narrow on.
 */
const T = ElaraRewardsActionsTypes;

export const fetchOffers = createAction(T.FETCH_OFFERS, withPayload<FetchOffersCommand>());
export const fetchOffersSuccess = createAction(T.FETCH_OFFERS_SUCCESS, withPayload<ElaraRewardOffer[]>());
export const filterOffers = createAction(T.FILTER_OFFERS, withPayload<FilterElaraRewardsCommand>());
export const filterOffersSuccess = createAction(T.FILTER_OFFERS_SUCCESS, withPayload<ElaraRewardOffer[]>());
/**
 * Unlike filterOffers, it takes a list of offers as payload, not a command.
 */
export const filterFavoriteOffers = createAction(T.FILTER_FAVORITE_OFFERS, withPayload<ElaraRewardOffer[]>());
export const filterFavoriteOffersSuccess = createAction(T.FILTER_FAVORITE_OFFERS_SUCCESS, withPayload<ElaraRewardOffer[]>());
/** Payload: the offer with its new favourite flag. */
export const updateOffer = createAction(T.UPDATE_OFFER, withPayload<ElaraRewardOffer>());
/**
 * The boolean does not say which offer was changed; the failure action does, because undoing needs
 * the offer.
 */
export const updateOfferSuccess = createAction(T.UPDATE_OFFER_SUCCESS, withPayload<boolean>());
/** Payload: the offer as the failed change asked for it. */
export const updateOfferFailure = createAction(T.UPDATE_OFFER_FAILURE, withPayload<ElaraRewardOffer>());
/** Payload: the programme number. */
export const fetchElaraRewardStatements = createAction(T.FETCH_ELARA_REWARD_STATEMENTS, withPayload<number | string>());
export const fetchElaraRewardStatementsSuccess = createAction(T.FETCH_ELARA_REWARD_STATEMENTS_SUCCESS, withPayload<ElaraStatementsMap>());
/**
 * Takes and returns the same type, so only the action type tells a request from an answer.
 */
export const fillElaraRewardStatementDetails = createAction(T.FILL_ELARA_REWARD_STATEMENT_DETAILS, withPayload<ElaraRewardStatementDetails>());
export const fillElaraRewardStatementDetailsSuccess = createAction(
  T.FILL_ELARA_REWARD_STATEMENT_DETAILS_SUCCESS,
  withPayload<ElaraRewardStatementDetails>(),
);
