/*
 * Plays sequences of requests, successes and failures through three real slice reducers and checks
 * the `loading` left at the end. The point under test is the list of awaited requests, which the
 * frame keeps beside each record and which cannot be read from the state. It therefore shows only
 * through whether a failure ends the flag.
 */
import type { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';
import { ErrorCode } from '../../error-code';
import * as A from '../actions/account.actions';
import * as I from '../actions/card-invoices.actions';
import { addErrorValue } from '../actions/error-value.actions';
import * as U from '../actions/user.actions';
import { reducer as accountReducer } from './account.reducer';
import { reducer as invoicesReducer } from './card-invoices.reducer';
import { reducer as userReducer } from './user.reducer';
import type { SliceStamp } from './slice-stamp';

/**
 * The frame matches a failure by the id in its error entry, so the error itself can be anything.
 */
const down = (code: (typeof ErrorCode)[keyof typeof ErrorCode]) => addErrorValue(new Error('down'), code as never);

const FETCH_CARDS = A.fetchCardUserData({ cardIdList: [7001], latestCardId: 7001, hasFullAccessList: [true], hasBasicList: [true] }, 'AccountPage');
const INSERT_PHONE = A.insertPhoneUserData([{ cardId: 7001, countryCode: '03', userData: { addressData: [] } }], 'AccountPage');
const ACCOUNT_DATA = U.fetchUserAccountData({} as never);
const PHONE = U.fetchUserPhoneNumber({} as never);
const LIST = I.getCardInvoiceData({ cardId: 7001 });
const DETAILS = I.getCardInvoiceDetailsData({ cardId: 7001 } as never);

type Reducer = (state: SliceStamp | undefined, action: Action) => SliceStamp;

describe('a failure ends its own loading, unless another request of the slice is under way', () => {
  // With FETCH_CARDS and INSERT_PHONE sent, two ids are awaited; the phone failure removes one,
  // and the other keeps `loading` true until it fails too. A request sent twice is listed once,
  // since its id is taken out before it is added again, so a single failure is enough. A failure
  // whose request was never sent removes nothing and leaves the flag to the one under way.
  it.each<[string, Reducer, Action[], boolean]>([
    ['account: the only request fails', accountReducer as Reducer, [FETCH_CARDS, down(ErrorCode.USER_DATA_ERROR)], false],
    ['account: one fails while the other is awaited', accountReducer as Reducer, [FETCH_CARDS, INSERT_PHONE, down(ErrorCode.INSERT_PHONE_CARD_USER_DATA_ERROR)], true],
    ['account: both fail', accountReducer as Reducer, [FETCH_CARDS, INSERT_PHONE, down(ErrorCode.INSERT_PHONE_CARD_USER_DATA_ERROR), down(ErrorCode.USER_DATA_ERROR)], false],
    ['account: a success ended loading, a later failure of the other', accountReducer as Reducer, [FETCH_CARDS, INSERT_PHONE, A.fetchCardUserDataSuccess([]), down(ErrorCode.INSERT_PHONE_CARD_USER_DATA_ERROR)], false],
    ['account: the failure of a request asked again', accountReducer as Reducer, [FETCH_CARDS, FETCH_CARDS, down(ErrorCode.USER_DATA_ERROR)], false],
    ['user: the phone number fails while the account data are awaited', userReducer as Reducer, [ACCOUNT_DATA, PHONE, down(ErrorCode.FETCH_USER_PHONE_NUMBER)], true],
    ['user: then the account data come', userReducer as Reducer, [ACCOUNT_DATA, PHONE, down(ErrorCode.FETCH_USER_PHONE_NUMBER), U.fetchUserAccountDataSuccess({} as never)], false],
    ['user: a failure of a request not sent ends nothing under way', userReducer as Reducer, [ACCOUNT_DATA, down(ErrorCode.FETCH_USER_PHONE_NUMBER)], true],
    ['user: a failure of a request without a request action, nothing under way', userReducer as Reducer, [down(ErrorCode.SUBSCRIBE_TOPIC_INITIAL)], false],
    ['invoices: details fail while the list is awaited', invoicesReducer as Reducer, [LIST, DETAILS, down(ErrorCode.GET_CARD_INVOICE_DETAILS_ERROR)], true],
    ['invoices: a home-load success leaves loading to the awaited list, whose failure ends it', invoicesReducer as Reducer, [LIST, I.getCardCreditLineDataSuccess({} as never, 'HomePage', false), down(ErrorCode.GET_CARD_INVOICES_ERROR)], false],
    ['invoices: a reset drops what was awaited', invoicesReducer as Reducer, [LIST, DETAILS, I.resetInvoices(), LIST, down(ErrorCode.GET_CARD_INVOICES_ERROR)], false],
  ])('%s', (_name, reducer, actions, loading) => {
    // Each step must receive the very record the step before returned: the awaited ids hang on
    // that object, and a copy in between would lose them.
    const state = actions.reduce<SliceStamp | undefined>((s, action) => reducer(s, action), undefined)!;
    expect(state.loading).toBe(loading);
  });

  it('awaits nothing once loading has ended: a request sent later fails alone', () => {
    // The success ends `loading`, and with it the phone request is no longer awaited. The second
    // FETCH_CARDS is then the only one listed, so its failure leaves nothing to wait for.
    const ended = [FETCH_CARDS, INSERT_PHONE, A.fetchCardUserDataSuccess([]), FETCH_CARDS, down(ErrorCode.USER_DATA_ERROR)].reduce(accountReducer, undefined as never);
    expect(ended.loading).toBe(false);
  });

  it('leaves a failure of another slice to that slice', () => {
    // The id belongs to the user slice and is not among the account's failures, so the account's
    // request stays awaited.
    const state = accountReducer(accountReducer(undefined, FETCH_CARDS), down(ErrorCode.FETCH_USER_ACCOUNT_DATA));
    expect(state.loading).toBe(true);
  });
});
