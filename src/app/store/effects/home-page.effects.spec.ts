import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Subject, firstValueFrom, takeWhile, toArray } from 'rxjs';
import { ErrorCode, type ErrorCodeEntry } from '../../error-code';
import { BlockCardStatusType } from '../../model/block-card-status.model';
import type { CardData } from '../../model/card-data.model';
import { HomePageSlotFailure } from '../../model/home-page.model';
import { ProductType } from '../../model/product-type';
import { KeyValueStore } from '../../native/key-value-store';
import { PushMessaging } from '../../native/push-messaging';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store.spec-helper';
import { collectEffectOutputs } from '../../testing/effect-outputs.spec-helper';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { FakeNativeHttp, fakeBackendProviders } from '../../testing/fake-native-http.spec-helper';
import { getBlockCardStatusSuccess } from '../actions/block-card.actions';
import { getCardCreditLineDataSuccess, getCardInvoicesSuccess } from '../actions/card-invoices.actions';
import { addErrorValue } from '../actions/error-value.actions';
import * as H from '../actions/home-page.actions';
import { fetchUnreadNotificationsCountSuccess } from '../actions/notifications.actions';
import { fetchPrepaidIssuingStatusSuccess, isCardEligibleForPrepaidSuccess, isPrepaidCardActiveSuccess } from '../actions/prepaid.actions';
import { fetchEuroConversionModeSuccess } from '../actions/settings.actions';
import { fetchUserAccountData, fetchUserPhoneNumberSuccess, updateCardBlockStatus } from '../actions/user.actions';
import { describeInTimeZones } from '../../testing/time-zones.spec-helper';
import { UnexpectedAnswer } from '../../utils/answer.utils';
import { HomePageEffect } from './home-page.effects';

const OIB = '69123456782';
const CALLER = 'HomePage';
const MAIN = { cardId: 100101, productTypeId: ProductType.CHARGE_CARDS } as CardData;
const SUPPLEMENTARY = { cardId: 100102, productTypeId: ProductType.CHARGE_CARDS } as CardData;
const PREPAID = { cardId: 100104, productTypeId: ProductType.PREPAID_CARDS } as CardData;

const INVOICES = { cardInvoices: [{ invoiceId: 'INV-3' }, { invoiceId: 'INV-2' }, { invoiceId: 'INV-1' }] };
const DETAILS = { statementNumber: '11/2025', amountDue: 412.3 };
const ISSUING = { cardApplicationDate: null, cardIssuingRequestDate: null };
const EURO = { code: 2 };
const PHONE = { phoneNumber: '+385911234567' };

const path = {
  invoices: (id: number) => `GET /integration/rest/cards/invoicesForCard/${id}`,
  eligible: (id: number) => `GET /integration/rest/prePaid/isCardEligibleForPrepaid/${id}`,
  active: (id: number) => `GET /integration/rest/prePaid/isActive/${id}`,
  euro: 'GET /registry/rest/settings/fetchEuroConversionMode',
  unread: 'GET /registry/rest/users/unreadNotifications',
  phone: 'POST /integration/rest/user/fetchUserMobilePhoneNumber',
  block: (id: number) => `GET /integration/rest/cards/cardBlock/status/${id}`,
  issuing: (id: number) => `GET /integration/rest/prePaid/fetchPrepaidIssuingStatus/${id}`,
  details: (id: number, invoiceId: string, product: number) => `GET /integration/rest/cards/invoicesForCard/${id}/${invoiceId}/${product}/VA`,
};

/** The effect over the fake back end, not yet subscribed. */
function configure() {
  const actions$ = new Subject<Action>();
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [
      ...fakeBackendProviders(http),
      provideMockActions(() => actions$),
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      { provide: PushMessaging, useValue: {} },
      HomePageEffect,
    ],
  });
  return { dispatch: (a: Action) => actions$.next(a), http, effects: TestBed.inject(HomePageEffect) };
}

function setup() {
  const { dispatch, http, effects } = configure();
  return { dispatch, http, out: collectEffectOutputs(effects) };
}

/** The back end of the seeded cards: every sub-request answers. */
function serveAll(http: FakeNativeHttp) {
  for (const card of [MAIN, SUPPLEMENTARY, PREPAID]) {
    http.on(path.invoices(card.cardId), { body: INVOICES });
    http.on(path.eligible(card.cardId), { body: true });
    http.on(path.active(card.cardId), { body: true });
    http.on(path.block(card.cardId), { body: { status: BlockCardStatusType.UNBLOCKED } });
    http.on(path.issuing(card.cardId), { body: ISSUING });
    http.on(path.details(card.cardId, 'INV-3', card.productTypeId), { body: DETAILS });
  }
  http.on(path.euro, { body: EURO });
  http.on(path.unread, { body: 4 });
  http.on(path.phone, { body: PHONE });
}

const types = (actions: Action[]) => actions.map((a) => a.type);

describe('HomePageEffect', () => {
  useFakeClock();

  describe('part 1', () => {
    it('asks for the five answers together and hands them to their owners without clearing their loading', async () => {
      const { dispatch, http, out } = setup();
      serveAll(http);
      dispatch(H.loadHomePage({ currentCard: MAIN, oib: OIB }, CALLER));
      await settle();

      expect(http.sent.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
        [path.invoices(MAIN.cardId), path.eligible(MAIN.cardId), path.euro, path.unread, path.phone].sort(),
      );
      expect(http.to('/registry/rest/settings/fetchEuroConversionMode')[0].headers['personid']).toBe(OIB);
      expect(JSON.parse(JSON.stringify(http.to('/integration/rest/user/fetchUserMobilePhoneNumber')[0].body))).toEqual({ pan: '', userIdentifier: OIB });
      expect(out).toEqual([
        getCardInvoicesSuccess(INVOICES, CALLER, false, MAIN.cardId),
        isCardEligibleForPrepaidSuccess(true, CALLER, false),
        fetchEuroConversionModeSuccess(EURO, CALLER, false),
        fetchUnreadNotificationsCountSuccess(4, CALLER, false),
        fetchUserPhoneNumberSuccess(PHONE, CALLER, false),
        H.loadHomePageSuccess([INVOICES, true, EURO, 4, PHONE], CALLER),
      ]);
    });

    it('asks a prepaid card for its active state instead of the eligibility', async () => {
      const { dispatch, http, out } = setup();
      serveAll(http);
      dispatch(H.loadHomePage({ currentCard: PREPAID, oib: OIB }, CALLER));
      await settle();
      expect(http.to(`/integration/rest/prePaid/isActive/${PREPAID.cardId}`)).toHaveLength(1);
      expect(http.sent.some((r) => r.path.includes('isCardEligibleForPrepaid'))).toBe(false);
      expect(out[1]).toEqual(isPrepaidCardActiveSuccess(true, CALLER, false));
    });

    it.each([
      ['invoices', () => path.invoices(MAIN.cardId), 0, ErrorCode.GET_CARD_INVOICES_ERROR],
      ['eligibility', () => path.eligible(MAIN.cardId), 1, ErrorCode.IS_ELIGIBLE_FOR_PREPAID],
      ['euro conversion mode', () => path.euro, 2, ErrorCode.FETCH_EURO_CONVERSION_MODE_ERROR],
      ['unread count', () => path.unread, 3, ErrorCode.COUNT_UNREAD_NOTIFICATIONS_ERROR],
      ['phone number', () => path.phone, 4, ErrorCode.FETCH_USER_PHONE_NUMBER],
    ])('reports a failed %s request in its place and delivers the rest', async (_, route, slot, code) => {
      const { dispatch, http, out } = setup();
      serveAll(http);
      http.on(route(), { status: 500 });
      dispatch(H.loadHomePage({ currentCard: MAIN, oib: OIB }, CALLER));
      await settle();
      expect(out).toHaveLength(6);
      expect(out[slot]).toEqual(addErrorValue(expect.objectContaining({ status: 500 }), code));
      const success = out[5] as ReturnType<typeof H.loadHomePageSuccess>;
      expect(success.type).toBe(H.HomePageActionsTypes.LOAD_HOME_PAGE_AFTER_CARD_SUCCESS);
      expect(success.payload[slot]).toEqual(new HomePageSlotFailure(expect.anything(), code));
      expect(types(out).filter((t) => t === addErrorValue.type)).toHaveLength(1);
    });

    it('fails the slots of a command without a card, sending none of their requests', async () => {
      const { dispatch, http, out } = setup();
      serveAll(http);
      dispatch(H.loadHomePage({ oib: OIB } as never, CALLER));
      await settle();
      expect(http.sent.some((r) => r.path.includes('/cards/') || r.path.includes('prePaid'))).toBe(false);
      expect(types(out)).toEqual([
        addErrorValue.type,
        addErrorValue.type,
        fetchEuroConversionModeSuccess.type,
        fetchUnreadNotificationsCountSuccess.type,
        fetchUserPhoneNumberSuccess.type,
      ]);
    });

    it('serves only the newest of two part-1 requests', async () => {
      const { dispatch, http, out } = setup();
      serveAll(http);
      const slow = http.hold(path.invoices(MAIN.cardId));
      dispatch(H.loadHomePage({ currentCard: MAIN, oib: OIB }, CALLER));
      await settle();
      http.on(path.invoices(MAIN.cardId), { body: INVOICES });
      dispatch(H.loadHomePage({ currentCard: MAIN, oib: OIB }, CALLER));
      await settle();
      await slow[0].answer({ body: { cardInvoices: [] } });
      await settle();
      expect(out).toHaveLength(6);
      expect(out[0]).toEqual(getCardInvoicesSuccess(INVOICES, CALLER, false, MAIN.cardId));
    });
  });

  describe('swipe load', () => {
    it('asks only for the invoices and the prepaid state', async () => {
      const { dispatch, http, out } = setup();
      serveAll(http);
      dispatch(H.loadHomePageSwipe({ currentCard: SUPPLEMENTARY, oib: OIB }, CALLER));
      await settle();
      expect(http.sent.map((r) => `${r.method} ${r.path}`).sort()).toEqual([path.eligible(SUPPLEMENTARY.cardId), path.invoices(SUPPLEMENTARY.cardId)].sort());
      expect(out).toEqual([
        getCardInvoicesSuccess(INVOICES, CALLER, false, SUPPLEMENTARY.cardId),
        isCardEligibleForPrepaidSuccess(true, CALLER, false),
        H.loadHomePageSwipeSuccess([INVOICES, true], CALLER),
      ]);
    });

    it('runs beside an unfinished part 1 of the same card: both deliver', async () => {
      const { dispatch, http, out } = setup();
      serveAll(http);
      const slow = http.hold(path.unread);
      dispatch(H.loadHomePage({ currentCard: MAIN, oib: OIB }, CALLER));
      dispatch(H.loadHomePageSwipe({ currentCard: MAIN, oib: OIB }, CALLER));
      await settle();
      await slow[0].answer({ body: 1 });
      await settle();
      expect(types(out)).toEqual([
        getCardInvoicesSuccess.type,
        isCardEligibleForPrepaidSuccess.type,
        H.loadHomePageSwipeSuccess.type,
        getCardInvoicesSuccess.type,
        isCardEligibleForPrepaidSuccess.type,
        fetchEuroConversionModeSuccess.type,
        fetchUnreadNotificationsCountSuccess.type,
        fetchUserPhoneNumberSuccess.type,
        H.loadHomePageSuccess.type,
      ]);
    });
  });

  describe('part 2', () => {
    it.each([
      [
        'a card that is not prepaid, with three invoices',
        { currentCard: MAIN, cardInvoiceData: INVOICES },
        [path.block(MAIN.cardId), path.details(MAIN.cardId, 'INV-3', 1)],
        [
          getBlockCardStatusSuccess({ status: BlockCardStatusType.UNBLOCKED }, CALLER, false),
          updateCardBlockStatus({ status: BlockCardStatusType.UNBLOCKED, cardId: MAIN.cardId }, CALLER),
          getCardCreditLineDataSuccess(DETAILS, CALLER, false),
          H.loadHomePagePart2Success([{ status: BlockCardStatusType.UNBLOCKED }, DETAILS], CALLER),
        ],
      ],
      [
        'a card without invoices',
        { currentCard: MAIN, cardInvoiceData: { cardInvoices: [] } },
        [path.block(MAIN.cardId)],
        [
          getBlockCardStatusSuccess({ status: BlockCardStatusType.UNBLOCKED }, CALLER, false),
          updateCardBlockStatus({ status: BlockCardStatusType.UNBLOCKED, cardId: MAIN.cardId }, CALLER),
          H.loadHomePageIgnore({ status: BlockCardStatusType.UNBLOCKED }, CALLER),
          H.loadHomePagePart2Success([{ status: BlockCardStatusType.UNBLOCKED }], CALLER),
        ],
      ],
      [
        'an active prepaid card',
        { currentCard: PREPAID, prepaidCardActivated: true },
        [path.block(PREPAID.cardId)],
        [
          getBlockCardStatusSuccess({ status: BlockCardStatusType.UNBLOCKED }, CALLER, false),
          updateCardBlockStatus({ status: BlockCardStatusType.UNBLOCKED, cardId: PREPAID.cardId }, CALLER),
          H.loadHomePageIgnore({ status: BlockCardStatusType.UNBLOCKED }, CALLER),
          H.loadHomePagePart2Success([{ status: BlockCardStatusType.UNBLOCKED }], CALLER),
        ],
      ],
      ...[false, undefined].map((activated) => [
        `a prepaid card whose active state is ${activated}`,
        { currentCard: PREPAID, prepaidCardActivated: activated },
        [path.issuing(PREPAID.cardId)],
        [
          fetchPrepaidIssuingStatusSuccess(ISSUING, CALLER, false),
          H.loadHomePageIgnore(ISSUING, CALLER),
          H.loadHomePageIgnore(ISSUING, CALLER),
          H.loadHomePagePart2Success([ISSUING], CALLER),
        ],
      ]),
    ] as [string, Parameters<typeof H.loadHomePagePart2>[0], string[], Action[]][])('for %s', async (_, command, requests, actions) => {
      const { dispatch, http, out } = setup();
      serveAll(http);
      dispatch(H.loadHomePagePart2(command, CALLER));
      await settle();
      expect(http.sent.map((r) => `${r.method} ${r.path}`).sort()).toEqual([...requests].sort());
      expect(out).toEqual(actions);
    });

    it('leaves out the status update after a failed block status and still ends with the success', async () => {
      const { dispatch, http, out } = setup();
      serveAll(http);
      http.on(path.block(MAIN.cardId), { status: 503 });
      dispatch(H.loadHomePagePart2({ currentCard: MAIN, cardInvoiceData: INVOICES }, CALLER));
      await settle();
      expect(types(out)).toEqual([addErrorValue.type, getCardCreditLineDataSuccess.type, H.loadHomePagePart2Success.type]);
      expect(out[0]).toEqual(addErrorValue(expect.objectContaining({ status: 503 }), ErrorCode.GET_BLOCK_CARD_STATUS));
    });

    it.each([
      ['issuing status', { currentCard: PREPAID }, () => path.issuing(PREPAID.cardId), ErrorCode.FETCH_PREPAID_ISSUING_STATUS, 0],
      ['invoice details', { currentCard: MAIN, cardInvoiceData: INVOICES }, () => path.details(MAIN.cardId, 'INV-3', 1), ErrorCode.GET_CARD_INVOICE_DETAILS_ERROR, 2],
    ])('reports a failed %s request in its place', async (_, command, route, code, at) => {
      const { dispatch, http, out } = setup();
      serveAll(http);
      http.on(route(), { status: 500 });
      dispatch(H.loadHomePagePart2(command, CALLER));
      await settle();
      expect(out).toHaveLength(4);
      expect(out[at]).toEqual(addErrorValue(expect.objectContaining({ status: 500 }), code));
      expect(out[3].type).toBe(H.loadHomePagePart2Success.type);
    });
  });

  // A captive portal's login page answers with 200: each slot that reads it fails in its place.
  describe('a page in place of an answer', () => {
    const PAGE = '<!DOCTYPE html><html><body><form action="/login">Prijava na Wi-Fi</form></body></html>';
    const PART_2 = { currentCard: MAIN, cardInvoiceData: INVOICES };
    it.each<[string, 'loadHomePage' | 'loadHomePagePage2', Action, () => string, ErrorCodeEntry, number, string]>([
      ['invoices', 'loadHomePage', H.loadHomePage({ currentCard: MAIN, oib: OIB }, CALLER), () => path.invoices(MAIN.cardId), ErrorCode.GET_CARD_INVOICES_ERROR, 0, H.loadHomePageSuccess.type],
      ['eligibility', 'loadHomePage', H.loadHomePage({ currentCard: MAIN, oib: OIB }, CALLER), () => path.eligible(MAIN.cardId), ErrorCode.IS_ELIGIBLE_FOR_PREPAID, 1, H.loadHomePageSuccess.type],
      ['active state', 'loadHomePage', H.loadHomePage({ currentCard: PREPAID, oib: OIB }, CALLER), () => path.active(PREPAID.cardId), ErrorCode.IS_PREPAID_IS_ACTIVE, 1, H.loadHomePageSuccess.type],
      ['euro conversion mode', 'loadHomePage', H.loadHomePage({ currentCard: MAIN, oib: OIB }, CALLER), () => path.euro, ErrorCode.FETCH_EURO_CONVERSION_MODE_ERROR, 2, H.loadHomePageSuccess.type],
      ['unread count', 'loadHomePage', H.loadHomePage({ currentCard: MAIN, oib: OIB }, CALLER), () => path.unread, ErrorCode.COUNT_UNREAD_NOTIFICATIONS_ERROR, 3, H.loadHomePageSuccess.type],
      ['phone number', 'loadHomePage', H.loadHomePage({ currentCard: MAIN, oib: OIB }, CALLER), () => path.phone, ErrorCode.FETCH_USER_PHONE_NUMBER, 4, H.loadHomePageSuccess.type],
      ['block status', 'loadHomePagePage2', H.loadHomePagePart2(PART_2, CALLER), () => path.block(MAIN.cardId), ErrorCode.GET_BLOCK_CARD_STATUS, 0, H.loadHomePagePart2Success.type],
      ['issuing status', 'loadHomePagePage2', H.loadHomePagePart2({ currentCard: PREPAID }, CALLER), () => path.issuing(PREPAID.cardId), ErrorCode.FETCH_PREPAID_ISSUING_STATUS, 0, H.loadHomePagePart2Success.type],
      ['invoice details', 'loadHomePagePage2', H.loadHomePagePart2(PART_2, CALLER), () => path.details(MAIN.cardId, 'INV-3', 1), ErrorCode.GET_CARD_INVOICE_DETAILS_ERROR, 1, H.loadHomePagePart2Success.type],
    ])('fails the %s slot with its error id and delivers the rest', async (_, handler, request, route, code, at, success) => {
      const { dispatch, http, effects } = configure();
      serveAll(http);
      http.on(route(), { body: PAGE });
      const load = firstValueFrom(effects[handler].pipe(takeWhile((a) => a.type !== success, true), toArray()));
      dispatch(request);
      const out = await load;
      const failures = out.filter((a) => a.type === addErrorValue.type);
      expect(failures).toEqual([addErrorValue(expect.any(UnexpectedAnswer), code)]);
      // Nothing of the page reaches a slice: the slot's own success is left out, the block status update with it.
      expect(JSON.stringify(out)).not.toContain('Wi-Fi');
      expect((out.at(-1) as ReturnType<typeof H.loadHomePageSuccess>).payload[at]).toEqual(new HomePageSlotFailure(expect.any(UnexpectedAnswer), code));
    });
  });

  describeInTimeZones('answers for a card no longer in view', () => {
    it('drop the card’s invoices, prepaid state and the load’s success, and keep the user’s answers', async () => {
      const { dispatch, http, out } = setup();
      serveAll(http);
      const slow = http.hold(path.invoices(MAIN.cardId));
      dispatch(H.loadHomePage({ currentCard: MAIN, oib: OIB }, CALLER));
      // The swipe: the page asks for the account data again, then for the new card's swipe load.
      dispatch(fetchUserAccountData({} as never, CALLER));
      await settle();
      dispatch(H.loadHomePageSwipe({ currentCard: SUPPLEMENTARY, oib: OIB }, CALLER));
      await settle();
      await slow[0].answer({ body: INVOICES });
      await settle();
      expect(out).toEqual([
        getCardInvoicesSuccess(INVOICES, CALLER, false, SUPPLEMENTARY.cardId),
        isCardEligibleForPrepaidSuccess(true, CALLER, false),
        H.loadHomePageSwipeSuccess([INVOICES, true], CALLER),
        fetchEuroConversionModeSuccess(EURO, CALLER, false),
        fetchUnreadNotificationsCountSuccess(4, CALLER, false),
        fetchUserPhoneNumberSuccess(PHONE, CALLER, false),
      ]);
    });

    it('drop them while no card is in view, and still report a failure', async () => {
      const { dispatch, http, out } = setup();
      serveAll(http);
      http.on(path.eligible(MAIN.cardId), { status: 500 });
      const slow = http.hold(path.invoices(MAIN.cardId));
      dispatch(H.loadHomePage({ currentCard: MAIN, oib: OIB }, CALLER));
      dispatch(fetchUserAccountData({} as never, CALLER));
      await slow[0].answer({ body: INVOICES });
      await settle();
      expect(types(out)).toEqual([addErrorValue.type, fetchEuroConversionModeSuccess.type, fetchUnreadNotificationsCountSuccess.type, fetchUserPhoneNumberSuccess.type]);
    });

    it('drop part 2’s block status and invoice details, and keep its success, which clears the loading', async () => {
      const { dispatch, http, out } = setup();
      serveAll(http);
      const slow = http.hold(path.block(MAIN.cardId));
      dispatch(H.loadHomePagePart2({ currentCard: MAIN, cardInvoiceData: INVOICES }, CALLER));
      dispatch(fetchUserAccountData({} as never, CALLER));
      await slow[0].answer({ body: { status: BlockCardStatusType.BLOCKED_BY_USER } });
      await settle();
      expect(out).toEqual([H.loadHomePagePart2Success([{ status: BlockCardStatusType.BLOCKED_BY_USER }, DETAILS], CALLER)]);
    });

    it('drop a prepaid card’s issuing status once another card’s load has started', async () => {
      const { dispatch, http, out } = setup();
      serveAll(http);
      const slow = http.hold(path.issuing(PREPAID.cardId));
      dispatch(H.loadHomePagePart2({ currentCard: PREPAID }, CALLER));
      dispatch(H.loadHomePageSwipe({ currentCard: MAIN }, CALLER));
      await settle();
      await slow[0].answer({ body: ISSUING });
      await settle();
      expect(types(out)).toEqual([
        getCardInvoicesSuccess.type,
        isCardEligibleForPrepaidSuccess.type,
        H.loadHomePageSwipeSuccess.type,
        H.loadHomePagePart2Success.type,
      ]);
    });

    it('are kept when the account data is asked for by another page, as the card stays in view', async () => {
      const { dispatch, http, out } = setup();
      serveAll(http);
      const slow = http.hold(path.invoices(MAIN.cardId));
      dispatch(H.loadHomePageSwipe({ currentCard: MAIN }, CALLER));
      dispatch(fetchUserAccountData({} as never, 'PrepaidComplete'));
      await slow[0].answer({ body: INVOICES });
      await settle();
      expect(types(out)).toEqual([getCardInvoicesSuccess.type, isCardEligibleForPrepaidSuccess.type, H.loadHomePageSwipeSuccess.type]);
    });
  });
});
