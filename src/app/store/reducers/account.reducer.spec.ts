/*
 * Runs the account reducer on one action at a time and compares the whole next state. A row holds
 * a title, the action, the state before and the state expected after, built from shared constants
 * so that it shows what is cleared, kept or replaced.
 */
import type { InsertOrUpdateUserDataCommand } from '../../model/account.model';
import { ProfileEditType } from '../../utils/card.utils';
import * as A from '../actions/account.actions';
import { AccountState, reducer } from './account.reducer';

const OK = [{ message: [{ status: 'OK' }] }];
/**
 * The refusal sits between two accepted replies, so a reducer that filtered or reordered them
 * would be noticed.
 */
const NOK = [{ message: [{ status: 'OK' }] }, { message: [{ status: 'NOK' }] }, { message: [{ status: 'OK' }] }];
const RECORDS = [{ cardId: 7001, isLatest: true, addressData: [], phoneData: [] }];
const COMMANDS: InsertOrUpdateUserDataCommand[] = [{ cardId: 7001, countryCode: '03', userData: { addressData: [] } }];
/**
 * Every reply field is set and loading is false, so a reply left behind or a missing switch to
 * loading shows up.
 */
const FILLED: AccountState = {
  loading: false,
  userData: RECORDS,
  userDataChangeResponse: OK,
  userDataInsertAddressResponse: OK,
  userDataInsertPhoneResponse: OK,
  userDataEInvoiceChangeResponse: OK,
  profileEditType: ProfileEditType.EMAIL,
};
/**
 * Omits the replies and the edit type. toEqual treats an undefined field like an absent one, so
 * the reducer may clear them either way.
 */
const REPLIES_CLEARED = { userData: RECORDS };

describe('account reducer', () => {
  it.each([
    ['update request clears the replies and the edit type', A.updateUserData(COMMANDS, ProfileEditType.ADDRESS, 'AccountPage'), FILLED, { ...REPLIES_CLEARED, loading: true }],
    ['update success keeps NOK replies in order', A.updateUserDataSuccess(NOK, ProfileEditType.ADDRESS, 'AccountPage'), { loading: true }, { loading: false, userDataChangeResponse: NOK, profileEditType: ProfileEditType.ADDRESS }],
    ['e-invoice request clears the replies only', A.updateUserDataEinvoice(COMMANDS, 'CardDetailsInformationComponent'), FILLED, { ...REPLIES_CLEARED, loading: true, profileEditType: ProfileEditType.EMAIL }],
    ['e-invoice success', A.updateUserDataEinvoiceSuccess(OK, 'CardDetailsInformationComponent'), { loading: true }, { loading: false, userDataEInvoiceChangeResponse: OK }],
    ['fetch request', A.fetchCardUserData({ cardIdList: [7001], latestCardId: 7001, hasFullAccessList: [true], hasBasicList: [true] }, 'CardDetailsPage'), FILLED, { ...FILLED, loading: true }],
    ['fetch success clears the replies', A.fetchCardUserDataSuccess(RECORDS, 'CardDetailsPage'), { ...FILLED, userData: [] }, { ...REPLIES_CLEARED, loading: false }],
    ['address insert keeps the earlier replies', A.insertAddressUserData(COMMANDS, 'AccountPage'), FILLED, { ...FILLED, loading: true }],
    ['address insert success', A.insertAddressUserDataSuccess(NOK, 'AccountPage'), FILLED, { ...FILLED, userDataInsertAddressResponse: NOK }],
    ['phone insert success', A.insertPhoneUserDataSuccess(NOK, 'AccountPage'), { loading: true }, { loading: false, userDataInsertPhoneResponse: NOK }],
    ['another slice action only stamps', { type: '[Other] x' }, FILLED, FILLED],
  ])('%s', (_name, action, before: AccountState, after) => {
    // The stamp is added here for all rows: '[Other] x' has no caller, so its state gets that type
    // and an undefined caller.
    expect(reducer(before, action)).toEqual({ ...after, currentAction: action.type, caller: (action as { caller?: string }).caller });
  });
});
