// A successful request answered with a page instead of JSON (a captive portal on public Wi-Fi), through
// the real effects, managers and HTTP client: what reads a record or a list takes the road of a failed
// request; what is judged by its status alone stays a success.
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, Store, provideStore } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { ErrorCode, type ErrorCodeEntry } from '../../error-code';
import { ElaraRewardStatementDetails } from '../../model/elara.model';
import { NotificationTypeEnum } from '../../model/notification-type';
import { TermsAndConditionsType } from '../../model/settings.model';
import { KeyValueStore } from '../../native/key-value-store';
import { MobileTokenLibrary } from '../../native/mobile-token-library';
import { PushMessaging } from '../../native/push-messaging';
import { FakeMobileTokenLibrary } from '../../testing/fake-mobile-token-library.spec-helper';
import { FakeNativeHttp, fakeBackendProviders } from '../../testing/fake-native-http.spec-helper';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store.spec-helper';
import { UnexpectedAnswer } from '../../utils/answer.utils';
import { ProfileEditType } from '../../utils/card.utils';
import { generateAccountDataCommand } from '../../utils/user.utils';
import * as Account from '../actions/account.actions';
import * as Block from '../actions/block-card.actions';
import * as Invoices from '../actions/card-invoices.actions';
import * as Transactions from '../actions/card-transactions.actions';
import * as Offers from '../actions/elara-offers.actions';
import * as Rewards from '../actions/elara-rewards.actions';
import { addErrorValue } from '../actions/error-value.actions';
import * as HelpDesk from '../actions/help-desk.actions';
import * as Notifications from '../actions/notifications.actions';
import * as PopUps from '../actions/pop-up-messages.actions';
import * as Prepaid from '../actions/prepaid.actions';
import * as Push from '../actions/push-notification.actions';
import * as Settings from '../actions/settings.actions';
import * as Token from '../actions/token.actions';
import * as User from '../actions/user.actions';
import { type AppState, runtimeChecks } from '../reducers';
import { reducers } from '../reducers/reducer-map';
import { AccountEffects } from './account.effects';
import { BlockCardEffects } from './block-card.effects';
import { CardInvoicesEffects } from './card-invoices.effects';
import { CardTransactionsEffects } from './card-transactions.effects';
import { ElaraOffersEffects } from './elara-offers.effects';
import { ElaraRewardsEffects } from './elara-rewards.effects';
import { HelpDeskEffects } from './help-desk.effects';
import { NotificationsEffects } from './notifications.effects';
import { PopUpMessagesEffects } from './pop-up-messages.effects';
import { PrepaidEffects } from './prepaid.effects';
import { PushNotificationsEffects } from './push-notifications.effects';
import { SettingsEffect } from './settings.effect';
import { TokenEffects } from './token.effects';
import { UserEffects } from './user.effects';

/**
 * Starts with an angle bracket, so it cannot be parsed as JSON, and is a non-empty string, so code
 * that merely checks for a truthy answer would accept it. Both tables of requests are run against
 * this same text.
 */
const PORTAL = '<!DOCTYPE html><html><head><title>Wi-Fi</title></head><body><form action="/login"><input name="room"></form></body></html>';
/**
 * Used in the requests and in the route templates alike. The two must agree, because a reply is
 * found by the exact path that the managers build from the request.
 */
const CARD = 100101;
/**
 * Fills the identifier fields of several requests. None of the routes listed here contains it, so
 * changing it does not change which reply is found.
 */
const OIB = '69123456782';
/**
 * Months count from zero in a Date, so 4 is May, which appears in the routes as 202405, next to
 * the 5001 given here. The date is local midnight on the first day: a month taken from it in UTC
 * would be April in zones east of Greenwich, and the route would no longer match.
 */
const MONTH = new ElaraRewardStatementDetails(new Date(2024, 4, 1), 5001, 1200);

/**
 * Lets the compiler reject a route with another method, or without the space and leading slash.
 * The back end's replies are looked up by this text, so a misspelt form would otherwise only show
 * when a test runs.
 */
type Route = `${'GET' | 'POST' | 'PUT' | 'DELETE'} /${string}`;

/** A request whose answer is read as a record or a list, and the failure a page in its place is. */
interface ReadRow {
  /**
   * Fills $name in the title of the row's describe block.
   */
  name: string;
  /**
   * The same action object is dispatched four times in a test: for a good answer, for the status
   * 500, for a good answer again and for the page.
   */
  request: Action;
  /** The route that answers with the page; the others of `good` answer as the back end would. */
  route: Route;
  /**
   * Must contain the row's own route, or the good answer that precedes each failure would not
   * come. It may hold more: the card points of a month need two replies, of which only one is
   * later replaced by the page.
   */
  good: Partial<Record<Route, unknown>>;
  /** The action of a good answer, awaited before the page comes. */
  success: string;
  /**
   * Used twice: its id goes into the test title, and the whole entry is compared with the one in
   * the error action.
   */
  errorCode: ErrorCodeEntry;
  /** The caller the failure carries, for the screens that watch their own. */
  caller?: string;
  /**
   * The part of the state compared after both failures. It need not belong to the awaited success
   * action: the block status row waits for an action of the user but compares
   * currentCardBlockState.
   */
  slice: keyof AppState;
}

/**
 * Body of the four profile writes. It holds phone data even for the address and e-mail rows,
 * because those tests turn on how the reply is read and not on what was sent.
 */
const PHONE_CHANGE = [{ cardId: CARD, countryCode: '03', userData: { phoneData: [{ phoneType: 'MOB', phoneNumber: '+385912223333', addressId: '0' }] } }];
/**
 * The good reply of the same four writes, two of which go to the update route and two to the
 * insert route.
 */
const PROFILE_REPLY = { message: [{ status: 'OK' }] };
/**
 * Shared by the two statement rows. Its fields return in their path as 100101/7/1/VA, so a value
 * changed here has to be changed in that route as well.
 */
const DETAILS = { cardId: CARD, invoiceId: 7, productTypeId: 1, cardTypeId: 'VA' } as const;

/** The same lists, asked for by their screens and by a tapped push. */
const SPECIAL_OFFERS = {
  route: 'GET /integration/rest/reward/specialOffers',
  good: { 'GET /integration/rest/reward/specialOffers': [{ Id: 17, companyName: 'Sportska oprema Vrh' }] },
} as const;
/**
 * The path ends in 0/ALL because both requests that use it ask for points 0 and category ALL.
 * Without as const the route would widen to a plain string and no longer fit the type Route once
 * spread into a row.
 */
const REWARD_OFFERS = {
  route: 'GET /integration/rest/reward/elaraRewards/offersForAccount/0/ALL',
  good: { 'GET /integration/rest/reward/elaraRewards/offersForAccount/0/ALL': [{ id: 3, category: 'TRAVEL', reedemDetailsList: [{ numberOfPoints: 500 }] }] },
} as const;

/**
 * One row makes one test. Rows that differ in a few columns are written as tuples and mapped to
 * full rows; as const keeps each column's own type, and the ReadRow return type has the compiler
 * check the result. The good bodies hold just a few fields, enough to be accepted as a record or
 * list. The awaited success is not always named after its request: the terms question waits for
 * the reset action, and the block status for updateCardBlockStatus.
 */
const READS: ReadRow[] = [
  {
    name: 'account data',
    request: User.fetchUserAccountData(generateAccountDataCommand(), 'HomePage'),
    route: 'POST /integration/rest/user/fetchUserAccountData',
    good: { 'POST /integration/rest/user/fetchUserAccountData': { firstName: 'Ivana', userCards: [{ cardId: CARD }] } },
    success: User.fetchUserAccountDataSuccess.type,
    errorCode: ErrorCode.FETCH_USER_ACCOUNT_DATA,
    slice: 'user',
  },
  {
    name: 'phone number',
    request: User.fetchUserPhoneNumber({ pan: '', userIdentifier: OIB }, 'ActivationConfirmPhoneNumberPage'),
    route: 'POST /integration/rest/user/fetchUserMobilePhoneNumber',
    good: { 'POST /integration/rest/user/fetchUserMobilePhoneNumber': { phoneNumber: '+385 91 111 2222' } },
    success: User.fetchUserPhoneNumberSuccess.type,
    errorCode: ErrorCode.FETCH_USER_PHONE_NUMBER,
    caller: 'ActivationConfirmPhoneNumberPage',
    slice: 'user',
  },
  {
    name: 'latest terms',
    request: User.fetchLatestTermsAndConditions(TermsAndConditionsType.MANDATORY, 'ActivationAcceptTermsPage'),
    route: 'GET /registry/rest/users/getLatestTermsAndConditions/MANDATORY',
    good: { 'GET /registry/rest/users/getLatestTermsAndConditions/MANDATORY': { content: '<p>Uvjeti</p>' } },
    success: User.fetchLatestTermsAndConditionsSuccess.type,
    errorCode: ErrorCode.FETCH_LATEST_TERMS_AND_CONDITIONS,
    slice: 'user',
  },
  {
    name: 'terms question',
    request: User.hasUserAcceptedLatestTermsAndConditions({ personId: OIB, type: TermsAndConditionsType.MANDATORY }, 'PinEntryPage'),
    route: 'POST /registry/rest/users/hasAcceptedLatestTermsAndConditions',
    good: { 'POST /registry/rest/users/hasAcceptedLatestTermsAndConditions': true },
    success: User.resetHasUserAcceptedLatestTermsAndConditions.type,
    errorCode: ErrorCode.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS,
    slice: 'user',
  },
  ...(
    [
      ['subscriptions', User.fetchUserNotificationTypes('NotificationSettingsPage'), 'GET /registry/rest/notificationTypes/fetchByUser', User.fetchUserNotificationTypesSuccess.type, ErrorCode.FETCH_USER_NOTIFICATION_TYPE],
      ['subscribe', User.addUserNotificationType(NotificationTypeEnum.MARKETING, 'NotificationSettings'), 'POST /integration/rest/notification/subscribeUserToNotificationType', User.addUserNotificationTypeSuccess.type, ErrorCode.ADD_USER_NOTIFICATION_TYPE],
      ['unsubscribe', User.removeUserNotificationType(NotificationTypeEnum.OFFER, 'NotificationSettings'), 'POST /integration/rest/notification/unsubscribeUserFromNotificationType', User.removeUserNotificationTypeSuccess.type, ErrorCode.REMOVE_USER_NOTIFICATION_TYPE],
    ] as const
  ).map(([name, request, route, success, errorCode]): ReadRow => ({ name, request, route, good: { [route]: [{ type: 'OFFER' }, { type: 'REWARD' }] }, success, errorCode, slice: 'user' })),
  {
    name: 'active-user check',
    request: HelpDesk.checkIfUserIsActive({ personId: OIB }, 'PreLogin'),
    route: 'POST /registry/rest/users/checkIfUserIsActive',
    good: { 'POST /registry/rest/users/checkIfUserIsActive': { isActive: true } },
    success: HelpDesk.checkIfUserIsActiveSuccess.type,
    errorCode: ErrorCode.FETCH_USER_ACTIVATION_STATUS,
    slice: 'helpDesk',
  },
  {
    name: 'forced version',
    request: Settings.fetchForcedVersion('android', 'PreLogin'),
    route: 'GET /registry/rest/forced-version/android',
    good: { 'GET /registry/rest/forced-version/android': { versionNumber: 1.33, message: 'Nova verzija', updateLink: 'https://store.example' } },
    success: Settings.fetchForcedVersionSuccess.type,
    errorCode: ErrorCode.FETCH_FORCED_VERSION,
    slice: 'settings',
  },
  {
    name: 'euro conversion mode',
    request: Settings.fetchEuroConversionMode(OIB, 'HomePage'),
    route: 'GET /registry/rest/settings/fetchEuroConversionMode',
    good: { 'GET /registry/rest/settings/fetchEuroConversionMode': { code: 2 } },
    success: Settings.fetchEuroConversionModeSuccess.type,
    errorCode: ErrorCode.FETCH_EURO_CONVERSION_MODE_ERROR,
    slice: 'settings',
  },
  {
    name: 'inbox',
    request: Notifications.initNotifications('NotificationsPage'),
    route: 'POST /registry/rest/notification/user/find',
    good: { 'POST /registry/rest/notification/user/find': [{ id: 42, title: 'Promjena naknada', read: false }] },
    success: Notifications.initNotificationsSuccess.type,
    errorCode: ErrorCode.INIT_NOTIFICATIONS,
    slice: 'notifications',
  },
  {
    name: 'unread count',
    request: Notifications.fetchUnreadNotificationsCount('PinEntryPage'),
    route: 'GET /registry/rest/users/unreadNotifications',
    good: { 'GET /registry/rest/users/unreadNotifications': 3 },
    success: Notifications.fetchUnreadNotificationsCountSuccess.type,
    errorCode: ErrorCode.COUNT_UNREAD_NOTIFICATIONS_ERROR,
    slice: 'notifications',
  },
  {
    name: 'pushed message',
    request: Push.findPushNotification('42', 'FcmManager'),
    route: 'GET /registry/rest/notification/42',
    good: { 'GET /registry/rest/notification/42': { id: 42, title: 'Promjena naknada' } },
    success: Push.findPushNotificationSuccess.type,
    errorCode: ErrorCode.FIND_PUSH_NOTIFICATION,
    slice: 'pushNotification',
  },
  {
    name: 'push check',
    request: Push.verifyPushNotification({ message: 'm', title: 't', sign: 's', notificationId: 42, notificationType: 1, elaraId: '' }, 'LindraApp'),
    route: 'POST /integration/rest/notification/verifyPushNotification',
    good: { 'POST /integration/rest/notification/verifyPushNotification': true },
    success: Push.verifyPushNotificationSuccess.type,
    errorCode: ErrorCode.VERIFY_PUSH_NOTIFICATION,
    slice: 'pushNotification',
  },
  {
    name: 'special offers of a push',
    request: Push.fetchOffersForPush('LindraApp'),
    ...SPECIAL_OFFERS,
    success: Push.fetchOffersForPushSuccess.type,
    errorCode: ErrorCode.FETCH_OFFERS_FOR_PUSH,
    slice: 'pushNotification',
  },
  {
    name: 'reward offers of a push',
    request: Push.fetchRewardForPush({ points: 0, category: 'ALL' }, 'LindraApp'),
    ...REWARD_OFFERS,
    success: Push.fetchRewardForPushSuccess.type,
    errorCode: ErrorCode.FETCH_REWARDS_FOR_PUSH,
    slice: 'pushNotification',
  },
  {
    name: 'pop-up message',
    request: PopUps.fetchOldestUnreadPopUpMessage('PopUpMessagePage'),
    route: 'GET /registry/rest/popUpMessage/user/oldestUnread',
    good: { 'GET /registry/rest/popUpMessage/user/oldestUnread': { id: 9, content: '<h1>Ljetna akcija</h1>' } },
    success: PopUps.fetchOldestUnreadPopUpMessageSuccess.type,
    errorCode: ErrorCode.FETCH_OLDEST_UNREAD_POP_UP_MESSAGE_ERROR,
    slice: 'popUpMessages',
  },
  {
    name: 'block status',
    request: Block.getBlockCardStatus(CARD, 'HomePage'),
    route: `GET /integration/rest/cards/cardBlock/status/${CARD}`,
    good: { [`GET /integration/rest/cards/cardBlock/status/${CARD}`]: { status: 'UNBLOCKED' } },
    success: User.updateCardBlockStatus.type,
    errorCode: ErrorCode.GET_BLOCK_CARD_STATUS,
    slice: 'currentCardBlockState',
  },
  {
    name: 'statements of a card',
    request: Invoices.getCardInvoiceData({ cardId: CARD }, 'CardDetailsPage'),
    route: `GET /integration/rest/cards/invoicesForCard/${CARD}`,
    good: { [`GET /integration/rest/cards/invoicesForCard/${CARD}`]: { cardInvoices: [{ invoiceId: 7 }] } },
    success: Invoices.getCardInvoicesSuccess.type,
    errorCode: ErrorCode.GET_CARD_INVOICES_ERROR,
    slice: 'cardInvoices',
  },
  ...(
    [
      ['statement details', Invoices.getCardInvoiceDetailsData(DETAILS, 'StatementDetailsPage'), Invoices.getCardInvoiceDetailsDataSuccess.type, ErrorCode.GET_CARD_INVOICE_DETAILS_ERROR],
      ['latest statement', Invoices.getCardCreditLineData(DETAILS, 'CardDetailsPage'), Invoices.getCardCreditLineDataSuccess.type, ErrorCode.GET_CARD_CREDIT_LINE_ERROR],
    ] as const
  ).map(([name, request, success, errorCode]): ReadRow => {
    // Both rows ask for the same path, since both pass DETAILS. Only the request, the success type
    // and the error code tell them apart, which shows that one shared address still leads to two
    // different errors. The annotation also types the computed key of good on the next line.
    const route: Route = `GET /integration/rest/cards/invoicesForCard/${CARD}/7/1/VA`;
    return { name, request, route, good: { [route]: { invoiceExpenses: [], totalAmount: 10 } }, success, errorCode, slice: 'cardInvoices' };
  }),
  {
    name: 'current expenses',
    request: Transactions.getCardTransactionData({ cardId: CARD, productTypeId: 1, cardTypeId: 'VA' }, 'HomePage'),
    route: `GET /integration/rest/cards/currentExpensesForCard/${CARD}/1`,
    good: { [`GET /integration/rest/cards/currentExpensesForCard/${CARD}/1`]: { cardId: CARD, cardExpenses: [{ expenseTitle: 'Konzum', amount: 12.5, referenceNumber: '1' }] } },
    success: Transactions.getCardTransactionsSuccess.type,
    errorCode: ErrorCode.GET_CARD_TRANSACTIONS,
    slice: 'cardTransactions',
  },
  {
    name: 'holder data of the cards',
    request: Account.fetchCardUserData({ cardIdList: [CARD], latestCardId: CARD, hasFullAccessList: [true], hasBasicList: [true] }, 'AccountPage'),
    route: `GET /integration/rest/cards/fetchCardUserData/${CARD}`,
    good: { [`GET /integration/rest/cards/fetchCardUserData/${CARD}`]: { addressData: [{ addressType: '1', city: 'ZAGREB' }], phoneData: [] } },
    success: Account.fetchCardUserDataSuccess.type,
    errorCode: ErrorCode.USER_DATA_ERROR,
    slice: 'account',
  },
  // Writes whose reply is read: a page holds no reply, so the change is not reported done.
  ...(
    [
      ['profile update', Account.updateUserData(PHONE_CHANGE, ProfileEditType.PHONE_NUMBER, 'AccountPage'), 'POST /integration/rest/cards/updateCardUserData', Account.updateUserDataSuccess.type, ErrorCode.UPDATE_USER_DATA_ERROR],
      ['e-mail for e-invoices', Account.updateUserDataEinvoice(PHONE_CHANGE, 'CardInformation'), 'POST /integration/rest/cards/updateCardUserData', Account.updateUserDataEinvoiceSuccess.type, ErrorCode.UPDATE_USER_DATA_E_INVOICE_ERROR],
      ['address inserts', Account.insertAddressUserData(PHONE_CHANGE, 'AccountPage'), 'POST /integration/rest/cards/insertCardUserData', Account.insertAddressUserDataSuccess.type, ErrorCode.INSERT_ADDRESS_CARD_USER_DATA_ERROR],
      ['phone inserts', Account.insertPhoneUserData(PHONE_CHANGE, 'AccountPage'), 'POST /integration/rest/cards/insertCardUserData', Account.insertPhoneUserDataSuccess.type, ErrorCode.INSERT_PHONE_CARD_USER_DATA_ERROR],
    ] as const
  ).map(([name, request, route, success, errorCode]): ReadRow => ({ name, request, route, good: { [route]: PROFILE_REPLY }, success, errorCode, slice: 'account' })),
  ...(
    [
      ['block', Block.blockCard({ cardId: CARD }, 'HomePage'), 'PUT /integration/rest/cards/cardBlock/block', Block.blockCardSuccess.type, ErrorCode.BLOCK_CARD],
      ['unblock', Block.unblockCard({ cardId: CARD }, 'HomePage'), 'PUT /integration/rest/cards/cardBlock/unblock', Block.unblockCardSuccess.type, ErrorCode.UNBLOCK_CARD],
    ] as const
  ).map(([name, request, route, success, errorCode]): ReadRow => ({ name, request, route, good: { [route]: { success: true, message: 'OK' } }, success, errorCode, slice: 'currentCardBlockState' })),
  {
    name: 'prepaid request',
    request: Prepaid.sendPrepaidEnrollRequest(CARD, 'PrepaidEnrollPage'),
    route: 'POST /integration/rest/prePaid/enrollUserForPrepaidCard',
    good: { 'POST /integration/rest/prePaid/enrollUserForPrepaidCard': { statusCode: '200' } },
    success: Prepaid.sendPrepaidEnrollRequestSuccess.type,
    errorCode: ErrorCode.SEND_PREPAID_ENROLL_REQUEST,
    slice: 'prepaid',
  },
  {
    name: 'prepaid activation',
    request: Prepaid.activatePrepaidCard({ cardId: 100301, cvv: '', expirationDate: '1229', pan: '5412750012345678' }, 'PrepaidActivationPage'),
    route: 'PUT /integration/rest/prePaid/activatePrepaidCard',
    good: { 'PUT /integration/rest/prePaid/activatePrepaidCard': { statusCode: '200' } },
    success: Prepaid.activatePrepaidCardSuccess.type,
    errorCode: ErrorCode.SEND_PREPAID_ACTIVATED,
    slice: 'prepaid',
  },
  {
    name: 'prepaid top-up',
    request: Prepaid.topUpPrepaidCard({ elaraCardId: CARD, amount: 1000 }, 'PrepaidTopUpPage'),
    route: 'PUT /integration/rest/prePaid/topUpPrepaidCard',
    good: { 'PUT /integration/rest/prePaid/topUpPrepaidCard': { status: 'OK' } },
    success: Prepaid.topUpPrepaidCardSuccess.type,
    errorCode: ErrorCode.TOP_UP_PREPAID,
    slice: 'prepaid',
  },
  ...(
    [
      ['prepaid eligibility', Prepaid.isCardEligibleForPrepaid(CARD, 'HomePage'), `GET /integration/rest/prePaid/isCardEligibleForPrepaid/${CARD}`, true, Prepaid.isCardEligibleForPrepaidSuccess.type, ErrorCode.IS_ELIGIBLE_FOR_PREPAID],
      ['prepaid active state', Prepaid.isPrepaidCardActive(CARD, 'HomePage'), `GET /integration/rest/prePaid/isActive/${CARD}`, true, Prepaid.isPrepaidCardActiveSuccess.type, ErrorCode.IS_PREPAID_IS_ACTIVE],
      ['prepaid issuing status', Prepaid.fetchPrepaidIssuingStatus(CARD, 'HomePage'), `GET /integration/rest/prePaid/fetchPrepaidIssuingStatus/${CARD}`, { cardIssuedDate: '2024-05-01T08:30:00' }, Prepaid.fetchPrepaidIssuingStatusSuccess.type, ErrorCode.FETCH_PREPAID_ISSUING_STATUS],
    ] as const
  ).map(([name, request, route, answer, success, errorCode]): ReadRow => ({ name, request, route: route as Route, good: { [route]: answer }, success, errorCode, slice: 'prepaid' })),
  {
    name: 'special offers',
    request: Offers.fetchSpecialOffers('ElaraOffersPage'),
    ...SPECIAL_OFFERS,
    success: Offers.fetchSpecialOffersSuccess.type,
    errorCode: ErrorCode.FETCH_SPECIAL_OFFERS,
    slice: 'elaraOffers',
  },
  {
    name: 'reward offers',
    request: Rewards.fetchOffers({ points: 0, category: 'ALL' }, 'ElaraRewardsPage'),
    ...REWARD_OFFERS,
    success: Rewards.fetchOffersSuccess.type,
    errorCode: ErrorCode.ELARA_REWARD_FETCH_OFFERS,
    slice: 'elaraRewards',
  },
  {
    name: 'points statements',
    request: Rewards.fetchElaraRewardStatements(5001, 'ElaraRewardsPage'),
    route: 'GET /integration/rest/reward/elaraRewards/statements/5001',
    good: { 'GET /integration/rest/reward/elaraRewards/statements/5001': [{ statementDate: '2024-05-01', ballance: 1200 }] },
    success: Rewards.fetchElaraRewardStatementsSuccess.type,
    errorCode: ErrorCode.ELARA_REWARD_FETCH_STATEMENTS,
    slice: 'elaraRewards',
  },
  {
    // The month's details came; the card points that come beside them are a page.
    name: 'card points of a month',
    request: Rewards.fillElaraRewardStatementDetails(MONTH, 'ElaraRewardsInsightsPage'),
    route: 'GET /integration/rest/reward/elaraRewards/associatedCardsMonthlyPoints/5001/202405',
    good: {
      'GET /integration/rest/reward/elaraRewards/statements/5001/202405': { oldPoints: 1000, newPointsInStatement: 200, exchangedPoints: 0, correctionPoints: 0 },
      'GET /integration/rest/reward/elaraRewards/associatedCardsMonthlyPoints/5001/202405': [{ cardNumber: '3755-XXXXXX-12345', collectedPoints: 200 }],
    },
    success: Rewards.fillElaraRewardStatementDetailsSuccess.type,
    errorCode: ErrorCode.ELARA_REWARD_FILL_STATEMENT_DETAILS,
    slice: 'elaraRewards',
  },
  {
    name: 'token redistribution',
    request: Token.redistributeToken({ pan: '4875210010311180', oib: OIB, isMock: false }, 'ActivationConfirmPhoneNumberComponent'),
    route: 'POST /integration/rest/token/redistributeToken',
    good: { 'POST /integration/rest/token/redistributeToken': { statusCode: 200, result: '12345678', message: 'OK' } },
    success: Token.redistributeTokenSuccess.type,
    errorCode: ErrorCode.REDISTRIBUTE_TOKEN,
    slice: 'token',
  },
  {
    // The answer is the user's id, also as plain text; a page is no id.
    name: 'authentication by token',
    request: Token.authenticateByToken({ otp: '123456', tokenSerialNumber: '98765' }, 'ActivationEnterPinPage'),
    route: 'POST /token/authenticateByToken',
    good: { 'POST /token/authenticateByToken': 51001 },
    success: Token.authenticateByTokenSuccess.type,
    errorCode: ErrorCode.AUTHENTICATE_BY_TOKEN,
    slice: 'token',
  },
];

/** A request whose success the screens judge by its status alone, or whose text answer they read as such. */
interface TextRow {
  /**
   * Fills $name in the title of the row's test.
   */
  name: string;
  /**
   * Dispatched once per test, without a good answer before it, since nothing is compared with an
   * earlier state.
   */
  request: Action;
  /**
   * Each of these answers with the page. The push registration lists two, and the page on either
   * must not turn it into a failure.
   */
  routes: Route[];
  /**
   * The type that has to arrive before an error action does. By itself it says nothing about what
   * was stored; a row that cares about that adds a check of its own.
   */
  success: string;
  /** What the success carries of the page, where it carries the answer. */
  then?(state: AppState, success: Action): void;
}

/**
 * The counterpart of READS: the same page arrives, but here the request has to count as done.
 * Moving a request between the tables means changing how its answer is judged, because a row
 * passes in only one of them.
 */
const TEXT_TAKEN: TextRow[] = [
  { name: 'login', request: User.login({ isSilent: false }, 'PinEntryPage'), routes: ['POST /login'], success: User.loginResult.type },
  { name: 'terms acceptance', request: User.acceptLatestTermsAndConditions(TermsAndConditionsType.MANDATORY, 'PinEntryPage'), routes: ['POST /registry/rest/users/acceptLatestTermsAndConditions'], success: User.acceptLatestTermsAndConditionsSuccess.type },
  {
    name: 'push registration',
    request: User.registerUserForPush({ deviceType: 'android', pushToken: 'push-1' }, 'PinEntryPage'),
    routes: ['POST /registry/rest/users/registerUserForPush', 'POST /integration/rest/notification/updatePushToken'],
    success: User.registerUserForPushSuccess.type,
  },
  { name: 'initial topics', request: User.subscribeToTopicsInitial({ deviceType: 'android', pushToken: 'push-1' }, 'ActivationEnterPinPage'), routes: ['POST /integration/rest/notification/subscribeUserInitial'], success: User.subscribeToTopicsInitialSuccess.type },
  { name: 'EEA status change', request: User.updateEeaUserNotificationType('1', 'NotificationSettings'), routes: ['POST /integration/rest/user/updateLindraUserPushStatus'], success: User.updateEeaUserNotificationTypeSuccess.type },
  {
    // Only the number 1 means accepted.
    name: 'EEA status',
    request: User.readEeaUserNotificationType('NotificationSettingsPage'),
    routes: ['POST /integration/rest/user/readLindraUserPushStatus'],
    success: User.readEeaUserNotificationTypeSuccess.type,
    // The page is a non-empty string, so a check for mere truthiness would store true here.
    // Expecting false pins the comparison with the number itself.
    then: (state) => expect(state.user.hasAcceptedEeaNotifications).toBe(false),
  },
  { name: 'stop-mail flag', request: User.getUserStopMail('NotificationSettingsPage'), routes: ['GET /registry/rest/users/getUserStopMailFlag'], success: User.getUserStopMailSuccess.type },
  { name: 'e-invoice activation', request: User.activateEInvoice(CARD, 'CardInformation'), routes: [`PUT /integration/rest/cards/activateEInvoice/${CARD}`], success: User.activateEInvoiceSuccess.type },
  { name: 'read mark', request: Notifications.updateNotificationReadStatus({ notificationId: 42 }, 'NotificationsPage'), routes: ['POST /registry/rest/notification/user/read'], success: Notifications.updateNotificationReadStatusSuccess.type },
  { name: 'delete', request: Notifications.deleteNotification({ notificationId: 42 }, 'NotificationsPage'), routes: ['DELETE /registry/rest/notification/user/delete'], success: Notifications.deleteNotificationSuccess.type },
  { name: 'pop-up read mark', request: PopUps.updatePopUpMessagesUserReadStatus(9, 'PopUpMessagePage'), routes: ['PUT /registry/rest/popUpMessage/9/user/read'], success: PopUps.updatePopUpMessagesUserReadStatusSuccess.type },
];

/**
 * Runs the real store, reducers and effects together. Only the edges are replaced: the back end,
 * the key-value storage, push messaging and the token library. A failure therefore travels the
 * whole way from the HTTP reply to the reducer before a test looks at it.
 */
function setup() {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [
      ...fakeBackendProviders(http),
      provideStore(reducers, { runtimeChecks }),
      provideEffects(
        UserEffects,
        HelpDeskEffects,
        SettingsEffect,
        NotificationsEffects,
        PushNotificationsEffects,
        PopUpMessagesEffects,
        BlockCardEffects,
        CardInvoicesEffects,
        CardTransactionsEffects,
        AccountEffects,
        PrepaidEffects,
        ElaraOffersEffects,
        ElaraRewardsEffects,
        TokenEffects,
      ),
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      { provide: PushMessaging, useValue: { requestPermission: async () => 'granted' } },
      { provide: MobileTokenLibrary, useValue: new FakeMobileTokenLibrary() },
    ],
  });
  const store = TestBed.inject(Store<AppState>);
  // This stream emits an action after the reducers have handled it. A test that has received the
  // error action can therefore read the state at once and find the failure already applied.
  const actions = TestBed.inject(Actions);
  // Keeps each action from this point on, not just the awaited one, so a test can also assert that
  // something did not happen.
  const seen: Action[] = [];
  actions.subscribe((a) => seen.push(a));
  let state!: AppState;
  // The store hands its current state to a new subscriber at once, so the variable is set before
  // setup returns. That is what the definite assignment mark above relies on.
  store.subscribe((s) => (state = s));
  /** Dispatches the request and resolves with the first action of one of the types given that follows it. */
  const answer = (request: Action, ...types: string[]) => {
    // The wait must begin before the dispatch: the action stream does not replay, so an answer
    // given synchronously would be missed and the promise would never settle. firstValueFrom
    // subscribes right away, which makes this order enough.
    const next = firstValueFrom(actions.pipe(filter((a) => types.includes(a.type))));
    store.dispatch(request);
    return next;
  };
  // The state is returned as a function because the variable is reassigned with each change;
  // returning its value would give the tests the state as it was at setup.
  return { http, answer, seen, state: () => state };
}

/** A slice's data: what its requests wrote, without the stamp and the loading flag. */
function dataOf(slice: unknown): Record<string, unknown> {
  // The three keys are named only to take them out, and the rest pattern gathers what remains. A
  // slice that lacks one of them is no problem, since the name is then merely undefined.
  const { currentAction: _a, caller: _c, loading: _l, ...data } = slice as Record<string, unknown>;
  // A deep copy detaches the result from the store, so the first failure's data cannot change
  // while the second round runs. It also drops class prototypes, which leaves plain data to
  // compare.
  return structuredClone(data);
}

describe('a page where the back end answers', () => {
  describe.each(READS)('$name', (row) => {
    // Both failures run one after the other in the same store, and the one with the status 500
    // sets the standard for the page. No expected slice is written down, so the test holds for
    // slices that keep their data on a failure as well as for those that clear it.
    it(`fails with error ${row.errorCode.id} and leaves the slice as a failed request does`, async () => {
      const { http, answer, state } = setup();
      const goodAnswer = async () => {
        // Sets all replies of the row anew. In the second round this also replaces the failing
        // reply left from the first, as the latest registration for a route is the one that
        // counts.
        for (const [route, body] of Object.entries(row.good)) http.on(route, { body });
        // Waiting for the error type too makes a rejected good body show up as a wrong type here,
        // instead of a wait that runs into the test's time limit.
        expect((await answer(row.request, row.success, addErrorValue.type)).type).toBe(row.success);
      };
      /** The request answered as given, after a good answer: its error action and the slice it leaves. */
      const failWith = async (reply: { body?: unknown; status?: number }) => {
        // Fills the slice before each failure. On an empty slice, keeping the old data and
        // clearing it would look the same, and the second round would start from what the first
        // had left.
        await goodAnswer();
        // Only the row's own route changes; other replies stay good. For the card points of a
        // month this means that the details still arrive while the points beside them fail.
        http.on(row.route, reply);
        // The success type is awaited as well, so a page wrongly taken for an answer resolves here
        // and then fails the comparison with the expected error.
        const failure = await answer(row.request, row.success, addErrorValue.type);
        return { failure, left: dataOf(state()[row.slice]) };
      };
      // Not checked by itself; its slice is the measure for the page below.
      const byStatus = await failWith({ status: 500 });
      // Unlike the reply above, this one names no status, so the body is the only thing that can
      // make the request fail.
      const byPage = await failWith({ body: PORTAL });
      // Asking for an UnexpectedAnswer instance makes sure that the failure comes from judging the
      // body and not from some other error on the way. The false means that the error is not
      // silent. A row without a caller expects undefined, so an error that still carried the
      // request's caller would not match.
      expect(byPage.failure).toEqual(addErrorValue(expect.any(UnexpectedAnswer), row.errorCode, false, row.caller));
      // Compares data only, as dataOf has already left out the stamp and the loading flag.
      expect(byPage.left).toEqual(byStatus.left);
    });
  });

  it.each(TEXT_TAKEN)('$name succeeds whatever its body', async (row) => {
    const { http, answer, seen, state } = setup();
    // No status is given, and no route of the row gets a proper body, so success can rest on
    // nothing but the request having gone through.
    for (const route of row.routes) http.on(route, { body: PORTAL });
    // Resolves with whichever comes first, success or error, so a failure is reported by the next
    // line instead of by a time limit.
    const success = await answer(row.request, row.success, addErrorValue.type);
    expect(success.type).toBe(row.success);
    // The success alone would not rule out an error dispatched before it by another effect.
    // Comparing the filtered list with an empty one, instead of its length with zero, prints the
    // offending actions when it fails.
    expect(seen.filter((a) => a.type === addErrorValue.type)).toEqual([]);
    // Runs just for rows that define it, at present the EEA status. The state read here already
    // includes the success action.
    row.then?.(state(), success);
  });
});
