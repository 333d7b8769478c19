// The prepaid card from the home screen: requesting one for a credit card and seeing the result,
// activating a received card, and topping one up after confirming with the PIN.
import type { Locator, Page, Request } from '@playwright/test';
import { backendUrlOf } from './fixtures/backend';
import { loginToHome as login, pickExpiryMonth, swipeTo, typePin } from './fixtures/journey';
import { DEFAULT_PIN, expect, test, type PhoneControl } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

const IVANA = '69123456782';

const home = (page: Page): Locator => page.locator('home');
const loginToHome = (phone: PhoneControl, page: Page) => login(phone, page, IVANA);

/**
 * Sent through page.request and not from the app, so it works before the phone has started. The
 * returned number, expiry and id are what the activation test types and expects; callers that ask
 * for 'NONE' ignore them.
 */
async function setPrepaidStage(page: Page, stage: string): Promise<{ prepaidCardId: number; cardNumber: string; expirationDate: string }> {
  const res = await page.request.put(`${backendUrlOf(page)}/__sim/prepaid`, { data: { oib: IVANA, stage } });
  // Stops the test here if the stage was not set; otherwise the failure would surface later as a
  // missing button on the home screen.
  expect(res.ok()).toBe(true);
  return res.json();
}

/** The JSON bodies the app sends to a back-end path, from now on. */
function recordBodies(page: Page, path: string): unknown[] {
  // The array is handed back empty and filled as requests go out, so it must be set up before the
  // step it is to record and read after it.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    // Compares the path alone, so the host and a query string do not matter. The preflight that a
    // browser may send ahead of a cross-origin call has the same path and is left out, or one
    // enrolment could look like two.
    if (new URL(request.url()).pathname === path && request.method() !== 'OPTIONS') bodies.push(request.postDataJSON());
  });
  return bodies;
}

// On the test phone and on a small one, where the consent box lies below the fold.
for (const phoneSize of [{ name: 'Pixel 7' }, { name: 'a small phone', viewport: { width: 360, height: 640 } }]) {
  // The loop declares one test per phone size, and the size in the title keeps the two apart, as
  // Playwright does not accept two tests with the same title in a file.
  test(`a credit card without a prepaid card requests one after accepting the terms; the result leads home to the new card (${phoneSize.name})`, async ({ page, phone }) => {
    if (phoneSize.viewport) await page.setViewportSize(phoneSize.viewport);
    // The stage is set before the login so that the home screen already loads without a prepaid
    // card and offers to request one.
    await setPrepaidStage(page, 'NONE');
    const enrolments = recordBodies(page, '/integration/rest/prePaid/enrollUserForPrepaidCard');
    await loginToHome(phone, page);

    await home(page).getByTestId('home-three-dots').click();
    await home(page).getByTestId('home-prepaid-offer').click();
    await expect(page).toHaveURL(/\/prepaid\/enroll$/);
    const screen = page.locator('prepaid-enroll');
    await expect(screen.getByText('Zahtjev za Elara Visa Prepaid karticu')).toBeInViewport();
    const submit = screen.getByRole('button', { name: 'ZAHTJEV ZA PREPAID KARTICU' });
    await expect(submit).toBeInViewport();
    // The button rests through aria-disabled, not by being hidden, so it is in view from the start
    // and the attribute tells whether it can be used.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    // The terms open over the request screen and close back to it.
    const termsLink = screen.getByTestId('enroll-terms-link');
    await termsLink.scrollIntoViewIfNeeded();
    await expect(termsLink).toBeInViewport();
    await termsLink.click();
    await expect(page).toHaveURL(/\/termsAndConditionsPage$/);
    await expect(page.getByTestId('terms-content').locator('p').first()).toBeInViewport();
    await expect(page.getByTestId('terms-close')).toBeInViewport();
    await page.getByTestId('terms-close').click();
    await expect(page).toHaveURL(/\/prepaid\/enroll$/);

    // The consent box is reached by scrolling, and the request button at the foot then takes the tap.
    const consent = screen.getByRole('checkbox');
    await consent.scrollIntoViewIfNeeded();
    // Ratio 1 asks for the whole box in view; the default would be satisfied with a visible edge.
    await expect(consent).toBeInViewport({ ratio: 1 });
    await consent.click();
    await expect(consent).toBeChecked();
    // Given without a value, the check requires the attribute to be gone altogether, not merely to
    // be something other than 'true'.
    await expect(submit).not.toHaveAttribute('aria-disabled');
    await expect(submit).toBeInViewport();
    await submit.click();

    const result = page.locator('prepaid-complete');
    await expectSeen(result.getByTestId('prepaid-complete-success'));
    await expectSeen(result.getByText('Zahtjev za prepaid karticu'));
    await expectSeen(result.getByText('Vaš zahtjev je uspješno poslan.'));
    // Comparing the whole array checks two things at once: that exactly one enrolment was sent,
    // and that it named this credit card and nothing else.
    expect(enrolments).toEqual([{ cardId: 100101 }]);

    await result.getByRole('button', { name: 'U REDU' }).click();
    await expect(page).toHaveURL(/\/homePage$/);
    await swipeTo(page, 2);
    await expect(home(page).getByTestId('home-issuing-title')).toHaveText('Uspješno smo zaprimili Vaš zahtjev i kartica će uskoro ući u izradu.');
  });
}

test('a double tap on the request while the back end is slow sends one enrolment and rests the button meanwhile', async ({ page, phone, backend }) => {
  await setPrepaidStage(page, 'NONE');
  const enrolments = recordBodies(page, '/integration/rest/prePaid/enrollUserForPrepaidCard');
  // Slows one answer by 1500 ms, which leaves the button on screen long enough for the second tap
  // to fall while the first request is still open.
  await backend.fault({ endpoint: '/integration/rest/prePaid/enrollUserForPrepaidCard', delayMs: 1500, count: 1 });
  await loginToHome(phone, page);
  await home(page).getByTestId('home-three-dots').click();
  await home(page).getByTestId('home-prepaid-offer').click();
  const screen = page.locator('prepaid-enroll');
  await screen.getByTestId('enroll-terms').click();
  const submit = screen.getByRole('button', { name: 'ZAHTJEV ZA PREPAID KARTICU' });
  await expect(submit).toBeInViewport();
  // Both clicks go out as one gesture, with no wait for the button's state in between; two
  // separate click calls would let Playwright check it again before the second.
  await submit.dblclick();
  // The loading overlay hides the screen from the accessibility tree meanwhile.
  await expect(screen.getByTestId('enroll-submit').locator('button')).toHaveAttribute('aria-disabled', 'true');

  const result = page.locator('prepaid-complete');
  await expectSeen(result.getByText('Vaš zahtjev je uspješno poslan.'));
  await expect(result.getByRole('button', { name: 'U REDU' })).toBeInViewport();
  // Read after the result is on screen, so a second enrolment sent while the first was waiting
  // would be in the array by now.
  expect(enrolments).toEqual([{ cardId: 100101 }]);
});

test('an issued prepaid card is activated with its number and expiry month', async ({ page, phone }) => {
  // The card is created by the simulator, so its number and expiry are taken from the answer and
  // not written into the test.
  const card = await setPrepaidStage(page, 'ISSUED');
  const activations = recordBodies(page, '/integration/rest/prePaid/activatePrepaidCard');
  await loginToHome(phone, page);
  await swipeTo(page, 2);
  await home(page).getByTestId('home-issuing-panel').getByRole('button', { name: 'AKTIVIRAJTE PREPAID' }).click();
  await expect(page).toHaveURL(/\/prepaid\/activation$/);

  const screen = page.locator('prepaid-activation');
  const submit = screen.getByTestId('activation-submit');
  const pan = screen.getByTestId('activation-pan').locator('input');

  // A full number that fails the check digit is refused on the spot.
  const wrong = card.cardNumber.slice(0, 15) + ((Number(card.cardNumber[15]) + 1) % 10);
  // The last digit is raised by one and wraps at ten, so 7 becomes 8 and 9 becomes 0. The number
  // keeps its 16 digits, and as the first 15 allow a single check digit, the changed one is sure
  // to fail.
  await pan.fill(wrong);
  await expect(screen.getByTestId('activation-pan-error')).toHaveText('Neispravan broj kartice');
  // Typed in the groups printed on the card: the blanks drop out, so all 16 digits fit.
  await pan.fill('');
  // Puts a blank after each group of four that has another digit behind it: 1234567812345678
  // becomes 1234 5678 1234 5678, 19 characters with none at the end. The keys are sent one by one,
  // so the field has to drop each blank as it comes; a limit that counted them would cut off the
  // last digits.
  await pan.pressSequentially(card.cardNumber.replace(/(\d{4})(?=\d)/g, '$1 '));
  await expect(pan).toHaveValue(card.cardNumber);
  await expect(pan).toBeInViewport();
  await expect(screen.getByTestId('activation-pan-error')).toHaveCount(0);
  // A valid number alone does not free the button; the expiry month is still to be chosen.
  await expect(submit.locator('button')).toHaveAttribute('aria-disabled', 'true');

  // The month wheel: the printed month and year.
  await pickExpiryMonth(page, card.expirationDate);

  await submit.getByRole('button', { name: 'AKTIVIRAJTE' }).click();
  const result = page.locator('prepaid-complete');
  await expectSeen(result.getByTestId('prepaid-complete-success'));
  await expectSeen(result.getByText('Vaša Elara Visa Prepaid kartica uspješno je aktivirana.'));
  // The number goes out without the typed blanks, and the date in the same form in which the
  // simulator gave it, whatever the wheel shows.
  expect(activations).toEqual([{ cardId: card.prepaidCardId, cvv: '', expirationDate: card.expirationDate, pan: card.cardNumber }]);

  await result.getByRole('button', { name: 'U REDU' }).click();
  await expect(page).toHaveURL(/\/homePage$/);
  await swipeTo(page, 2);
  // The third step of the card's life on the same slide: where the activation button stood, the
  // top-up is offered.
  await expectSeen(home(page).getByTestId('home-top-up'));
});

test('a top-up entered on the keypad and confirmed by PIN moves the amount onto the prepaid card', async ({ page, phone }) => {
  const topUps = recordBodies(page, '/integration/rest/prePaid/topUpPrepaidCard');
  await loginToHome(phone, page);
  await swipeTo(page, 2);
  await home(page).getByRole('button', { name: 'NADOPLATITE PREPAID' }).click();
  await expect(page).toHaveURL(/\/prepaid\/topUp$/);

  const screen = page.locator('prepaid-top-up');
  const balanceText = (await screen.getByTestId('top-up-balance').innerText()).trim();
  // Turns the displayed amount into a number: from '1.234,56 EUR' it takes 1.234,56, drops the dot
  // and makes the comma a point, giving 1234.56. If the text holds no such amount, exec returns
  // null and the test stops here.
  const balance = Number(/([\d.]+,\d{2})/.exec(balanceText)![1].replace(/\./g, '').replace(',', '.'));
  const submit = screen.getByTestId('top-up-submit');
  await expect(submit.locator('button')).toHaveAttribute('aria-disabled', 'true');

  await screen.getByTestId('top-up-amount-row').click();
  const keypad = page.locator('page-num-keyboard');
  // The last two digits are the cents, so 2, 5, 5, 0 gives 25,50. Names are matched exactly,
  // because by default a button whose name merely contains the digit would match as well.
  for (const key of ['2', '5', '5', '0']) await keypad.getByRole('button', { name: key, exact: true }).click();
  await keypad.getByRole('button', { name: 'NASTAVITE' }).click();
  await expect(screen.getByTestId('top-up-amount')).toHaveValue('25,50');

  await submit.getByRole('button', { name: 'UPLATI' }).click();
  await expect(page).toHaveURL(/\/pinEntry$/);
  await typePin(page, DEFAULT_PIN);
  await page.getByRole('button', { name: 'U REDU' }).click();

  const dialog = page.locator('feedback-modal');
  await expectSeen(dialog.getByText('Uspješna nadoplata'));
  // The amount travels in cents, 2550 for 25,50, and the card named is the credit card that pays,
  // not the prepaid card that receives.
  expect(topUps).toEqual([{ elaraCardId: 100101, amount: 2550 }]);
  await dialog.getByRole('button', { name: 'U REDU' }).click();

  await expect(page).toHaveURL(/\/homePage$/);
  await swipeTo(page, 2);
  // Written the way the screen shows it: 1234.56 plus 25.5 becomes 1.260,06. Fixing two decimals
  // also rounds away the small remainder that adding fractions can leave.
  const expected = (balance + 25.5).toLocaleString('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  // The top-up screen is opened anew to read the balance after the payment; the amount read at the
  // start is the one from before it.
  await home(page).getByRole('button', { name: 'NADOPLATITE PREPAID' }).click();
  await expect(page.locator('prepaid-top-up').getByTestId('top-up-balance')).toContainText(`${expected} EUR`);
});

test.describe('a top-up tells the truth', () => {
  /** Opens the top-up screen and keys the digits into the keypad. */
  async function keyAmount(phone: PhoneControl, page: Page, digits: string): Promise<Locator> {
    // Leaves the keypad open with the digits in it and does not tap 'NASTAVITE', so one test can
    // check a refused amount and the other can go on.
    await loginToHome(phone, page);
    await swipeTo(page, 2);
    await home(page).getByRole('button', { name: 'NADOPLATITE PREPAID' }).click();
    await expect(page).toHaveURL(/\/prepaid\/topUp$/);
    const screen = page.locator('prepaid-top-up');
    // The amounts in the limit test are built around this figure, so it is checked first; a
    // changed balance then fails here with a clear reason.
    await expect(screen.getByTestId('top-up-available')).toHaveText('Raspoloživo: 3.466,61 EUR');
    await expect(screen.getByTestId('top-up-available')).toBeInViewport();
    await screen.getByTestId('top-up-amount-row').click();
    const keypad = page.locator('page-num-keyboard');
    for (const key of digits) await keypad.getByRole('button', { name: key, exact: true }).click();
    return keypad;
  }

  test('the keypad refuses more than the funding card has available, with its own message', async ({ page, phone }) => {
    const topUps = recordBodies(page, '/integration/rest/prePaid/topUpPrepaidCard');
    // These digits mean 3.466,62, one cent above the 3.466,61 available, so the limit is tested
    // right at its edge.
    const keypad = await keyAmount(phone, page, '346662');
    const message = keypad.getByText('Iznos je veći od raspoloživog iznosa kartice.');
    await expect(message).toBeInViewport();
    const proceed = keypad.getByRole('button', { name: 'NASTAVITE' });
    await expect(proceed).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('above-available.png') });

    // The whole available amount is taken.
    await keypad.getByRole('button', { name: 'Obrišite znamenku' }).click();
    await keypad.getByRole('button', { name: '1', exact: true }).click();
    await expect(message).toHaveCount(0);
    await proceed.click();
    // The field shows the amount without a thousands dot, unlike the available amount on the same
    // screen.
    await expect(page.locator('prepaid-top-up').getByTestId('top-up-amount')).toHaveValue('3466,61');
    // Taking an amount over from the keypad must not send anything; the payment goes out after the
    // submit button and the PIN.
    expect(topUps).toEqual([]);
  });

  test("a top-up the back end refuses shows the reason it named, and no 'try again'", async ({ page, phone, backend }) => {
    const keypad = await keyAmount(phone, page, '2550');
    // The amount is accepted while the card is still open, and the block is set afterwards, so the
    // refusal has to come from the back end and not from the screen's own checks.
    await keypad.getByRole('button', { name: 'NASTAVITE' }).click();
    // The funding card is blocked meanwhile, elsewhere: the back end refuses the top-up and says why.
    await backend.put('card-block', { cardId: 100101, status: 'BLOCKED_BY_USER' });
    // Begun before the tap and awaited after the PIN, so the answer cannot slip by in between. The
    // method is checked because a preflight would have the same address.
    const refused = page.waitForResponse((r) => r.url().endsWith('/integration/rest/prePaid/topUpPrepaidCard') && r.request().method() === 'PUT');
    await page.locator('prepaid-top-up').getByTestId('top-up-submit').getByRole('button', { name: 'UPLATI' }).click();
    await typePin(page, DEFAULT_PIN);
    await page.getByRole('button', { name: 'U REDU' }).click();
    // The inner await gives the response and the outer one its body. The refusal is carried in the
    // body as status NOK with a message, and that message is the text the dialog must repeat.
    expect(await (await refused).json()).toEqual({ status: 'NOK', message: 'Blokiranom karticom nadoplata nije moguća.' });

    const dialog = page.locator('feedback-modal');
    await expectSeen(dialog.getByText('Greška prikom nadoplate prepaid kartice'));
    await expectSeen(dialog.getByText('Blokiranom karticom nadoplata nije moguća.'));
    // Checked after both texts have been seen; on a dialog that had not opened yet, a count of
    // zero would prove nothing.
    await expect(dialog.getByText(/pokušajte ponovo/)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('refused.png') });
    await dialog.getByRole('button', { name: 'U REDU' }).click();
    // After a refusal the dialog leads back to the top-up screen, whereas a successful top-up ends
    // on the home screen.
    await expect(page).toHaveURL(/\/prepaid\/topUp$/);
  });
});
