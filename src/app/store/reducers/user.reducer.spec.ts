/*
 * Checks the user slice's reducer by comparing the whole slice before and after an action, so a
 * field changed by accident fails as surely as one not set. Two tables, `requests` and `answers`,
 * cover the plain actions, and a later test compares their types, plus three handled separately,
 * with `UserActionsTypes`. Single tests then cover the edge cases of login, phone number,
 * notification flags and unread count. The last block follows one account record from its fetch
 * through later edits, where object identity matters: edits make new records, and
 * `sameAccountAnswer` still links them to the fetch they came from.
 */
import type { Action } from '@ngrx/store';
import type { AccountData } from '../../model/account-data.model';
import { BlockCardStatusType } from '../../model/block-card-status.model';
import type { CardData } from '../../model/card-data.model';
import { NotificationTypeEnum } from '../../model/notification-type';
import { TermsAndConditionsType } from '../../model/settings.model';
import { UserResponse } from '../../model/user-response';
import * as U from '../actions/user.actions';
import { UserActionsTypes } from '../actions/user.actions';
import { deepFreeze } from '../../testing/deep-freeze';
import { type UserState, initialState, reducer, sameAccountAnswer } from './user.reducer';

/**
 * The cast lets a card carry just an id and a name. It has no `cardBlockStatus`, which is why
 * untouched cards read undefined in the block tests.
 */
const card = (cardId: number) => ({ cardId, cardName: `Card ${cardId}` }) as CardData;

/**
 * A function rather than a constant: each call gives a new record with equal content, as a second
 * fetch would, and the test of `sameAccountAnswer` depends on that difference.
 */
function account(): AccountData {
  // The e-invoice list holds the same objects as `userCards`, for cards 1 and 3. Card 2 is left
  // off it, which gives the tests a card whose activation has nothing to remove.
  const cards = [card(1), card(2), card(3)];
  return { userCards: cards, applicableForEInvoice: [cards[0], cards[2]], firstName: 'Ivana', lastName: 'Horvat', memberId: 51001 };
}

/**
 * Fills the fields that the `answers` rows clear or overwrite, so that each such change is
 * visible. The unread count of 2, for example, becomes 1 in the
 * `UPDATE_COUNT_UNREAD_NOTIFICATIONS` row.
 */
const HELD: UserState = {
  ...initialState,
  userPhoneNumber: { phoneNumber: '+385912345678' },
  loginResponse: true,
  hasUserAcceptedTermsAndConditionsResponse: true,
  acceptTermsAndConditionsSuccessResponse: true,
  pushToken: 'push-1',
  unreadNotifications: 2,
};

/**
 * Payload of the account request. The row expects no trace of it in the slice, just
 * `loginResponse` false and `loading` true.
 */
const ACCOUNT_COMMAND = { applicationId: 1, countryCode: '03', cardType: 'VA', publisherCode: 'AX' };
/**
 * Marketing and rewards are present and offers are missing, so the three flags come out true,
 * false, true. The EEA entry must change nothing, since that status has its own actions.
 */
const TYPES = [{ type: 'MARKETING' }, { type: 'EEA' }, { type: 'REWARD' }];

// The request actions set loading and nothing else.
const requests: Action[] = [
  U.fetchUserPhoneNumber({ pan: '', userIdentifier: '1' }, 'C'),
  U.activateEInvoice(1, 'C'),
  U.hasUserAcceptedLatestTermsAndConditions({ personId: '1', type: TermsAndConditionsType.MANDATORY }, 'C'),
  U.fetchLatestTermsAndConditions(TermsAndConditionsType.READ_ONLY, 'C'),
  U.acceptLatestTermsAndConditions(TermsAndConditionsType.MANDATORY, 'C'),
  U.registerUserForPush({ deviceType: 'android', pushToken: 'p' }, 'C'),
  U.subscribeToTopicsInitial({ deviceType: 'android', pushToken: 'p' }, 'C'),
  U.fetchUserNotificationTypes('C'),
  U.addUserNotificationType(NotificationTypeEnum.OFFER, 'C'),
  U.removeUserNotificationType(NotificationTypeEnum.OFFER, 'C'),
  U.readEeaUserNotificationType('C'),
  U.updateEeaUserNotificationType('1', 'C'),
  U.getUserStopMail('C'),
];

// The other actions: fields cleared, fields set (loading included when it changes).
const answers: [Action, (keyof UserState)[], Partial<UserState>][] = [
  [U.fetchUserAccountData(ACCOUNT_COMMAND, 'C'), [], { loginResponse: false, loading: true }],
  [U.fetchUserPhoneNumberSuccess({ phoneNumber: '+1' }, 'C'), [], { userPhoneNumber: { phoneNumber: '+1' }, loading: false }],
  [U.login({ isSilent: false, notificationId: 42 }, 'C'), [], { notificationId: 42, loading: true }],
  [U.loginResult({ userId: 1 }, 'C'), [], { loginResponse: true, loading: false }],
  [U.resetLoginResponse('C'), [], { loginResponse: false }],
  [U.deleteUserPhoneNumber('C'), ['userPhoneNumber'], {}],
  [U.resetUserLoading(), [], { loading: false }],
  [U.hasUserAcceptedLatestTermsAndConditionsSuccess(false, 'C'), [], { hasUserAcceptedTermsAndConditionsResponse: false, loading: false }],
  [U.resetHasUserAcceptedLatestTermsAndConditions('C'), ['hasUserAcceptedTermsAndConditionsResponse'], {}],
  [U.fetchLatestTermsAndConditionsSuccess({ content: '<p>x</p>' }, 'C'), ['acceptTermsAndConditionsSuccessResponse'], { termsAndConditions: { content: '<p>x</p>' }, loading: false }],
  [U.acceptLatestTermsAndConditionsSuccess('C'), [], { acceptTermsAndConditionsSuccessResponse: true, loading: false }],
  [U.registerUserForPushSuccess(new UserResponse(), 'C'), [], { registerUserForPushResponse: {}, loading: false }],
  [U.subscribeToTopicsInitialSuccess('C'), [], { loading: false }],
  [U.setPushToken('push-2', 'FcmManager'), [], { pushToken: 'push-2' }],
  [U.resetPushToken('C'), ['pushToken'], {}],
  ...[U.fetchUserNotificationTypesSuccess, U.addUserNotificationTypeSuccess, U.removeUserNotificationTypeSuccess].map(
    (success) =>
      [
        success(TYPES, 'C'),
        [],
        { hasAcceptedMarketingNotifications: true, hasAcceptedOffersNotification: false, hasAcceptedRewardsNotifications: true, loading: false },
      ] as [Action, (keyof UserState)[], Partial<UserState>],
  ),
  [U.readEeaUserNotificationTypeSuccess(1, 'C'), [], { hasAcceptedEeaNotifications: true, loading: false }],
  [U.updateEeaUserNotificationTypeSuccess('C'), [], { hasAcceptedEeaNotifications: true, loading: false }],
  [U.getUserStopMailSuccess(true, 'C'), [], { hasStopMail: true, loading: false }],
  [{ type: UserActionsTypes.COUNT_UNREAD_NOTIFICATIONS_SUCCESS, payload: 7, caller: 'C' } as Action, [], { unreadNotifications: 7, loading: false }],
  [{ type: UserActionsTypes.UPDATE_COUNT_UNREAD_NOTIFICATIONS, caller: 'C' } as Action, [], { unreadNotifications: 1 }],
  [{ type: UserActionsTypes.SAVE_USER_OIB, payload: '1', caller: 'C' } as Action, [], {}],
  [{ type: UserActionsTypes.COUNT_UNREAD_NOTIFICATIONS, caller: 'C' } as Action, [], {}],
];

describe('user reducer', () => {
  it.each(requests.map((a) => [a.type, a] as const))('%s sets loading and stamps', (_type, action) => {
    const after = reducer(Object.freeze({ ...HELD }), action);
    // Full equality with the held slice: besides `loading` and the stamp, a request may not clear
    // or set a field, so earlier answers stay readable while it runs.
    expect(after).toEqual({ ...HELD, loading: true, currentAction: action.type, caller: 'C' });
  });

  it.each(answers.map(([a, c, s]) => [a.type, a, c, s] as const))('%s', (_type, action, cleared, set) => {
    // Loading starts true, so a row that doesn't list it, such as `resetLoginResponse`, requires
    // the action to leave it running.
    const before = Object.freeze({ ...HELD, loading: true });
    const after = reducer(before, action);
    // Later spreads win: the held slice, then the row's values, then the stamp. The caller is read
    // from the action because `resetUserLoading()` is created without one, and the stamp must then
    // be undefined.
    const expected: Record<string, unknown> = { ...before, ...set, currentAction: action.type, caller: (action as { caller?: string }).caller };
    // Takes the cleared fields out of the expectation, which was built from a slice that held
    // them.
    for (const field of cleared) delete expected[field];
    expect(after).toEqual(expected);
    // `toEqual` treats a key holding undefined like a missing one, so the removal of the key
    // itself is checked here.
    for (const field of cleared) expect(field in after).toBe(false);
  });

  it('covers every user action type', () => {
    // The three actions added by hand work on the account record and are tested in the last block,
    // so they have no table row. An action type without a row or an entry here makes the sets
    // differ.
    const handled = new Set([...requests, ...answers.map(([a]) => a), U.fetchUserAccountDataSuccess(account(), 'C'), U.activateEInvoiceSuccess(1, 'C'), U.updateCardBlockStatus({ status: BlockCardStatusType.UNBLOCKED, cardId: 1 }, 'C')].map((a) => a.type));
    expect(handled).toEqual(new Set(Object.values(UserActionsTypes)));
  });

  it('drops the notification id of an earlier login when a login carries none', () => {
    // Leaves 42 in the slice as a login from a notification would. The second login carries no id,
    // and the key must go, or that login would still appear to belong to the earlier notification.
    const pushed = reducer(HELD, U.login({ isSilent: false, notificationId: 42 }, 'LoginService'));
    expect('notificationId' in reducer(pushed, U.login({ isSilent: false }, 'PinEntryPage'))).toBe(false);
  });

  it('keeps the phone number loading as it was when the success says not to dismiss it', () => {
    // The third argument, false, asks to keep the overlay. Loading starts true and must stay so,
    // while the table row, which omits the argument, ends it.
    expect(reducer({ ...HELD, loading: true }, U.fetchUserPhoneNumberSuccess({ phoneNumber: '+1' }, 'HomePage', false)).loading).toBe(true);
  });

  it('reads the EEA status as accepted only for the number 1', () => {
    // The text '1' is not the number 1, so it counts as not accepted; the table row with the
    // number gives true.
    expect(reducer(HELD, U.readEeaUserNotificationTypeSuccess('1', 'C')).hasAcceptedEeaNotifications).toBe(false);
    // An update's success carries no status, so the new value comes from the held one by flipping
    // it: true becomes false here, and the table row starting from `HELD` ends with true.
    expect(reducer({ ...HELD, hasAcceptedEeaNotifications: true }, U.updateEeaUserNotificationTypeSuccess('C')).hasAcceptedEeaNotifications).toBe(false);
  });

  it('sets all three subscription flags false for an empty list', () => {
    // All three flags start true, so the falses must come from the empty list. An empty list is a
    // valid answer meaning no subscription, unlike the answers in the next test that are no list.
    const held = { ...HELD, hasAcceptedMarketingNotifications: true, hasAcceptedOffersNotification: true, hasAcceptedRewardsNotifications: true };
    expect(reducer(held, U.fetchUserNotificationTypesSuccess([], 'C'))).toMatchObject({
      hasAcceptedMarketingNotifications: false,
      hasAcceptedOffersNotification: false,
      hasAcceptedRewardsNotifications: false,
    });
  });

  it.each([
    ['a text', 'Bad gateway'],
    ['nothing', null],
    ['an object', { type: 'MARKETING' }],
  ])('keeps the subscription flags for an answer that is no list: %s', (_n, answer) => {
    // The mixed start of false, true, true matters: writing one value to all three flags would
    // fail whichever value it was. Loading starts true because even an unusable answer has to end
    // it.
    const held = { ...HELD, hasAcceptedMarketingNotifications: false, hasAcceptedOffersNotification: true, hasAcceptedRewardsNotifications: true, loading: true };
    for (const success of [U.fetchUserNotificationTypesSuccess, U.addUserNotificationTypeSuccess, U.removeUserNotificationTypeSuccess]) {
      // `as never` gets a value of the wrong type past the compiler, standing for a response whose
      // shape differs at run time. Null and a lone object belong here too, so the reducer can't
      // assume it may iterate the payload.
      expect(reducer(held, success(answer as never, 'C'))).toMatchObject({
        hasAcceptedMarketingNotifications: false,
        hasAcceptedOffersNotification: true,
        hasAcceptedRewardsNotifications: true,
        loading: false,
      });
    }
  });

  it('never lets the unread count go below 0', () => {
    // Counting down from 0 would give -1; the count stays at 0 instead. The action is a plain
    // object without a caller, cast to `Action`.
    expect(reducer({ ...HELD, unreadNotifications: 0 }, { type: UserActionsTypes.UPDATE_COUNT_UNREAD_NOTIFICATIONS } as Action).unreadNotifications).toBe(0);
  });

  describe('the account record', () => {
    it('keeps the account data of a fetch until the next fetch replaces it', () => {
      const data = account();
      const held = reducer({ ...HELD, loading: true }, U.fetchUserAccountDataSuccess(data, 'HomePage'));
      // The record is stored as the object received, not a copy; the later tests build on this
      // when they compare with `data` by identity.
      expect(held.accountData).toBe(data);
      expect(held.loading).toBe(false);
      // An unrelated reset of the login answer must leave the account record in place.
      expect(reducer(held, U.resetLoginResponse('AccountPage')).accountData).toBe(data);
    });

    it('writes a block status into a new record of the same answer, leaving loading and the held records alone', () => {
      // Frozen at all depths, so that an edit made in place on the fetched record would throw
      // instead of passing unnoticed.
      const data = deepFreeze(account());
      const held = reducer({ ...HELD, loading: true }, U.fetchUserAccountDataSuccess(data, 'HomePage'));
      const after = reducer(held, U.updateCardBlockStatus({ status: BlockCardStatusType.BLOCKED_BY_USER, cardId: 2 }, 'HomePage'));
      // The fetch's success has already ended loading, and the status update must not start it
      // again.
      expect(after.loading).toBe(false);
      // Whatever holds the old record can notice the edit by reference, as the slice now carries
      // another object.
      expect(after.accountData).not.toBe(data);
      expect(after.accountData!.userCards.map((c) => c.cardBlockStatus)).toEqual([undefined, BlockCardStatusType.BLOCKED_BY_USER, undefined]);
      // Just the path to the changed card is rebuilt: card 1 and the e-invoice list are still the
      // fetched objects.
      expect(after.accountData!.userCards[0]).toBe(data.userCards[0]);
      expect(after.accountData!.applicableForEInvoice).toBe(data.applicableForEInvoice);
      expect(data.userCards.map((c) => c.cardBlockStatus)).toEqual([undefined, undefined, undefined]);
      // The edited record is a different object with different content, yet it counts as the same
      // answer, because it derives from the same fetch.
      expect(sameAccountAnswer(data, after.accountData)).toBe(true);
    });

    it('changes nothing for a card not in the list, or without account data', () => {
      const data = deepFreeze(account());
      const held = reducer(HELD, U.fetchUserAccountDataSuccess(data, 'HomePage'));
      // No card has the id 99, so the very same record stays; a needless copy would look like a
      // change to code comparing references.
      expect(reducer(held, U.updateCardBlockStatus({ status: BlockCardStatusType.BLOCKED_BY_USER, cardId: 99 }, 'HomePage')).accountData).toBe(data);
      // Without a fetch there is nothing to write to. The update must neither throw nor create a
      // record, and the slice gains just the stamp.
      const empty = reducer(HELD, U.updateCardBlockStatus({ status: BlockCardStatusType.BLOCKED_BY_USER, cardId: 1 }, 'HomePage'));
      expect(empty).toEqual({ ...HELD, currentAction: UserActionsTypes.UPDATE_BLOCK_CARD_STATUS, caller: 'HomePage' });
    });

    it('takes an activated e-invoice card off the list in a new record of the same answer', () => {
      const data = deepFreeze(account());
      const held = reducer({ ...HELD, loading: true }, U.fetchUserAccountDataSuccess(data, 'HomePage'));
      // Loading is set to true again, because the fetch's success ended it; the false below
      // therefore comes from the activation.
      const after = reducer({ ...held, loading: true }, U.activateEInvoiceSuccess(1, 'CardDetailsInformationComponent'));
      expect(after.loading).toBe(false);
      // The list goes from cards 1 and 3 to card 3, while the fetched record still lists both.
      expect(after.accountData!.applicableForEInvoice.map((c) => c.cardId)).toEqual([3]);
      expect(data.applicableForEInvoice.map((c) => c.cardId)).toEqual([1, 3]);
      // Card 2 was never on the list, so activating it leaves card 3 there. The link to the
      // original answer must also hold after this second step.
      const again = reducer(after, U.activateEInvoiceSuccess(2, 'C'));
      expect(again.accountData!.applicableForEInvoice.map((c) => c.cardId)).toEqual([3]);
      expect(sameAccountAnswer(data, again.accountData)).toBe(true);
    });

    it('tells records of one answer from those of another', () => {
      const first = account();
      const blocked = reducer(reducer(HELD, U.fetchUserAccountDataSuccess(first, 'HomePage')), U.updateCardBlockStatus({ status: BlockCardStatusType.BLOCKED_BY_USER, cardId: 1 }, 'HomePage'));
      // Equal in content to `first` but a separate object, like the result of a repeated fetch.
      const second = account();
      expect(sameAccountAnswer(blocked.accountData, first)).toBe(true);
      // Origin decides, not content: the blocked record differs from `first` and still matches it,
      // whereas the second answer is no match.
      expect(sameAccountAnswer(blocked.accountData, second)).toBe(false);
      expect(sameAccountAnswer(undefined, first)).toBe(false);
      // Two absent records count as the same answer, so a true result does not prove that a record
      // exists.
      expect(sameAccountAnswer(undefined, undefined)).toBe(true);
    });
  });
});
