/*
 * Exercises the PIN pad against an app store: digits typed on the pad, the token actions it
 * dispatches, the answers fed back as actions and the results it reports to its host. Most tests
 * follow one path: create a pad of some type, type digits, confirm, dispatch an answer under the
 * host's caller id, then look at flags and reports. The groups cover changing the PIN with
 * biometrics, holding back repeated requests, and clearing an entry once it was sent or its page
 * was left.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController } from '../shell-kit/shell-kit';
import { Action, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { ErrorCode } from '../../error-code';
import type { GenerateOtpResponse } from '../../model/token.model';
import { DevicePlatform, type PlatformName } from '../../native/device-platform';
import { KeyValueStore } from '../../native/key-value-store';
import { FixedPlatform } from '../../native/simulated/fixed-platform.testing';
import { FakeLoadingController } from '../../testing/fake-loading-controller.spec-helper';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { addErrorValue } from '../../store/actions/error-value.actions';
import {
  TokenActionTypes,
  addBiometricsSuccess,
  changePinSuccess,
  checkTokenSecuredWithBiometricsResult,
  generateOtpSuccess,
  removeBiometricsSuccess,
  tokenNotAnsweredYet,
} from '../../store/actions/token.actions';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store.spec-helper';
import { PinInputReturnType } from './pin-input-return-type';
import { PinInputScreen } from './pin-input-screen';
import { TokenCallState } from '../../services/token-call-state';
import { PinInputModule } from './pin-input.module';
import { PinInputType } from './pin-input-type';
import { provideAppStore } from '../../testing/store-testing';
import { type AppState, getPin } from '../../store/reducers';

/**
 * Caller id given to the pad. Its requests carry it, and answers dispatched under another id must
 * leave the pad untouched.
 */
const HOST = 'PinEntryPage';

describe('PinInputScreen', () => {
  let store: Store<AppState>;
  let dispatched: Action[];

  // Builds a fresh pad with its own injector. The params record plays the navigation parameters,
  // so a test that omits a key makes the pad find undefined there.
  function createPad(type: PinInputType, platform: PlatformName = 'android', params: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      imports: [PinInputModule],
      providers: [
        provideAppStore(),
        provideTranslateService({ lang: 'hr' }),
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: DevicePlatform, useValue: new FixedPlatform(platform) },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        { provide: NavControllerProxy, useValue: { get: (key: string) => params[key], push: vi.fn() } },
      ],
    });
    store = TestBed.inject(Store);
    dispatched = [];
    // The original dispatch is bound before the spy replaces it. The spy records each action and
    // then passes it on, so state still changes; calling store.dispatch inside it would call the
    // spy again without end.
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
      return dispatch(action);
    }) as never);
    const fixture = TestBed.createComponent(PinInputScreen);
    const pad = fixture.componentInstance;
    // Type and caller id must be in place before the first detectChanges, because the reset
    // dispatched at the start already carries the caller.
    pad.type = type;
    pad.CALLER_ID = HOST;
    const reports: PinInputReturnType[] = [];
    // Subscribed before the first rendering, so that a report made during start-up would be caught
    // as well.
    pad.finishedProcessing.subscribe((r) => reports.push(r));
    fixture.detectChanges();
    return { pad, reports, fixture };
  }

  // Calls keyPress directly instead of clicking, so the shuffled key order doesn't matter.
  const typeDigits = (pad: PinInputScreen, pin: string) => [...pin].forEach((d, i) => pad.keyPress(Number(d), i));
  // Plays the token's answer to a one-time password request. The caller defaults to the host;
  // tests pass another one to show that it is ignored.
  const answer = (status: GenerateOtpResponse['STATUS'], caller = HOST) =>
    store.dispatch(generateOtpSuccess({ STATUS: status, OTP: '123456', TOKEN_SERIAL: 'SN1', ERROR_DESC: '' }, caller));

  it('starts by resetting the token answers under the host caller, every digit on exactly one key', () => {
    const { pad } = createPad(PinInputType.TYPE_LOGIN);
    expect(dispatched[0]).toEqual({ type: TokenActionTypes.RESET_OTP, caller: HOST });
    // The key order is random, so a sorted copy is compared: this proves that no digit is missing
    // or doubled.
    expect([...pad.shuffledNumbers].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(pad.pinSet).toBe(true);
  });

  it('takes at most 8 digits, valid from the sixth, and deletes nothing before an entry starts', () => {
    const { pad } = createPad(PinInputType.TYPE_LOGIN);
    // Deleting before any digit leaves password undefined and doesn't turn it into an empty
    // string.
    pad.delete();
    expect(pad.password).toBeUndefined();
    typeDigits(pad, '12345');
    expect(pad.hasValidLength).toBe(false);
    pad.keyPress(6, 0);
    expect(pad.hasValidLength).toBe(true);
    // Three more digits would make nine; the last one, 9, is dropped and the entry stays at eight.
    typeDigits(pad, '789');
    expect(pad.password).toBe('12345678');
    pad.delete();
    expect(pad.password).toBe('1234567');
  });

  describe('PIN change of a token secured with biometrics', () => {
    // Brings a pad to the point where both entries of the new PIN agree. The store is told first
    // that the token is secured with biometrics, which is what puts a removal before the change
    // and a new securing after it.
    function startChange(oldPassword: string | undefined) {
      const created = createPad(PinInputType.TYPE_CHANGE_PIN);
      store.dispatch(checkTokenSecuredWithBiometricsResult(true, 'LindraApp'));
      created.pad.oldPassword = oldPassword;
      typeDigits(created.pad, '135792');
      created.pad.setPin();
      typeDigits(created.pad, '135792');
      created.pad.confirmPin();
      return created;
    }
    const requests: string[] = [TokenActionTypes.REMOVE_BIOMETRICS, TokenActionTypes.CHANGE_PIN, TokenActionTypes.ADD_BIOMETRICS];
    // Reduces the recorded actions to the three biometric and PIN requests with their payloads, so
    // the resets and the answers dispatched by the test don't disturb the comparison.
    const sent = () => dispatched.filter((a) => requests.includes(a.type)).map((a) => [a.type, (a as { payload?: unknown }).payload]);

    it.each([
      ['secured again', 'OK', PinInputReturnType.CHANGE_PIN_CONFIRMED],
      ['refused the securing again', 'NOT_OK', PinInputReturnType.CHANGE_PIN_CONFIRMED_BIOMETRICS_OFF],
    ] as const)('removes, changes and secures with the new PIN; a token %s reports %s', (_name, status, report) => {
      const { reports } = startChange('246810');
      // The answers are dispatched in this order because each one triggers the next request:
      // removal, then change, then securing with the new PIN.
      store.dispatch(removeBiometricsSuccess({ STATUS: 'OK' }, HOST));
      store.dispatch(changePinSuccess({ STATUS: 'OK' }, HOST));
      store.dispatch(addBiometricsSuccess({ STATUS: status }, HOST));
      expect(sent()).toEqual([
        [TokenActionTypes.REMOVE_BIOMETRICS, '246810'],
        [TokenActionTypes.CHANGE_PIN, { pin: '246810', newPin: '135792' }],
        [TokenActionTypes.ADD_BIOMETRICS, '135792'],
      ]);
      // By the time securing is answered the PIN has already changed, so a refusal there is still
      // reported as a confirmed change, only with biometrics off.
      expect(reports.at(-1)).toBe(report);
    });

    it('a refused removal fails the change before any PIN change is asked', () => {
      const { reports } = startChange('246810');
      store.dispatch(removeBiometricsSuccess({ STATUS: 'ERROR_INVALID_PIN' }, HOST));
      // The change request must not follow a refused removal; the old PIN stays in force and only
      // the first request was sent.
      expect(sent()).toEqual([[TokenActionTypes.REMOVE_BIOMETRICS, '246810']]);
      expect(reports.at(-1)).toBe(PinInputReturnType.CHANGE_PIN_FAILURE);
    });

    it('without the current PIN asks the library nothing and reports a failure', () => {
      const { reports } = startChange('');
      expect(sent()).toEqual([]);
      expect(reports.at(-1)).toBe(PinInputReturnType.CHANGE_PIN_FAILURE);
    });
  });

  describe('one request per confirmation', () => {
    const REQUESTS: string[] = [TokenActionTypes.GENERATE_OTP, TokenActionTypes.GENERATE_TPP_OTP, TokenActionTypes.CONFIRM_PAYMENT];
    // Counts the requests that a confirmation can lead to; actions such as the initial reset are
    // left out.
    const sent = () => dispatched.filter((a) => REQUESTS.includes(a.type)).length;
    // Renders first, so that the attribute read from the button reflects the pad's current state.
    // The button is marked by aria-disabled, not by the disabled property.
    const confirmButton = (fixture: { nativeElement: HTMLElement; detectChanges(): void }) => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('.pin-action-confirm button')!;
    };

    // Each row names an event that ends a confirmation under way. Until it happens a second
    // confirmation is swallowed; afterwards a new one must go out, or the pad would stay blocked.
    it.each([
      ['its "OK" answer', PinInputType.TYPE_LOGIN, () => answer('OK')],
      ['its wrong-PIN answer', PinInputType.TYPE_LOGIN, () => answer('ERROR_INVALID_PIN')],
      ['an answer that leads to nothing', PinInputType.TYPE_GENERATE_TPP_OTP, () => answer('ERROR_TOKEN_NOT_ACTIVE')],
      ['the failure of its request', PinInputType.TYPE_GENERATE_OTP, () => store.dispatch(addErrorValue(new Error('library'), ErrorCode.GENERATE_OTP))],
      ['a reset of the pad', PinInputType.TYPE_LOGIN, (pad: PinInputScreen) => pad.resetSetPin()],
    ] as const)('a second confirmation sends nothing and rests the button until %s', (_ending, type, end) => {
      // The macInputs are there for the TPP row, whose type sends nothing without them.
      const { pad, fixture } = createPad(type, 'android', { macInputs: ['1234'] });
      typeDigits(pad, '135799');
      pad.confirmPin();
      pad.confirmPin();
      expect(sent()).toBe(1);
      expect(confirmButton(fixture).getAttribute('aria-disabled')).toBe('true');

      end(pad);
      // Some endings leave the entry empty, so the digits are typed again only where needed.
      // Without a valid length the last confirmation would be refused for that reason, and the
      // count would stay at 1.
      if (!pad.hasValidLength) typeDigits(pad, '135799');
      expect(confirmButton(fixture).getAttribute('aria-disabled')).toBeNull();
      pad.confirmPin();
      expect(sent()).toBe(2);
    });

    it('while a call that changes the token has not answered, rests the button and says why; past the bound, that the outcome is not known yet', () => {
      const { pad, fixture, reports } = createPad(PinInputType.TYPE_LOGIN);
      // The call state is set by hand here, to walk the pad through a running, an overdue and a
      // finished call.
      const calls = TestBed.inject(TokenCallState);
      // Collects the test ids of the error labels on display, so an empty list means that the pad
      // says nothing.
      const label = () => {
        fixture.detectChanges();
        return [...fixture.nativeElement.querySelectorAll('.pin-errors [data-testid]')].map((e: Element) => e.getAttribute('data-testid'));
      };
      typeDigits(pad, '246810');
      // Another screen's call runs: this pad sends nothing.
      calls.set('running');
      expect(confirmButton(fixture).getAttribute('aria-disabled')).toBe('true');
      expect(label()).toEqual(['pin-earlier-running']);
      pad.confirmPin();
      expect(sent()).toBe(0);
      calls.set('idle');
      // The refused confirmation left the entry in place: once the state is idle, the same digits
      // can be sent without typing them again.
      pad.confirmPin();
      expect(sent()).toBe(1);
      // Its own call passes the bound: the overlay goes, the pad says the outcome is open, and the late
      // answer is what it shows.
      calls.set('running');
      store.dispatch(tokenNotAnsweredYet(HOST));
      calls.set('not answered yet');
      expect(label()).toEqual(['pin-not-answered-yet']);
      expect(confirmButton(fixture).getAttribute('aria-disabled')).toBe('true');
      calls.set('idle');
      // The answer arrives after the pad already showed the open outcome. It must still be taken:
      // the label goes and the wrong PIN is shown.
      answer('ERROR_INVALID_PIN');
      expect(label()).toEqual([]);
      expect(pad.invalidPinOnGenerateOtp).toBe(true);
      expect(reports).toEqual([]);
    });

    // Neither a foreign caller's answer nor an error with another request's code may free the pad,
    // or the second confirmation would send the PIN twice.
    it.each([
      ['an answer for another caller', () => answer('OK', 'SomeOtherScreen')],
      ['the failure of another request', () => store.dispatch(addErrorValue(new Error('network'), ErrorCode.FETCH_USER_ACCOUNT_DATA))],
    ])('%s leaves the confirmation under way', (_name, other) => {
      const { pad } = createPad(PinInputType.TYPE_LOGIN);
      typeDigits(pad, '246810');
      pad.confirmPin();
      other();
      pad.confirmPin();
      expect(sent()).toBe(1);
    });

    it('stays under way from the one-time password through the payment confirmation it leads to', () => {
      const { pad, reports } = createPad(PinInputType.TYPE_GENERATE_TPP_OTP, 'android', { macInputs: ['1234'], transactionId: 'T-1', isConfirmPayment: true });
      typeDigits(pad, '246810');
      pad.confirmPin();
      answer('OK');
      // The one-time password has been answered, but the payment confirmation it started has not,
      // so this confirmation must send nothing.
      pad.confirmPin();
      expect(dispatched.filter((a) => REQUESTS.includes(a.type)).map((a) => a.type)).toEqual([TokenActionTypes.GENERATE_TPP_OTP, TokenActionTypes.CONFIRM_PAYMENT]);
      store.dispatch({ type: TokenActionTypes.CONFIRM_PAYMENT_RESULT, payload: { isPaymentSuccessful: true }, caller: HOST } as Action);
      expect(reports).toEqual([PinInputReturnType.CONFIRM_PAYMENT_SUCCESS]);
      expect(pad.submission.busy).toBe(false);
    });

    it('a confirmation that sends nothing for want of an input holds nothing', () => {
      // No navigation parameters are given, so there is no macInput to send. The pad must not mark
      // itself busy, since no answer would ever free it.
      const { pad } = createPad(PinInputType.TYPE_GENERATE_TPP_OTP);
      typeDigits(pad, '246810');
      pad.confirmPin();
      expect(sent()).toBe(0);
      expect(pad.submission.busy).toBe(false);
    });
  });

  it('refuses a short entry with the length label', () => {
    const { pad } = createPad(PinInputType.TYPE_LOGIN);
    typeDigits(pad, '123');
    // Three digits are below the minimum of six, so the pad raises its own label and the token
    // isn't asked.
    pad.confirmPin();
    expect(pad.invalidPin).toBe(true);
    expect(dispatched.some((a) => a.type === TokenActionTypes.GENERATE_OTP)).toBe(false);
  });

  // Only the hosts that go on with the PIN (a PIN change, the biometric switch) have the slice keep it.
  it.each([
    [PinInputType.TYPE_LOGIN, true, false, PinInputReturnType.LOGIN_OTP_GENERATED],
    [PinInputType.TYPE_GENERATE_OTP, false, false, PinInputReturnType.OTP_GENERATED],
    [PinInputType.TYPE_CONFIRM_PIN_FOR_CHANGE, false, true, PinInputReturnType.LOGIN_OTP_CHANGE_PIN_GENERATED],
    [PinInputType.TYPE_CONFIRM_PIN, false, true, PinInputReturnType.LOGIN_OTP_CHANGE_PIN_GENERATED],
  ])('%s asks for a one-time password (login %s, PIN kept %s) and reports %s on "OK"', (type, isLogin, keptForNextStep, report) => {
    const { pad, reports } = createPad(type);
    typeDigits(pad, '246810');
    pad.confirmPin();
    // The payload tells the three uses apart: isLogin is true just for the login type,
    // keptForNextStep just for the two types that confirm the current PIN.
    expect(dispatched.at(-1)).toEqual({ type: TokenActionTypes.GENERATE_OTP, payload: { pin: '246810', isLogin, keptForNextStep }, caller: HOST });
    // Read back from the store: the PIN is there only when a later step needs it, and stays
    // undefined for a login or a plain one-time password.
    expect(store.selectSignal(getPin)()).toBe(keptForNextStep ? '246810' : undefined);
    answer('OK');
    expect(reports).toEqual([report]);
  });

  it.each([
    ['ERROR_INVALID_PIN', 'invalidPinOnGenerateOtp'],
    ['ERROR_LOCKED_TOKEN', 'isTokenLocked'],
    ['NOT_OK', 'isGenericPinError'],
    ['ERROR', 'isGenericPinError'],
  ] as const)('answer %s raises %s, empties the entry, keeps the keys and reports nothing', (status, flag) => {
    const { pad, reports } = createPad(PinInputType.TYPE_LOGIN);
    // A copy of the order, so that even a shuffle within the same array would be noticed after the
    // failed answer.
    const order = [...pad.shuffledNumbers];
    typeDigits(pad, '135799');
    pad.confirmPin();
    answer(status);
    expect(pad[flag]).toBe(true);
    expect(pad.password).toBe('');
    expect(pad.shuffledNumbers).toEqual(order);
    expect(reports).toEqual([]);
    // The first key after an error clears its label, whichever of the three flags was raised.
    pad.keyPress(1, 1);
    expect(pad[flag]).toBe(false);
  });

  it('reports an inactive token without a label, and ignores answers of another caller', () => {
    const { pad, reports } = createPad(PinInputType.TYPE_LOGIN);
    typeDigits(pad, '246810');
    pad.confirmPin();
    answer('OK', 'SomeOtherScreen');
    expect(reports).toEqual([]);
    answer('ERROR_TOKEN_NOT_ACTIVE');
    expect(reports).toEqual([PinInputReturnType.TOKEN_NOT_ACTIVE]);
    // For a login, the host is told through the report and the pad raises no wrong-PIN label of
    // its own.
    expect(pad.invalidPinOnGenerateOtp).toBe(false);
  });

  it('on the PIN change, whose screen has no road for it, says that the token is not active and takes the next entry', () => {
    const { pad, reports } = createPad(PinInputType.TYPE_CONFIRM_PIN_FOR_CHANGE);
    typeDigits(pad, '246810');
    pad.confirmPin();
    answer('ERROR_TOKEN_NOT_ACTIVE');
    expect(reports).toEqual([PinInputReturnType.TOKEN_NOT_ACTIVE]);
    // Here the pad shows the label besides reporting, unlike the login pad, and the emptied entry
    // can be filled again.
    expect(pad.invalidPinOnGenerateOtp).toBe(true);
    expect(pad.password).toBe('');
    typeDigits(pad, '246810');
    pad.confirmPin();
    // Two requests prove that the inactive-token answer ended the first confirmation instead of
    // leaving the pad busy.
    expect(dispatched.filter((a) => a.type === TokenActionTypes.GENERATE_OTP)).toHaveLength(2);
  });

  it('two-entry mode: an accepted first entry reshuffles and reports, a differing repeat keeps the keys', () => {
    const { pad, reports } = createPad(PinInputType.TYPE_SETUP_PIN);
    // With two entries pinSet starts as false and setPin makes it true; single-entry types start
    // with true.
    expect(pad.pinSet).toBe(false);
    // Fixed random values make the reshuffle the same on every run. A real draw could by chance
    // give the old order again and fail the comparison below.
    const random = vi.spyOn(crypto, 'getRandomValues').mockImplementation((values) => {
      (values as unknown as Uint32Array).fill(0);
      return values;
    });
    const before = [...pad.shuffledNumbers];
    typeDigits(pad, '246810');
    pad.setPin();
    expect(pad.shuffledNumbers).not.toEqual(before);
    // Restored right after the reshuffle, so that nothing later in the test uses the fixed values.
    random.mockRestore();
    expect(reports).toEqual([PinInputReturnType.SETUP_PIN_ENTERED]);
    expect(pad.password).toBe('');
    const order = [...pad.shuffledNumbers];
    typeDigits(pad, '246811');
    pad.confirmPin();
    expect(reports.at(-1)).toBe(PinInputReturnType.SETUP_PIN_INVALID_CONFIRMATION);
    expect(pad.invalidPinConfirmation).toBe(true);
    expect(pad.pinSet).toBe(false);
    // A differing repeat returns the pad to the first entry, with password undefined, whereas an
    // accepted first entry leaves an empty string.
    expect(pad.password).toBeUndefined();
    expect(pad.shuffledNumbers).toEqual(order);
    // With no entry started there is nothing to delete, so the mismatch label stays; it isn't
    // cleared the way a digit key clears an error.
    pad.delete();
    expect(pad.invalidPinConfirmation).toBe(true);
  });

  it('sends no activation without both code halves', () => {
    const { pad } = createPad(PinInputType.TYPE_SETUP_PIN);
    typeDigits(pad, '246810');
    pad.setPin();
    typeDigits(pad, '246810');
    pad.confirmPin();
    // Both entries agree, so the PIN itself is fine; the activation is held back because the
    // navigation parameters hold no code halves.
    expect(dispatched.some((a) => a.type === TokenActionTypes.ACTIVATE_TOKEN)).toBe(false);
  });

  it('on the development platform reports at once without a token request', () => {
    const { pad, reports } = createPad(PinInputType.TYPE_LOGIN, 'web');
    typeDigits(pad, '246810');
    pad.confirmPin();
    // On web the report is the general OTP_GENERATED, even for the login type, which reports
    // LOGIN_OTP_GENERATED on a device.
    expect(reports).toEqual([PinInputReturnType.OTP_GENERATED]);
    expect(dispatched.some((a) => a.type === TokenActionTypes.GENERATE_OTP)).toBe(false);
  });

  it('transaction mode confirms the payment after "OK" and reports only the confirmation answer', () => {
    const { pad, reports } = createPad(PinInputType.TYPE_GENERATE_TPP_OTP, 'android', {
      macInputs: ['1234'],
      transactionId: 'T-1',
      isConfirmPayment: true,
    });
    typeDigits(pad, '246810');
    pad.confirmPin();
    expect(dispatched.at(-1)).toEqual({ type: TokenActionTypes.GENERATE_TPP_OTP, payload: { pin: '246810', macInput: ['1234'] }, caller: HOST });
    answer('OK');
    // The one-time password alone is no result for the host in this mode; a report here would let
    // it go on before the payment is confirmed.
    expect(reports).toEqual([]);
    expect(dispatched.at(-1)).toEqual({ type: TokenActionTypes.CONFIRM_PAYMENT, payload: { macInput: ['1234'], transactionId: 'T-1' }, caller: HOST });
    store.dispatch({ type: TokenActionTypes.CONFIRM_PAYMENT_RESULT, payload: { isPaymentSuccessful: true }, caller: HOST } as Action);
    expect(reports).toEqual([PinInputReturnType.CONFIRM_PAYMENT_SUCCESS]);
  });

  describe('never shows an earlier entry', () => {
    // Returns the text of the entry display after a rendering; an empty text means that no digit
    // is shown.
    const dots = (fixture: { nativeElement: HTMLElement; detectChanges(): void }) => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('[data-testid="pin-entry"]')!.textContent!.trim();
    };
    /** The pad inside a page element, as the router outlet places it. */
    function padOnPage(type = PinInputType.TYPE_GENERATE_OTP) {
      const created = createPad(type);
      const page = document.createElement('div');
      document.body.append(page);
      // Moves the pad's element into the page, so that events dispatched on that page concern this
      // pad and not others.
      page.append(created.fixture.nativeElement);
      return { ...created, page };
    }
    /** Taps the keys that show the digits, as a person does. */
    const tapDigits = (fixture: { nativeElement: HTMLElement }, pin: string) => {
      // Keys are found by their label, because their order is shuffled. The clicks go through the
      // template, unlike typeDigits.
      const keys = [...fixture.nativeElement.querySelectorAll<HTMLButtonElement>('button.pin-key')];
      for (const digit of pin) keys.find((key) => key.textContent!.trim() === digit)!.click();
    };
    const shown = (target: EventTarget) => target.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));
    // A return to the page is a leave followed by an enter; an enter alone stands for the first
    // entrance, which must not clear anything.
    const shownAgain = (target: EventTarget) => {
      target.dispatchEvent(new CustomEvent('ionViewWillLeave', { bubbles: false }));
      shown(target);
    };
    // Dispatched on body and not on the page, since a dialog opens outside the page element.
    const dialogOpens = () => document.body.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));

    it.each<[string, (pad: PinInputScreen, page: HTMLElement) => void]>([
      ['its PIN was sent', (pad) => pad.confirmPin()],
      ['its page comes into view again', (_pad, page) => shownAgain(page)],
      ['a dialog opens over it', () => dialogOpens()],
    ])('keeps no digit once %s', (_when, event) => {
      const { pad, fixture, page } = padOnPage();
      tapDigits(fixture, '246810');
      // Makes sure digits were on display beforehand; otherwise the empty display checked below
      // would prove nothing.
      expect(dots(fixture)).not.toBe('');
      event(pad, page);
      expect(pad.password).toBeUndefined();
      expect(dots(fixture)).toBe('');
      expect(pad.canConfirm).toBe(false);
    });

    it('starts over when its own page is shown again, the first entry gone too; another page’s showing leaves it alone', () => {
      const { pad, page } = padOnPage(PinInputType.TYPE_SETUP_PIN);
      typeDigits(pad, '246810');
      pad.setPin();
      typeDigits(pad, '111');
      shownAgain(document.createElement('div'));
      expect(pad.password).toBe('111');
      shownAgain(page);
      // Not only the current digits go but also the accepted first entry, so the user starts again
      // with the first of the two.
      expect([pad.password, pad.setPassword, pad.pinSet]).toEqual([undefined, undefined, false]);
    });

    it('keeps what is typed while its page’s first entrance is still under way', () => {
      const { pad, fixture, page } = padOnPage(PinInputType.TYPE_LOGIN);
      tapDigits(fixture, '2468');
      // Only the enter event is sent. Digits tapped while the entrance animation still runs must
      // survive it.
      shown(page);
      expect(pad.password).toBe('2468');
    });

    it('shown again, no longer says what was wrong with the last try', () => {
      const { pad, page } = padOnPage(PinInputType.TYPE_LOGIN);
      typeDigits(pad, '135799');
      pad.confirmPin();
      answer('ERROR_INVALID_PIN');
      expect(pad.invalidPinOnGenerateOtp).toBe(true);
      // The error belonged to a try made before the page was left, so its label must not greet the
      // user on return.
      shownAgain(page);
      expect(pad.invalidPinOnGenerateOtp).toBe(false);
    });
  });
});
