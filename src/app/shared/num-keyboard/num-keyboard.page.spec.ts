/*
 * Drives the keypad page through its key methods and checks the resulting amount, its displayed
 * text, the limit messages and what the dialog is dismissed with. Every test opens the page with
 * its own inputs, presses a sequence of steps and then reads the instance or the DOM. The
 * ModalController is replaced by a dismiss spy, so the answer to the opener can be inspected.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../shell-kit/shell-kit';
import { AppSettings } from '../../app-settings';
import { provideKitTesting } from '../../testing/kit-testing';
import { SharedModule } from '../shared.module';
import { NumKeyboardPage } from './num-keyboard.page';

type Step = string; // a key "0"-"9" or "00", or "<" for backspace

describe('NumKeyboardPage', () => {
  let fixture: ComponentFixture<NumKeyboardPage>;
  let page: NumKeyboardPage;
  let dismiss: ReturnType<typeof vi.fn>;

  function open(props: Partial<NumKeyboardPage> = {}): void {
    fixture = TestBed.createComponent(NumKeyboardPage);
    page = fixture.componentInstance;
    // Object.assign also copies keys whose value is undefined, which is how a test removes the
    // default maxValue. It runs before the first detectChanges, so the first rendering shows the
    // given inputs.
    Object.assign(page, props);
    fixture.detectChanges();
  }

  function press(steps: Step[]): void {
    for (const step of steps) {
      if (step === '<') page.delete();
      else page.keyPress(step);
    }
    fixture.detectChanges();
  }

  const shown = () => (fixture.nativeElement as HTMLElement).querySelector('.amount-value')!.textContent!.trim();
  const proceed = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.proceed-bar')!;
  const messages = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.amount-message')).map((m) => m.textContent!.trim());

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [...provideKitTesting(), { provide: ModalController, useValue: { dismiss } }],
    });
  });

  describe('entry from the right', () => {
    // With decimals, an amount is turned into cent digits, changed and divided by 100: 12.5
    // becomes "1250", key 3 makes "12503", hence 125.03. Key 00 turns 1.23 into "12300", hence
    // 123. Without decimals the digits are the amount itself, and deleting the last one of 5
    // leaves an empty text that is read as 0.
    it.each<[Partial<NumKeyboardPage>, Step[], number, string]>([
      [{}, ['1'], 0.01, '0,01'],
      [{}, ['1', '2'], 0.12, '0,12'],
      [{}, ['1', '2', '3'], 1.23, '1,23'],
      [{}, ['1', '2', '3', '4'], 12.34, '12,34'],
      [{}, ['1', '2', '3', '4', '5'], 123.45, '123,45'],
      [{}, ['1', '2', '3', '4', '5', '<'], 12.34, '12,34'],
      [{ amount: 12.5 }, ['3'], 125.03, '125,03'],
      [{ amount: 125.03 }, ['<'], 12.5, '12,50'],
      [{ amount: 1.23 }, ['00'], 123, '123,00'],
      [{ amount: 0.05 }, ['<'], 0, '0,00'],
      [{}, ['<'], 0, '0,00'],
      [{ amount: 1234.5 }, [], 1234.5, '1.234,50'],
      [{ doUseDecimals: false }, ['0', '5', '0'], 50, '50'],
      [{ doUseDecimals: false, amount: 123 }, ['<'], 12, '12'],
      [{ doUseDecimals: false, amount: 5 }, ['<'], 0, '0'],
      [{ doUseDecimals: false }, ['2', '0', '0', '0', '0'], 20000, '20.000'],
    ])('%j then %j gives %d, shown %s', (props, steps, amount, text) => {
      open(props);
      press(steps);
      expect(page.amount).toBe(amount);
      expect(shown()).toBe(text);
    });

    it('works on whole cents, free of rounding, for long entries', () => {
      open();
      // Eleven digits are read as 12345678901 cents and divided once by 100, so no error builds up
      // from key to key. Two deletions leave 123456789 cents.
      press('12345678901'.split(''));
      expect(page.amount).toBe(123456789.01);
      press(['<', '<']);
      expect(page.amount).toBe(1234567.89);
    });

    it('ignores keys once the amount passes what can be represented exactly', () => {
      open({ maxValue: undefined });
      // The guard lies just above 9007199254740.99. Fourteen nines give 999999999999.99, still
      // below it, so the fifteenth is taken; the amount then exceeds the guard and the next key is
      // dropped.
      press('9'.repeat(15).split(''));
      expect(page.amount).toBe(9999999999999.99);
      press(['1']);
      expect(page.amount).toBe(9999999999999.99);
      // With no upper limit, reaching the guard only stops further keys; it doesn't count as too
      // big.
      expect(page.isProceedDisabled()).toBe(false);
    });
  });

  describe('limits', () => {
    it('accepts the default upper limit and refuses one digit more', () => {
      open({ amount: 9999999.99 });
      // The cents 999999999 followed by a 9 give 99999999.99, which must equal the default limit
      // and still pass, as the check is strictly greater than.
      press(['9']);
      expect(page.amount).toBe(AppSettings.MAX_PAYMENT_AMOUNT_VALUE);
      expect(proceed().disabled).toBe(false);
      press(['9']);
      expect(messages()).toEqual(['Iznos je prevelik']);
      expect(proceed().disabled).toBe(true);
      expect((fixture.nativeElement as HTMLElement).querySelector('.amount-area')!.classList).toContain('text-red');
      press(['<']);
      expect(proceed().disabled).toBe(false);
    });

    // From 0.1, whose digits are "010", one 0 gives 1.00 and a second gives 10.00, both equal to
    // their limit. A 1 instead of the second 0 gives 10.01, which is above 10.
    it.each([
      [{ minValue: 1, amount: 0.1 }, ['0'], false],
      [{ maxValue: 10, amount: 0.1 }, ['0', '0'], false],
      [{ maxValue: 10, amount: 0.1 }, ['0', '1'], true],
    ])('lets an amount equal to a limit proceed (%j then %j, disabled %s)', (props, steps, disabled) => {
      open(props);
      press(steps);
      expect(page.isProceedDisabled()).toBe(disabled);
    });

    it('does not check the starting amount until the first key', () => {
      open({ minValue: 20000, maxValue: 500000, doUseDecimals: false, doShowCurrency: false });
      // Zero is below the minimum of 20000, yet the flags start as false and are set only by
      // checkAmount, which runs after a key or a deletion. Proceeding untouched therefore answers
      // 0.
      expect(page.isProceedDisabled()).toBe(false);
      page.applyChange();
      expect(dismiss).toHaveBeenCalledWith(0);
      press(['5']);
      expect(messages()).toEqual(['Iznos je premali']);
      press(['<']);
      expect(page.amount).toBe(0);
      // Deleting back to 0 runs the check again, so the same amount that could proceed at the
      // start is now too low.
      expect(page.isTooLow).toBe(true);
    });

    it("says the opener's own message for an amount above its limit", () => {
      open({ maxValue: 34.66, tooBigMessage: 'pages.prepaid.top.up.amount.aboveAvailable' });
      press(['3', '4', '6', '7']);
      expect(messages()).toEqual(['pages.prepaid.top.up.amount.aboveAvailable']);
      expect(proceed().disabled).toBe(true);
    });

    it('has no upper limit when the opener passes none', () => {
      open({ maxValue: undefined });
      press('1234567890123'.split(''));
      expect(page.isTooBig).toBe(false);
    });

    it('shows both messages, too big first, when the lower limit exceeds the upper', () => {
      // After key 7 the amount is above 5 and below 10 at once; the two flags are computed
      // independently, so both messages appear.
      open({ minValue: 10, maxValue: 5, doUseDecimals: false });
      press(['7']);
      expect(messages()).toEqual(['Iznos je prevelik', 'Iznos je premali']);
    });
  });

  describe('screen and answers', () => {
    it('has no "00" key and an empty currency line for points', () => {
      open({ doUseDecimals: false, doShowCurrency: false });
      const keys = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.keypad-key')).map((k) => k.textContent!.trim());
      expect(keys).not.toContain('00');
      expect((fixture.nativeElement as HTMLElement).querySelector('.amount-currency')!.textContent!.trim()).toBe('');
    });

    it('shows the currency and the proceed label in capitals', () => {
      open();
      expect((fixture.nativeElement as HTMLElement).querySelector('.amount-currency')!.textContent!.trim()).toBe('EUR');
      expect(proceed().textContent!.trim()).toBe('NASTAVITE');
    });

    it('answers the amount as a number on proceed', () => {
      open({ amount: 12.5 });
      press(['3']);
      proceed().click();
      expect(dismiss).toHaveBeenCalledWith(125.03);
    });

    it('answers no value on close, also after keys were typed', () => {
      open();
      press(['4', '2']);
      page.close();
      // An empty argument list lets the opener tell closing from an entered amount, which may
      // itself be 0.
      expect(dismiss).toHaveBeenCalledWith();
    });
  });
});
