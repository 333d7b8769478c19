/*
 * Drives the MAC notification effects and their reducer through two roads that end on the same
 * authorization screen. A push payload goes to the token library, and content it accepts comes out
 * as a second action, which closes the open dialog, waits 2 s and then navigates. A scanned QR
 * order skips the library and the wait. The effect tests build their own fakes with `setUp`, run
 * on fake timers, and compare the emitted actions with what reached storage, alert and navigation.
 * The reducer table at the end checks which actions turn `loading` on, off or leave it alone.
 */
import { ModalController } from '../../shared/shell-kit/shell-kit';
import { ErrorCode } from '../../error-code';
import { KeyValueStore } from '../../native/key-value-store';
import { MobileTokenLibrary } from '../../native/mobile-token-library';
import { REQUEST_TIMEOUT_MS, TIMED_OUT } from '../../native/native-http';
import { SystemAlert } from '../../native/system-alert';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { setUpEffects } from '../../testing/effects-testing';
import { FakeMobileTokenLibrary } from '../../testing/fake-mobile-token-library.spec-helper';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store.spec-helper';
import { addErrorValue } from '../actions/error-value.actions';
import * as Mac from '../actions/mac-notification.actions';
import { reducer } from '../reducers/mac-notification.reducer';
import { MacNotificationEffects, PAYLOAD_REFUSED_ALERT } from './mac-notification.effects';
import { PAYMENT_REQUEST_ANSWERED } from '../../native/mobile-token-library';

/**
 * A well-formed order that the tests bend one field at a time. `data` is a list of one-key
 * objects, and the `dt1` entry is the input field whose accepted shapes are probed below. It has
 * no `type`, so a test that adds one turns it into a request of another kind.
 */
const ORDER = JSON.stringify({
  transactionId: 't-1',
  data: [{ tf1: 'MAC' }, { lbl1: 'Konzum' }, { dt1: '125,00 EUR' }],
  alg: 'HS256',
  sign: 'abc',
  key: 'k1',
});

/**
 * Builds fresh fakes for one test and returns them beside the harness's `dispatch` and `emitted`.
 * Call it inside a test, after `beforeEach` has installed the fake timers. The defaults describe
 * the good case: a dialog is open and can be dismissed, and `setRoot` resolves to true; tests
 * override single calls for the failures.
 */
function setUp() {
  const library = new FakeMobileTokenLibrary();
  const storage = new MemoryKeyValueStore();
  // Starts as 'true' so that a later 'false' proves the effect wrote it; with no starting value, a
  // test could not tell a cleared flag from one left as it was.
  storage.values.set('preventLifecycle', 'true');
  const alert = { alert: vi.fn(async () => undefined) };
  const topDialog = { dismiss: vi.fn(async () => true) };
  const modals = { getTop: vi.fn(async () => topDialog as unknown) };
  const nav = { setRoot: vi.fn(async (): Promise<boolean> => true) };
  const harness = setUpEffects(MacNotificationEffects, [
    { provide: MobileTokenLibrary, useValue: library },
    { provide: KeyValueStore, useValue: storage },
    { provide: SystemAlert, useValue: alert },
    { provide: ModalController, useValue: modals },
    { provide: NavControllerProxy, useValue: nav },
  ]);
  return { ...harness, library, storage, alert, modals, topDialog, nav };
}

/**
 * Lets pending promise callbacks run while moving the clock by 0 ms, so an answer can travel
 * through the effect without using up any of the 2 s wait or the request bound.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('MacNotificationEffects', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('the push road', () => {
    it('hands the accepted content on exactly as received, then shows the request 2 s later with all dialogs closed', async () => {
      const t = setUp();
      // Only the first brace is replaced, which adds whitespace but leaves the parsed value the
      // same. An effect that parsed the content and serialized it again would lose the space and
      // line break, and the comparisons with `spaced` would fail.
      const spaced = ORDER.replace('{', '{ \n');
      t.dispatch(Mac.processMacNotificationAction('jwt.payload', 'SMART', 'FcmManager'));
      expect(t.library.last('processMACNotification').args).toEqual(['jwt.payload', 'SMART']);
      t.library.succeed('processMACNotification', { STATUS: 'OK', MAC_NOTIFICATION_CONTENT: spaced });
      await settle();
      const accepted = Mac.processPSD2TppMacNotificationAction(spaced, 'SMART', 'FcmManager');
      expect(t.emitted).toEqual([accepted]);

      // The harness records emitted actions without feeding them back, so the second half of the
      // road has to be started by hand.
      t.dispatch(accepted);
      await settle();
      expect(t.topDialog.dismiss).toHaveBeenCalledTimes(1);
      // Checks both sides of the wait: at 1999 ms the list still holds only the accepted action
      // and nothing has navigated; one more millisecond brings the success and the screen.
      await vi.advanceTimersByTimeAsync(1999);
      expect(t.emitted).toHaveLength(1);
      expect(t.nav.setRoot).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(t.emitted.at(-1)).toEqual(Mac.processPSD2TppMacNotificationActionSuccess('FcmManager'));
      expect(t.nav.setRoot).toHaveBeenCalledWith(RoutesConst.AUTHORIZE_TRANSACTION_REQUEST_PAGE, { qrCodeDataJson: spaced, notificationType: 'SMART' });
    });

    // Odd input fields are not a reason to refuse a push: the number 12500 and the text 'EUR' both
    // go on, and the content handed over equals the received string, with no conversion.
    it.each([
      ['a number', [{ lbl1: 'Iznos' }, { dt1: 12500 }]],
      ['no digits', [{ lbl1: 'Valuta' }, { dt1: 'EUR' }]],
    ])('accepts content whose input field holds %s', async (_name, data) => {
      const t = setUp();
      const content = JSON.stringify({ ...JSON.parse(ORDER), data });
      t.dispatch(Mac.processMacNotificationAction('jwt.payload', 'SMART', 'FcmManager'));
      t.library.succeed('processMACNotification', { STATUS: 'OK', MAC_NOTIFICATION_CONTENT: content });
      await settle();
      expect(t.emitted).toEqual([Mac.processPSD2TppMacNotificationAction(content, 'SMART', 'FcmManager')]);
    });

    it('waits the 2 s also when no dialog is open or closing one fails', async () => {
      const t = setUp();
      // The lookup of the open dialog itself rejects, so there is nothing to dismiss. The error
      // must not end the stream: the success still arrives at 2 s and the screen opens once.
      t.modals.getTop.mockRejectedValueOnce(new Error('no overlay'));
      t.dispatch(Mac.processPSD2TppMacNotificationAction(ORDER, 'SMART', 'FcmManager'));
      await vi.advanceTimersByTimeAsync(2000);
      expect(t.emitted).toEqual([Mac.processPSD2TppMacNotificationActionSuccess('FcmManager')]);
      expect(t.nav.setRoot).toHaveBeenCalledTimes(1);
    });

    // Ways a push can end without a request screen. `alert` is true where the library itself
    // turned the payload down, by its error callback or by a status other than OK, and false where
    // the library said OK but the content failed the app's own check.
    const refusals: { name: string; answer: (l: FakeMobileTokenLibrary) => void; alert: boolean }[] = [
      { name: 'the error callback', answer: (l) => l.fail('processMACNotification', { STATUS: 'NOT_OK', ERROR_DESC: 'bad signature' }), alert: true },
      { name: 'a status other than OK', answer: (l) => l.succeed('processMACNotification', { STATUS: 'ERROR' }), alert: true },
      { name: 'content that is not JSON', answer: (l) => l.succeed('processMACNotification', { STATUS: 'OK', MAC_NOTIFICATION_CONTENT: '{nope' }), alert: false },
      { name: 'no content', answer: (l) => l.succeed('processMACNotification', { STATUS: 'OK' }), alert: false },
      {
        name: 'a request of another kind, though it passes the test',
        answer: (l) => l.succeed('processMACNotification', { STATUS: 'OK', MAC_NOTIFICATION_CONTENT: JSON.stringify({ ...JSON.parse(ORDER), type: 'LOGIN' }) }),
        alert: false,
      },
      {
        name: 'a request missing its signature',
        answer: (l) => l.succeed('processMACNotification', { STATUS: 'OK', MAC_NOTIFICATION_CONTENT: JSON.stringify({ ...JSON.parse(ORDER), sign: '' }) }),
        alert: false,
      },
    ];

    it.each(refusals)('$name ends the road: preventLifecycle cleared, the road cancelled, error 66, no request screen', async ({ answer, alert }) => {
      const t = setUp();
      t.dispatch(Mac.processMacNotificationAction('jwt.payload', 'SMART', 'FcmManager'));
      answer(t.library);
      await settle();
      expect(t.alert.alert).toHaveBeenCalledTimes(alert ? 1 : 0);
      if (alert) expect(t.alert.alert).toHaveBeenCalledWith(PAYLOAD_REFUSED_ALERT);
      expect(t.storage.values.get('preventLifecycle')).toBe('false');
      // Order matters here: the cancel comes first and carries the push's caller, then the error,
      // which carries none.
      expect(t.emitted).toHaveLength(2);
      expect(t.emitted[0]).toEqual(Mac.processMacNotificationCancel('FcmManager'));
      expect(t.emitted[1]).toMatchObject({ type: addErrorValue.type, payload: { errorCode: ErrorCode.PROCESS_MAC_NOTIFICATION, silent: false } });
      expect((t.emitted[1] as { caller?: string }).caller).toBeUndefined();
      // 5 s is well past the 2 s wait, so a request screen that was merely delayed would show up
      // here.
      await vi.advanceTimersByTimeAsync(5000);
      expect(t.nav.setRoot).not.toHaveBeenCalled();
    });

    // The library reports an answered request through the same error callback as a bad payload;
    // only `ERROR_DESC` tells them apart. Each known description must lead to its own dialog
    // title.
    it.each([
      ['confirmed', PAYMENT_REQUEST_ANSWERED.confirmed, 'payment.request.answered.confirmed.title'],
      ['refused', PAYMENT_REQUEST_ANSWERED.refused, 'payment.request.answered.refused.title'],
      ['expired', PAYMENT_REQUEST_ANSWERED.expired, 'payment.request.answered.expired.title'],
    ])('a request already %s ends the road with a dialog that says so, not as a tampered payload', async (_name, description, title) => {
      const t = setUp();
      const dialog = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) };
      const create = vi.fn(async (_options: { componentProps: Record<string, unknown> }) => dialog);
      // `setUp` provides this same `modals` object as the ModalController, so a method added now
      // is visible to the effect already built.
      Object.assign(t.modals, { create });
      t.dispatch(Mac.processMacNotificationAction('jwt.payload', 'SMART', 'FcmManager'));
      t.library.fail('processMACNotification', { STATUS: 'NOT_OK', ERROR_DESC: description });
      // Polls until the dialog is created instead of assuming that one `settle` is enough for the
      // steps before it.
      await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
      // The message key is the title key with its ending swapped: '...expired.title' pairs with
      // '...expired.message'.
      expect(create.mock.calls[0][0].componentProps).toMatchObject({ title, message: title.replace('.title', '.message') });
      expect(dialog.present).toHaveBeenCalled();
      expect(t.alert.alert).not.toHaveBeenCalled();
      expect(t.storage.values.get('preventLifecycle')).toBe('false');
      // The cancel stands alone: the dialog has already told the user, so no `addErrorValue`
      // follows as it does for a refused payload.
      expect(t.emitted).toEqual([Mac.processMacNotificationCancel('FcmManager')]);
      await vi.advanceTimersByTimeAsync(5000);
      expect(t.nav.setRoot).not.toHaveBeenCalled();
    });

    // Here the call throws synchronously, before any callback can fire. The effect has to turn
    // that into the same cancel and error pair, or the flag would stay 'true'.
    it('a library that throws instead of answering ends the road the same way', async () => {
      const t = setUp();
      vi.spyOn(t.library, 'processMACNotification').mockImplementation(() => {
        throw new Error('plugin missing');
      });
      t.dispatch(Mac.processMacNotificationAction('jwt.payload', 'SMART', 'FcmManager'));
      await settle();
      expect(t.emitted.map((a) => a.type)).toEqual([Mac.processMacNotificationCancel.type, addErrorValue.type]);
      expect(t.storage.values.get('preventLifecycle')).toBe('false');
    });

    it('a library that never answers ends the road at the call bound as a request timed out, and its late answer is dropped', async () => {
      const t = setUp();
      t.dispatch(Mac.processMacNotificationAction('jwt.payload', 'SMART', 'FcmManager'));
      // The bound counts from the dispatch: one millisecond short of it nothing is emitted, and
      // the next one ends the road.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(t.emitted).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.emitted.map((a) => a.type)).toEqual([Mac.processMacNotificationCancel.type, addErrorValue.type]);
      // The error code is the one refusals use; the timeout is recognized by the `TIMED_OUT` code
      // inside the error. No alert is shown, since the library did not refuse anything.
      expect(t.emitted[1]).toMatchObject({ payload: { errorCode: ErrorCode.PROCESS_MAC_NOTIFICATION, error: { nativeHttpClientErrorCode: TIMED_OUT } } });
      expect(t.alert.alert).not.toHaveBeenCalled();
      // This late answer is a valid order, so if it were still listened to, a third action would
      // appear in `emitted`.
      t.library.succeed('processMACNotification', { STATUS: 'OK', MAC_NOTIFICATION_CONTENT: ORDER });
      await vi.advanceTimersByTimeAsync(5000);
      expect(t.emitted).toHaveLength(2);
      expect(t.nav.setRoot).not.toHaveBeenCalled();
    });

    // Navigation can fail in two ways, by resolving to false or by rejecting, and both must be
    // handled alike.
    it.each([
      ['refuses to navigate', (nav: { setRoot: ReturnType<typeof vi.fn> }) => nav.setRoot.mockResolvedValueOnce(false)],
      ['fails to navigate', (nav: { setRoot: ReturnType<typeof vi.fn> }) => nav.setRoot.mockRejectedValueOnce(new Error('no outlet'))],
    ])('a request screen whose navigation %s ends the road with error 94', async (_name, arrange) => {
      const t = setUp();
      arrange(t.nav);
      t.dispatch(Mac.processPSD2TppMacNotificationAction(ORDER, 'SMART', 'FcmManager'));
      await vi.advanceTimersByTimeAsync(2000);
      // The success is emitted before the outcome of the navigation is known, so a failure cannot
      // take it back; the cancel and the error follow it instead.
      expect(t.emitted.map((a) => a.type)).toEqual([
        Mac.processPSD2TppMacNotificationActionSuccess.type,
        Mac.processMacNotificationCancel.type,
        addErrorValue.type,
      ]);
      expect(t.emitted[1]).toEqual(Mac.processMacNotificationCancel('FcmManager'));
      expect(t.emitted[2]).toMatchObject({ payload: { errorCode: ErrorCode.PROCESS_PSD2_TPP_MAC_NOTIFICATION } });
      expect(t.storage.values.get('preventLifecycle')).toBe('false');
    });

    // Alert and storage both reject once. They are side steps of the refusal, so neither may stop
    // the cancel and the error from being emitted; without the cancel, `loading` would stay on.
    it('a refusal still cancels the road and reports 66 when the alert or the storage write fails', async () => {
      const t = setUp();
      t.alert.alert.mockRejectedValueOnce(new Error('no alert'));
      vi.spyOn(t.storage, 'set').mockRejectedValueOnce(new Error('storage unavailable'));
      t.dispatch(Mac.processMacNotificationAction('jwt.payload', 'SMART', 'FcmManager'));
      t.library.fail('processMACNotification', { STATUS: 'NOT_OK' });
      await settle();
      expect(t.emitted).toEqual([Mac.processMacNotificationCancel('FcmManager'), expect.objectContaining({ type: addErrorValue.type })]);
      expect(t.emitted[1]).toMatchObject({ payload: { errorCode: ErrorCode.PROCESS_MAC_NOTIFICATION } });
    });

    // Both library calls are open at the same time and are answered in the order made. If a new
    // push replaced the one in progress, the first answer would be lost and only one action would
    // be emitted.
    it('two pushes both run to their end; a later answer does not cancel the earlier road', async () => {
      const t = setUp();
      t.dispatch(Mac.processMacNotificationAction('first', 'SMART', 'FcmManager'));
      t.dispatch(Mac.processMacNotificationAction('second', 'SMART', 'FcmManager'));
      t.library.calls[0].success({ STATUS: 'OK', MAC_NOTIFICATION_CONTENT: ORDER });
      t.library.calls[1].success({ STATUS: 'OK', MAC_NOTIFICATION_CONTENT: ORDER });
      await settle();
      expect(t.emitted.map((a) => a.type)).toEqual([Mac.processPSD2TppMacNotificationAction.type, Mac.processPSD2TppMacNotificationAction.type]);
    });
  });

  describe('the QR road', () => {
    // Settling by 0 ms is enough, which shows that this road has no 2 s wait, and the open dialog
    // is left alone. The missing caller carries through to the success action.
    it('shows a scanned order at once, as scanned, with the screen\'s navWithinApp and no caller', async () => {
      const t = setUp();
      t.dispatch(Mac.processPSD2TppQRCodeAction(ORDER, 'QR', undefined, true));
      await settle();
      expect(t.emitted).toEqual([Mac.processPSD2TppMacNotificationActionSuccess()]);
      expect(t.topDialog.dismiss).not.toHaveBeenCalled();
      expect(t.nav.setRoot).toHaveBeenCalledWith(RoutesConst.AUTHORIZE_TRANSACTION_REQUEST_PAGE, { qrCodeDataJson: ORDER, notificationType: 'QR', navWithinApp: true });
    });

    const order = JSON.parse(ORDER) as Record<string, unknown>;
    // Texts that must not count as an order, each wrong in one respect. Some are valid JSON that
    // is not a plain object, such as 'null' or a list. For the missing signature, `JSON.stringify`
    // drops a key whose value is undefined, so `sign` is absent from the text.
    const hostile: [string, string][] = [
      ['plain text', 'https://example.com/pay'],
      ['a JSON list', JSON.stringify([order])],
      ['a JSON text', JSON.stringify(ORDER)],
      ['a JSON number', '42'],
      ['null', 'null'],
      ['a missing signature', JSON.stringify({ ...order, sign: undefined })],
      ['a zero key', JSON.stringify({ ...order, key: 0 })],
      ['data that is not a list', JSON.stringify({ ...order, data: { dt1: '12' } })],
      ['a data item that is not an object', JSON.stringify({ ...order, data: ['dt1'] })],
      ['a data value that is not text', JSON.stringify({ ...order, data: [{ lbl1: { nested: true } }] })],
      ['an input field that is not a finite number', JSON.stringify({ ...order, data: [{ dt1: true }] })],
      ['an empty data item', JSON.stringify({ ...order, data: [{}] })],
      ['a transaction id that is not text', JSON.stringify({ ...order, transactionId: { $ne: 1 } })],
      ['a request of another kind', JSON.stringify({ ...order, type: 'LOGIN' })],
    ];

    // Unlike refused push content, which yields a cancel and an error, a scan that is not an order
    // leaves no trace at all, not even an error action.
    it.each(hostile)('ignores %s: nothing dispatched, nothing opened', async (_name, text) => {
      const t = setUp();
      t.dispatch(Mac.processPSD2TppQRCodeAction(text, 'QR', undefined, false));
      await settle();
      expect(t.emitted).toEqual([]);
      expect(t.nav.setRoot).not.toHaveBeenCalled();
    });

    // The accepted side of the border drawn by the table above: an empty `data` list passes while
    // a list holding an empty object does not, and `dt1` may be 12500 but not `true`.
    it.each([
      ['whose data is an empty list', []],
      ['with an input field without digits', [{ lbl1: 'Iznos' }, { dt1: 'EUR' }]],
      ['with an input field that is a number', [{ lbl1: 'Iznos' }, { dt1: 12500 }]],
      ['with a label that is a number', [{ lbl1: 708 }, { dt1: '1,00 EUR' }]],
    ])('accepts an order %s', async (_name, data) => {
      const t = setUp();
      const accepted = JSON.stringify({ ...order, data });
      t.dispatch(Mac.processPSD2TppQRCodeAction(accepted, 'QR'));
      await settle();
      // The dispatch leaves out the last argument, and the screen must then receive `navWithinApp`
      // as false, not undefined.
      expect(t.nav.setRoot).toHaveBeenCalledWith(RoutesConst.AUTHORIZE_TRANSACTION_REQUEST_PAGE, { qrCodeDataJson: accepted, notificationType: 'QR', navWithinApp: false });
    });
  });
});

describe('macNotification reducer', () => {
  // The columns are the action, `loading` before and `loading` after. Starting from the opposite
  // value proves that the action sets it; the QR action is listed with both starting values
  // because it must keep whichever it finds.
  it.each([
    [Mac.processMacNotificationAction('j', 'SMART', 'FcmManager'), false, true],
    [Mac.processPSD2TppMacNotificationAction('j', 'SMART', 'FcmManager'), false, true],
    [Mac.processPSD2TppMacNotificationActionSuccess('FcmManager'), true, false],
    [Mac.processMacNotificationSuccess('AuthorizeTransaction'), true, false],
    [Mac.processMacNotificationCancel('AuthorizeTransactionRequest'), true, false],
    [Mac.processPSD2TppQRCodeAction('j', 'QR'), true, true],
    [Mac.processPSD2TppQRCodeAction('j', 'QR'), false, false],
  ])('%o with loading %s gives loading %s, stamped', (action, before, after) => {
    const state = reducer({ loading: before }, action);
    // Whatever happens to `loading`, the state also records the action's type and caller. The QR
    // rows have no caller, so the expected value there is undefined.
    expect(state).toEqual({ loading: after, currentAction: action.type, caller: (action as { caller?: string }).caller });
  });
});
