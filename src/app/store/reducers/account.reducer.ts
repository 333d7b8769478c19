import { on } from '@ngrx/store';
import type { UserData } from '../../model/settings.model';
import type { UserDataChangeResponse } from '../../model/user.model';
import type { ProfileEditType } from '../../utils/card.utils';
import * as AccountActions from '../actions/account.actions';
import { ErrorCode } from '../../error-code';
import { SliceStamp, clearFields, createStampedReducer, failureEndsLoading } from './slice-stamp';

/** The cardholder data of the account screens. */
export interface AccountState extends SliceStamp {
  /** One record per requested card, in request order. */
  userData?: UserData[];
  userDataChangeResponse?: UserDataChangeResponse[];
  userDataInsertAddressResponse?: UserDataChangeResponse[];
  userDataInsertPhoneResponse?: UserDataChangeResponse[];
  userDataEInvoiceChangeResponse?: UserDataChangeResponse[];
  profileEditType?: ProfileEditType;
}

export const initialState: AccountState = { loading: false };

const REPLY_FIELDS = ['userDataChangeResponse', 'userDataInsertAddressResponse', 'userDataInsertPhoneResponse', 'userDataEInvoiceChangeResponse'] as const;

export const reducer = createStampedReducer<AccountState>(
  initialState,
  failureEndsLoading(
    [AccountActions.fetchCardUserData, ErrorCode.USER_DATA_ERROR],
    [AccountActions.updateUserData, ErrorCode.UPDATE_USER_DATA_ERROR],
    [AccountActions.updateUserDataEinvoice, ErrorCode.UPDATE_USER_DATA_E_INVOICE_ERROR],
    [AccountActions.insertAddressUserData, ErrorCode.INSERT_ADDRESS_CARD_USER_DATA_ERROR],
    [AccountActions.insertPhoneUserData, ErrorCode.INSERT_PHONE_CARD_USER_DATA_ERROR],
  ),
  on(AccountActions.updateUserData, (s) => ({ ...clearFields(s, ...REPLY_FIELDS, 'profileEditType'), loading: true })),
  on(AccountActions.updateUserDataSuccess, (s, { payload }) => ({
    ...s,
    loading: false,
    userDataChangeResponse: payload.userDataChangeResponse,
    profileEditType: payload.updateType,
  })),
  on(AccountActions.updateUserDataEinvoice, (s) => ({ ...clearFields(s, ...REPLY_FIELDS), loading: true })),
  on(AccountActions.updateUserDataEinvoiceSuccess, (s, { payload }) => ({ ...s, loading: false, userDataEInvoiceChangeResponse: payload.userDataChangeResponse })),
  on(AccountActions.fetchCardUserData, AccountActions.insertAddressUserData, AccountActions.insertPhoneUserData, (s) => ({ ...s, loading: true })),
  on(AccountActions.fetchCardUserDataSuccess, (s, { payload }) => ({ ...clearFields(s, ...REPLY_FIELDS, 'profileEditType'), loading: false, userData: payload.userData })),
  on(AccountActions.insertAddressUserDataSuccess, (s, { payload }) => ({ ...s, loading: false, userDataInsertAddressResponse: payload.userDataChangeResponse })),
  on(AccountActions.insertPhoneUserDataSuccess, (s, { payload }) => ({ ...s, loading: false, userDataInsertPhoneResponse: payload.userDataChangeResponse })),
);
