/*
 * Exercises the e-invoice switch of the information tab against a mock store and a stubbed modal
 * controller. A test renders the tab, turns the switch on and lets the stub answer the e-mail
 * dialog, then plays the backend by setting the store state. The checks cover the dialogs opened,
 * the actions dispatched and the final position of the switch. One test follows the successful
 * path, and two tables cover the failures that open a dialog and those that just turn the switch
 * off.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import type { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { ErrorCode } from '../../../error-code';
import type { UserData } from '../../../model/settings.model';
import { LoadingManager } from '../../../services/loading-manager';
import { FeedbackModal } from '../../../shared/feedback-modal/feedback.modal';
import { SharedModule } from '../../../shared/shared.module';
import { AccountActionsTypes, updateUserDataEinvoice } from '../../../store/actions/account.actions';
import { addErrorValue } from '../../../store/actions/error-value.actions';
import { activateEInvoice } from '../../../store/actions/user.actions';
import { settle, useFakeClock } from '../../../testing/fake-clock.spec-helper';
import { provideKitTesting } from '../../../testing/kit-testing';
import { ProfileEditType } from '../../../utils/card.utils';
import { ChangeProfileInfoModal } from '../../account/change-profile-info-modal/change-profile-info.modal';
import { SEEDED_REVOLVING } from '../testing/seeded-cards.spec-helper';
import { CardDetailsInformationComponent } from './card-details-information.component';

/**
 * Repeats the component's CALLER_ID. The simulated replies and the expected actions carry it, so
 * the two strings must stay equal.
 */
const CALLER = 'CardDetailsInformationComponent';
/**
 * The default city has spaces around it on purpose: the expected commands contain Zagreb without
 * them, which shows that the update trims the address.
 */
const billing = (email: string, city = ' Zagreb ') => ({ addressType: '1', addressId: 'A1', email, city });
/**
 * Two basic records surround one that is not basic, so both the choice of the proposed e-mail and
 * the choice of records to update are put to the test. The third record has no cardId and has
 * stray spaces inside and around its e-mail, to cover the clean-up of incomplete data.
 */
const RECORDS: UserData[] = [
  { cardId: 100101, isBasic: true, fullAccess: true, addressData: [billing('ivana.horvat@example.hr'), { addressType: 'ST', city: 'Split' }], phoneData: [] },
  { cardId: 100102, isBasic: false, addressData: [billing('marko@example.hr')], phoneData: [] },
  { cardId: undefined as unknown as number, isBasic: true, addressData: [billing(' ivana.h @example.hr ')], phoneData: [] },
];
/**
 * setState replaces the whole mock state, so each simulated reply spreads this base first to keep
 * the slices it does not change.
 */
const BASE_STATE = { locale: 'hr', account: { loading: false }, user: { loading: false }, error: { loading: false } };

describe('CardDetailsInformationComponent e-invoice flow', () => {
  let store: MockStore;
  let opened: { component: unknown; props: Record<string, unknown> }[];
  let emailAnswer: string | undefined;

  useFakeClock();

  // Both variables are reset for each test. The stub reads emailAnswer when a dialog is dismissed,
  // so a test can still change it before turning the switch on.
  beforeEach(() => {
    opened = [];
    emailAnswer = 'nova@example.hr';
    // Records each dialog and closes it at once. The e-mail dialog alone can return data; feedback
    // dialogs, or an emailAnswer of undefined, return none, as if the user had simply closed them.
    const create = vi.fn(async ({ component, componentProps }) => {
      opened.push({ component, props: componentProps });
      return { present: vi.fn(), onDidDismiss: async () => ({ data: component === ChangeProfileInfoModal && emailAnswer ? { email: emailAnswer } : undefined }) };
    });
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        ...provideKitTesting(BASE_STATE),
        { provide: ModalController, useValue: { create } },
        { provide: LoadingManager, useValue: { presentLoading: vi.fn(), dismissLoadings: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    // A mock store runs no reducers, so a dispatched action changes nothing by itself. The tests
    // read the actions from this spy and supply the resulting state themselves.
    vi.spyOn(store, 'dispatch');
  });

  // The inputs are assigned before the first detectChanges because that call runs ngOnInit, which
  // reads the card and sets up the subscriptions.
  function render(userData: UserData[] | undefined): { tab: CardDetailsInformationComponent; turnOn: () => Promise<void> } {
    const fixture = TestBed.createComponent(CardDetailsInformationComponent);
    Object.assign(fixture.componentInstance, { cardData: SEEDED_REVOLVING, applicableForEInvoice: true, userData });
    fixture.detectChanges();
    const tab = fixture.componentInstance;
    const turnOn = async () => {
      await tab.onEInvoicesToggleChange({ detail: { checked: true } });
      await settle();
      fixture.detectChanges();
    };
    return { tab, turnOn };
  }

  // The first of the two replies is OK whatever the argument, so answerUpdate('NOK') checks that a
  // single refusal among several replies is enough to fail the update.
  const answerUpdate = (status: string): void =>
    store.setState({ ...BASE_STATE, account: { loading: false, currentAction: AccountActionsTypes.UPDATE_USER_DATA_E_INVOICE_SUCCESS, caller: CALLER, userDataEInvoiceChangeResponse: [{ message: [{ status: 'OK' }] }, { message: [{ status }] }] } });

  it('proposes the last basic billing e-mail, stores the entered one on every basic record, then activates', async () => {
    const { tab, turnOn } = render(RECORDS);
    await turnOn();
    expect(opened[0]).toEqual({ component: ChangeProfileInfoModal, props: { editType: ProfileEditType.EMAIL_EINVOICE, email: 'ivana.h@example.hr' } });
    // Record 100102 is not basic and gets no command. In record 100101 the second address had no
    // e-mail and receives the new one as well, and the missing cardId of the last record is sent
    // as 0.
    const [sent] = vi.mocked(store.dispatch).mock.calls.map((c) => c[0]);
    expect(sent).toEqual(
      updateUserDataEinvoice(
        [
          { cardId: 100101, countryCode: '03', userData: { ...RECORDS[0], addressData: [billing('nova@example.hr', 'Zagreb'), { addressType: 'ST', city: 'Split', email: 'nova@example.hr' }] } },
          { cardId: 0, countryCode: '03', userData: { ...RECORDS[2], addressData: [billing('nova@example.hr', 'Zagreb')] } },
        ],
        CALLER,
      ),
    );
    // The switch stays on while the update is pending, and no activation has been requested yet.
    expect(tab.switchToEInvoicesToggleSetting).toBe(true);
    answerUpdate('OK');
    expect(store.dispatch).toHaveBeenLastCalledWith(activateEInvoice(100101, CALLER));
  });

  // Only the refusing reply passes through the store. The other two cases fail inside the toggle
  // handler, before any update is dispatched, so their answer functions do nothing.
  it.each([
    ['a refusing reply', RECORDS, (): void => answerUpdate('NOK')],
    ['no basic record to store the address on', [RECORDS[1]], (): void => undefined],
    ['no records at all', undefined, (): void => undefined],
  ])('with %s: the failure dialog with id 89, no activation, the switch back off', async (_n, records, answer) => {
    const { tab, turnOn } = render(records);
    await turnOn();
    answer();
    // The failure dialog is opened without being awaited, and the switch is reset after it closes,
    // so the pending promises must finish before the checks.
    await settle();
    expect(opened.at(-1)).toEqual({ component: FeedbackModal, props: expect.objectContaining({ errorCode: 89, title: 'page.card.details.e-invoice.modal.fail.title' }) });
    // Looks through all calls for the activation type, since the refusing case has rightly
    // dispatched an update beforehand.
    expect(vi.mocked(store.dispatch).mock.calls.some(([a]) => (a as unknown as Action).type === activateEInvoice.type)).toBe(false);
    expect([tab.switchToEInvoicesToggleSetting, tab.applicableForEInvoice]).toEqual([false, true]);
  });

  // The failed update carries no caller while the failed activation does, which matches the two
  // different ways the component listens for errors.
  it.each([
    ['the dialog closed without an e-mail', () => undefined, false],
    ['a failed profile update', (s: MockStore) => s.setState({ ...BASE_STATE, error: { loading: false, currentAction: addErrorValue.type, errorCode: ErrorCode.UPDATE_USER_DATA_E_INVOICE_ERROR } }), true],
    ['a failed activation', (s: MockStore) => s.setState({ ...BASE_STATE, error: { loading: false, currentAction: addErrorValue.type, caller: CALLER, errorCode: ErrorCode.ACTIVATE_E_INVOICE_FOR_CARD_ERROR } }), true],
  ])('after %s the switch goes back off', async (name, fail, withEmail) => {
    emailAnswer = withEmail ? 'nova@example.hr' : undefined;
    const { tab, turnOn } = render(RECORDS);
    await turnOn();
    // No settling is needed here: the error subscriptions reset the switch synchronously, without
    // a dialog.
    fail(store);
    expect([tab.switchToEInvoicesToggleSetting, tab.applicableForEInvoice]).toEqual([false, true]);
    if (name.startsWith('the dialog')) expect(store.dispatch).not.toHaveBeenCalled();
  });
});
