/*
 * Checks that the account effects turn requests into success actions with the replies in request
 * order, or into one error when a request fails. A test calls setup, adds its fake routes, sends
 * an action into the subject, lets the clock settle and then reads what the effects emitted.
 * Routes must be in place before the action is sent, and the outputs are read only after settling.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ErrorCode } from '../../error-code';
import { CardsManager } from '../../services/cards-manager';
import { ProfileEditType } from '../../utils/card.utils';
import { collectEffectOutputs } from '../../testing/effect-outputs.spec-helper';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { FakeNativeHttp, fakeBackendProviders } from '../../testing/fake-native-http.spec-helper';
import * as A from '../actions/account.actions';
import { addErrorValue } from '../actions/error-value.actions';
import { AccountEffects } from './account.effects';

/**
 * Only the card id varies, so a fake route can tell the requests of one list apart by their body.
 */
const command = (cardId: number) => ({ cardId, countryCode: '03', userData: { addressData: [] } });

function setup() {
  // A plain Subject replays nothing, so the effects must be subscribed before a test emits; setup
  // collects their outputs before it returns.
  const actions$ = new Subject<Action>();
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({ providers: [...fakeBackendProviders(http), provideMockActions(() => actions$), AccountEffects] });
  return { actions$, http, out: collectEffectOutputs(TestBed.inject(AccountEffects)) };
}

describe('AccountEffects', () => {
  useFakeClock();

  it.each([
    ['the latest card', 7002, [undefined, true]],
    ['no card when the latest id is 0', 0, [undefined, undefined]],
    ['no card when the latest id is not requested', 9999, [undefined, undefined]],
  ])('completes fetched records in request order and marks %s', async (_n, latestCardId, isLatest) => {
    const { actions$, http, out } = setup();
    http.on('GET /integration/rest/cards/fetchCardUserData/7001', { body: { addressData: [{ addressType: '1', email: 'a@example.hr' }], phoneData: [] } });
    // The reply claims isLatest itself, yet two of the three rows expect undefined for this card:
    // the mark has to come from latestCardId, not from the back end.
    http.on('GET /integration/rest/cards/fetchCardUserData/7002', { body: { addressData: [], phoneData: [], isLatest: true } });
    const fetch = CardsManager.createFetchUserDataCommand([7001, 7002], latestCardId, [true, false], [true, false]);
    actions$.next(A.fetchCardUserData(fetch, 'CardDetailsPage'));
    await settle();
    const { payload, caller } = out[0] as ReturnType<typeof A.fetchCardUserDataSuccess>;
    expect(caller).toBe('CardDetailsPage');
    // The access flags follow the command's lists by position: 7001 takes the first entries, true
    // and true, 7002 the second, false and false. With latestCardId 7002 the last column is
    // undefined, then true; a plain false would fail.
    expect(payload.userData.map((r) => [r.cardId, r.fullAccess, r.isBasic, r.isLatest])).toEqual([
      [7001, true, true, isLatest[0]],
      [7002, false, false, isLatest[1]],
    ]);
  });

  it('delivers update replies in command order with the edit type, NOK included', async () => {
    const { actions$, http, out } = setup();
    // NOK is an answer in the body, not a failed request, so card 2 keeps its place in the success
    // list.
    http.on('POST /integration/rest/cards/updateCardUserData', (req) => ({
      body: { message: [{ status: (req.body as { cardId: number }).cardId === 2 ? 'NOK' : 'OK' }] },
    }));
    actions$.next(A.updateUserData([command(1), command(2), command(3)], ProfileEditType.PHONE_NUMBER, 'AccountPage'));
    await settle();
    expect(out).toEqual([
      A.updateUserDataSuccess([{ message: [{ status: 'OK' }] }, { message: [{ status: 'NOK' }] }, { message: [{ status: 'OK' }] }], ProfileEditType.PHONE_NUMBER, 'AccountPage'),
    ]);
  });

  it.each([
    ['update', A.updateUserData([command(1), command(2), command(3)], ProfileEditType.EMAIL, 'AccountPage'), 'POST /integration/rest/cards/updateCardUserData', ErrorCode.UPDATE_USER_DATA_ERROR],
    ['e-invoice update', A.updateUserDataEinvoice([command(1)], 'X'), 'POST /integration/rest/cards/updateCardUserData', ErrorCode.UPDATE_USER_DATA_E_INVOICE_ERROR],
    ['address insert', A.insertAddressUserData([command(1)], 'AccountPage'), 'POST /integration/rest/cards/insertCardUserData', ErrorCode.INSERT_ADDRESS_CARD_USER_DATA_ERROR],
    ['phone insert', A.insertPhoneUserData([command(1)], 'AccountPage'), 'POST /integration/rest/cards/insertCardUserData', ErrorCode.INSERT_PHONE_CARD_USER_DATA_ERROR],
    ['fetch', A.fetchCardUserData({ cardIdList: [1], latestCardId: 1, hasFullAccessList: [true], hasBasicList: [true] }), 'GET /integration/rest/cards/fetchCardUserData/1', ErrorCode.USER_DATA_ERROR],
  ])('a failed %s request (one of the list) becomes its loud error without caller', async (_n, request, route, code) => {
    const { actions$, http, out } = setup();
    // In the three-card update, cards 1 and 2 get status 500 and card 3 an ordinary reply; a
    // request without a body, as in the fetch, fails too.
    http.on(route, (req) => ((req.body as { cardId?: number } | undefined)?.cardId === 2 || !req.body || (req.body as { cardId: number }).cardId === 1 ? { status: 500 } : { body: { message: [] } }));
    actions$.next(request);
    await settle();
    // One error, even when two requests of the list failed, and no success for the one that
    // passed. A caller such as 'AccountPage' on the error would break the match.
    expect(out).toEqual([addErrorValue(expect.objectContaining({ status: 500 }), code)]);
  });
});
