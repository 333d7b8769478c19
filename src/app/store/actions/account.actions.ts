/*
 * Defines the actions that read and change a user's data, each request paired with a success. A
 * request carries its command or command list and a success carries the answer, with an optional
 * caller travelling beside the payload. Payload shapes differ between the pairs, so a handler has
 * to follow the creator and not assume one common layout.
 */
import { createAction } from '@ngrx/store';
import type { FetchUserDataCommand, InsertOrUpdateUserDataCommand } from '../../model/account.model';
import type { UserData } from '../../model/settings.model';
import type { UserDataChangeResponse } from '../../model/user.model';
import type { ProfileEditType } from '../../utils/card.utils';
import { withPayload } from './action-creators';

/**
 * The store tells actions apart by these strings alone, so each must stay unique across the app,
 * including the activation actions that share the "[Account]" tag.
 */
export enum AccountActionsTypes {
  UPDATE_USER_DATA = '[Account] Update user data',
  UPDATE_USER_DATA_SUCCESS = '[Account] Update user data success',
  UPDATE_USER_DATA_E_INVOICE = '[Account] Update user data e-invoice',
  UPDATE_USER_DATA_E_INVOICE_SUCCESS = '[Account] Update user data e-invoice success',
  FETCH_CARD_USER_DATA = '[Account] Fetch user data',
  FETCH_CARD_USER_DATA_SUCCESS = '[Account] Fetch user data success',
  INSERT_ADDRESS_USER_DATA = '[Account] Insert address user data',
  INSERT_ADDRESS_USER_DATA_SUCCESS = '[Account] Insert address user data success',
  INSERT_PHONE_USER_DATA = '[Account] Insert phone user data',
  INSERT_PHONE_USER_DATA_SUCCESS = '[Account] Insert phone user data success',
}

/** The replies of one change step. */
export interface UserDataChangeReplies {
  userDataChangeResponse: UserDataChangeResponse[];
}

/**
 * The creator takes two values and folds them into one payload: a list [c] with type t and caller
 * 'X' gives payload { commandList: [c], updateType: t } and caller 'X'.
 */
export const updateUserData = createAction(
  AccountActionsTypes.UPDATE_USER_DATA,
  (commandList: InsertOrUpdateUserDataCommand[], updateType: ProfileEditType, caller?: string) => ({ payload: { commandList, updateType }, caller }),
);
/**
 * Carries updateType next to the replies, so a handler can tell which kind of edit finished
 * without looking back at the request.
 */
export const updateUserDataSuccess = createAction(
  AccountActionsTypes.UPDATE_USER_DATA_SUCCESS,
  (userDataChangeResponse: UserDataChangeResponse[], updateType: ProfileEditType, caller?: string) => ({
    payload: { userDataChangeResponse, updateType },
    caller,
  }),
);
/**
 * Here the payload is the command array itself, not a record with a commandList field as in
 * updateUserData.
 */
export const updateUserDataEinvoice = createAction(AccountActionsTypes.UPDATE_USER_DATA_E_INVOICE, withPayload<InsertOrUpdateUserDataCommand[]>());
export const updateUserDataEinvoiceSuccess = createAction(AccountActionsTypes.UPDATE_USER_DATA_E_INVOICE_SUCCESS, replies);
export const fetchCardUserData = createAction(AccountActionsTypes.FETCH_CARD_USER_DATA, withPayload<FetchUserDataCommand>());
export const fetchCardUserDataSuccess = createAction(AccountActionsTypes.FETCH_CARD_USER_DATA_SUCCESS, (userData: UserData[], caller?: string) => ({
  payload: { userData },
  caller,
}));
export const insertAddressUserData = createAction(AccountActionsTypes.INSERT_ADDRESS_USER_DATA, withPayload<InsertOrUpdateUserDataCommand[]>());
export const insertAddressUserDataSuccess = createAction(AccountActionsTypes.INSERT_ADDRESS_USER_DATA_SUCCESS, replies);
export const insertPhoneUserData = createAction(AccountActionsTypes.INSERT_PHONE_USER_DATA, withPayload<InsertOrUpdateUserDataCommand[]>());
export const insertPhoneUserDataSuccess = createAction(AccountActionsTypes.INSERT_PHONE_USER_DATA_SUCCESS, replies);

/**
 * Shared by the three successes that carry replies only. They use it above this line while the
 * module loads, which works because function declarations are hoisted; a const arrow function in
 * this place would throw at load.
 */
function replies(userDataChangeResponse: UserDataChangeResponse[], caller?: string): { payload: UserDataChangeReplies; caller?: string } {
  return { payload: { userDataChangeResponse }, caller };
}
