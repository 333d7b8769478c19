/*
 * Takes simulated phones through enrolment, from the OIB, the card and the phone number to the
 * PIN, biometrics, the terms and the log-in, with the refusals and failures on the way; the terms
 * are also opened outside it. Many tests let walkEnrolment run to the step named by until and do
 * the rest by hand, so that faults and recordings can start exactly there. Expected wording comes
 * mostly from the app's own texts through text(), and what the app remembers is read from
 * localStorage. A back-end state or fault has to be set before the step that meets it.
 */
import type { Page } from '@playwright/test';
import { recordBackendRequests, typePin } from './fixtures/journey';
import { IVANA_OIB, acceptShownTerms, acceptTermsAndClose, field, loginWithPinPad, setPin, text, typeOib, typePan, walkEnrolment } from './fixtures/enrolment';
import { expect, test } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

/** The enrolment values the app keeps on the phone. */
const storedValues = (page: Page, pattern: RegExp) =>
  page.evaluate(
    (source) => Object.fromEntries(Object.entries(localStorage).filter(([k]) => new RegExp(source).test(k)).map(([k, v]) => [k.replace(/^.*:/, ''), v])),
    pattern.source,
  );

/**
 * Listed in the order the requests must go out. The test filters the recorded paths by this list
 * and compares whole arrays, so a missing, repeated or swapped request fails, while other requests
 * are ignored.
 */
const ENROLMENT_CHAIN = [
  '/token/authenticateByToken',
  '/login',
  '/registry/rest/users/registerUserForPush',
  '/integration/rest/notification/updatePushToken',
  '/integration/rest/notification/subscribeUserInitial',
];

test.describe('enrolment', () => {
  test('a blank phone walks from onboarding to the PIN step, the code taken from the SMS', async ({ page, phone }) => {
    await phone.start({ platform: 'android' });
    await walkEnrolment(page, phone, { until: 'phone' });
    await expect(field(page, 'phone-number')).toHaveValue('+385912345678');
    await page.getByTestId('phone-confirm').click();
    await expectSeen(page.getByTestId('code-resend'));
    const sms = await phone.deliverSms();
    // Takes the first run of eight digits in the message. Nothing is typed afterwards: the field
    // is expected to fill by itself from the delivered SMS.
    const secondHalf = /[0-9]{8}/.exec(sms)![0];
    await expect(field(page, 'code-input')).toHaveValue(secondHalf);
    await expectSeen(page.getByTestId('code-valid'));
    await page.getByTestId('code-proceed').click();
    await expect(page).toHaveURL(/activation\/userActivationEnterPinPage$/);
  });

  test('a wrong OIB and a wrong card number show their texts', async ({ page, phone }) => {
    await phone.start({ platform: 'android' });
    await walkEnrolment(page, phone, { until: 'oib' });
    // Wrong in the check digit alone. For 6912345678 the ISO 7064 MOD 11,10 calculation ends at 9,
    // and 11 - 9 gives 2, so the number ending in 2 is valid and this one, ending in 3, is not.
    await typeOib(page, '69123456783');
    await expect(page.getByTestId('oib-error')).toHaveText(await text(page, 'pages.registration.oib.error.validateOib'));
    await expect(page.getByTestId('oib-proceed').locator('button')).toBeDisabled();
    await field(page, 'oib-input').fill('');
    await typeOib(page, IVANA_OIB);
    await expectSeen(page.getByTestId('oib-valid'));
    await expect(page.getByTestId('oib-error')).toHaveCount(0);
    await page.getByTestId('oib-proceed').click();
    // Differs from the valid card number in the last digit: with 0 at the end the Luhn sum is 50,
    // a multiple of ten, with 1 it is 51.
    await typePan(page, '4875210010311181');
    await expect(page.getByTestId('pan-error')).toHaveText(await text(page, 'pages.userRegistration.creditCard.error.notValid'));
    await expect(page.getByTestId('pan-valid')).toHaveCount(0);
  });

  // The card number as a person enters it: typed as printed on the card, or pasted whole.
  const PAN_ENTRIES: { name: string; enter(page: Page): Promise<void> }[] = [
    { name: 'typed as printed, with its blanks', enter: (page) => typePan(page, '4875 2100 1031 1180') },
    {
      name: 'pasted whole into the first group',
      enter: async (page) => {
        // The page may use the clipboard only with these permissions, so they are granted before
        // writeText is called.
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
        // Focus decides where the paste goes: all 19 characters, blanks included, arrive in the
        // first group, and the app must split them over the four.
        await field(page, 'pan-group-0').click();
        await page.evaluate(() => navigator.clipboard.writeText('4875 2100 1031 1180'));
        await page.keyboard.press('ControlOrMeta+V');
      },
    },
  ];
  for (const entry of PAN_ENTRIES) {
    test(`a card number ${entry.name} fills the four groups and the enrolment goes through`, async ({ page, phone }) => {
      await phone.start({ platform: 'android' });
      await walkEnrolment(page, phone, { until: 'pan' });
      await entry.enter(page);
      for (const [i, group] of ['4875', '2100', '1031', '1180'].entries()) await expect(field(page, `pan-group-${i}`)).toHaveValue(group);
      await expectSeen(page.getByTestId('pan-valid'));
      await page.getByTestId('pan-proceed').click();
      // Takes up the walk at the phone step and goes on to its end, so the card number has to
      // satisfy the rest of the enrolment and not just the form.
      await walkEnrolment(page, phone, { from: 'phone' });
      await expect(page.locator('home').getByTestId('home-actions')).toBeInViewport();
    });
  }

  test('the resend link comes back 30 seconds after a resend', async ({ page, phone }) => {
    // Installed before the app starts, as timers set earlier would not belong to the clock the
    // test moves.
    await page.clock.install();
    await phone.start({ platform: 'android' });
    await walkEnrolment(page, phone, { until: 'phone' });
    await page.getByTestId('phone-confirm').click();
    await expectSeen(page.getByTestId('code-resend'));
    // From here the page's time moves only as the test moves it, however long the machine takes.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.getByTestId('code-resend').click();
    await expect(page.getByTestId('code-waiting')).toContainText('00:30');
    await phone.waitForSms();
    // Half the wait: 30 - 15 leaves 00:15 and still no link. The second 15 seconds bring it to
    // zero, and the link returns.
    await page.clock.runFor(15_000);
    await expect(page.getByTestId('code-waiting')).toContainText('00:15');
    await expect(page.getByTestId('code-resend')).toHaveCount(0);
    await page.clock.runFor(15_000);
    await expectSeen(page.getByTestId('code-resend'));
  });

  // Two causes with one ending: the user sees the same dialog for both, so the loop varies only
  // the cardholder's record at the back end.
  const rejections = [
    { name: 'an unusable first half', body: { enrolmentRejection: 'invalidFirstHalf' } },
    { name: 'an inactive cardholder', body: { isActive: false } },
  ];
  for (const r of rejections) {
    test(`${r.name} ends in the not-my-number dialog and the start screen`, async ({ page, phone, backend }) => {
      await backend.sim('cardholder', { oib: IVANA_OIB, ...r.body });
      await phone.start({ platform: 'android' });
      await walkEnrolment(page, phone, { until: 'phone' });
      await page.getByTestId('phone-confirm').click();
      await expect(page.getByTestId('rejected-reason')).toHaveText(await text(page, 'pages.userRegistration.rejected.confirmNumber.text'));
      await page.getByTestId('rejected-close').click();
      await expect(page).toHaveURL(/activation\/userActivationPage$/);
    });
  }

  test('a cardholder without a number on record gets no confirm action', async ({ page, phone, backend }) => {
    await backend.sim('cardholder', { oib: IVANA_OIB, enrolmentRejection: 'noPhoneNumber' });
    await phone.start({ platform: 'android' });
    await walkEnrolment(page, phone, { until: 'phone' });
    // Seen first, because the zero count below would also pass on a page not yet drawn.
    await expectSeen(page.getByTestId('phone-number'));
    await expect(page.getByTestId('phone-confirm')).toHaveCount(0);
    await page.getByTestId('phone-close').click();
    await expect(page).toHaveURL(/activation\/userActivationPage$/);
  });

  test('a card number of another cardholder leads back to the OIB step', async ({ page, phone }) => {
    await phone.start({ platform: 'android' });
    // The Luhn sum here is 50 too, so the number is well formed and the refusal rests on whose
    // card it is.
    await walkEnrolment(page, phone, { pan: '4875210020135561', until: 'phone' });
    await expectSeen(page.locator('ion-alert, ion-modal').first());
    await expect(page).toHaveURL(/activation\/userActivationEnterOibPage$/);
  });

  test('rejecting the number shown opens the dialog and then the start screen', async ({ page, phone }) => {
    await phone.start({ platform: 'android' });
    await walkEnrolment(page, phone, { until: 'phone' });
    await page.getByTestId('phone-reject').click();
    await expect(page.getByTestId('rejected-call')).toHaveAttribute('href', 'tel:' + (await text(page, 'pages.userRegistration.rejected.contactNumber.abroad')));
    await page.getByTestId('rejected-close').click();
    await expect(page).toHaveURL(/activation\/userActivationPage$/);
  });
});


test.describe('PIN, biometrics and the end of enrolment', () => {
  test('a blank phone enrols with biometrics on, accepts the terms and logs in with the new PIN', async ({ page, phone, backend }) => {
    await phone.start({ platform: 'android' });
    await walkEnrolment(page, phone, { until: 'pin' });
    // Recorded from the PIN step on, after the walk, so paths holds what setting the PIN and
    // everything later sends.
    const paths = recordBackendRequests(page);

    await page.getByTestId('pin-step-info').click();
    await expect(page.getByTestId('pin-info-text')).toHaveText(await text(page, 'pages.userRegistration.setPin.info.label'));
    await page.getByTestId('pin-info-close').click();
    await expect(page.getByTestId('pin-info')).toHaveCount(0);

    await setPin(page);
    await expect(page).toHaveURL(/activation\/userActivationSetupBiometryPage$/);
    // The biometry page awaited above shows that the chain has ended, so the paths can be compared
    // without polling.
    expect(paths.filter((p) => ENROLMENT_CHAIN.includes(p))).toEqual(ENROLMENT_CHAIN);
    // The serial links the token on the phone to the back end's record of it, which must have
    // become active as well.
    const serial = (await phone.token()).serial!;
    expect((await backend.get(`token/${serial}`)).status).toBe('active');

    await page.getByTestId('biometrics-toggle').click();
    await page.getByTestId('biometrics-confirm').click();
    await expect.poll(() => phone.run((api) => api.biometrics.prompt() !== null)).toBe(true);
    expect(await phone.answerBiometrics('success')).toBe(true);
    await acceptTermsAndClose(page);
    expect(await phone.token()).toMatchObject({ present: true, biometrics: true });
    // storedValues cuts each key up to its last colon, and toEqual is exact: of the names in the
    // pattern these five must be present with these values, and no further key may match.
    expect(await storedValues(page, /deviceHasToken|biometricsToggle|biometricsEnabledDuringRegistration|termsAndConditionsAccepted|shouldDispatch/)).toEqual({
      deviceHasToken: 'true',
      biometricsToggle: 'enabled',
      biometricsEnabledDuringRegistration: 'enabled',
      termsAndConditionsAccepted: 'true',
      shouldDispatchTermsAndConditionsAccepted: 'true',
    });

    // The biometric road is offered first; its dialog leads to the PIN pad.
    await page.getByRole('button', { name: 'PRIJAVA OTISKOM PRSTA' }).click();
    await expect.poll(() => phone.run((api) => api.biometrics.prompt() !== null)).toBe(true);
    expect(await phone.answerBiometrics('cancel')).toBe(true);
    await page.locator('touch-id-modal').getByRole('button', { name: 'Unesite PIN' }).click();
    await loginWithPinPad(page);
    // Polled, as no screen checked here tells when this request has gone out. The list has been
    // filling since the PIN step.
    await expect.poll(() => paths.includes('/registry/rest/users/acceptLatestTermsAndConditions')).toBe(true);
  });

  const withoutBiometrics = [
    { name: 'a phone without biometrics goes from the PIN straight to the terms', noCapability: true },
    { name: 'a cancelled securing goes on to the terms with biometrics off', noCapability: false },
  ];
  for (const c of withoutBiometrics) {
    test(c.name, async ({ page, phone }) => {
      await phone.start({ platform: 'android' });
      // Set before the walk, so the app finds no biometrics when it decides what follows the PIN.
      if (c.noCapability) await phone.run((api) => api.biometrics.setType('none'));
      await walkEnrolment(page, phone, { until: 'pin' });
      await setPin(page);
      // Only the phone with biometrics is shown the setup page; without them setPin leads directly
      // to the terms below.
      if (!c.noCapability) {
        await expect(page).toHaveURL(/activation\/userActivationSetupBiometryPage$/);
        await page.getByTestId('biometrics-toggle').click();
        await page.getByTestId('biometrics-confirm').click();
        await expect.poll(() => phone.run((api) => api.biometrics.prompt() !== null)).toBe(true);
        expect(await phone.answerBiometrics('cancel')).toBe(true);
        // The cardholder is told before the enrolment goes on.
        const notice = page.locator('ion-modal feedback-modal');
        await expect(notice.getByText('Prijava biometrijom nije uključena. Možete je uključiti u postavkama.')).toBeInViewport();
        // A failure's icon, not the success tick.
        await expect(notice.locator('img.feedback-icon')).toHaveAttribute('src', 'assets/icon/feedback_error.svg');
        await page.screenshot({ path: 'test-results/enrolment/securing-failed.png' });
        const close = notice.getByRole('button');
        await expect(close).toBeInViewport();
        await close.click();
      }
      await acceptTermsAndClose(page);
      // Missing and disabled are different results: a phone without biometrics is not asked and
      // stores no toggle, a cancelled securing stores disabled. In neither case may
      // biometricsEnabledDuringRegistration be there.
      expect(await storedValues(page, /deviceHasToken|biometricsToggle|biometricsEnabledDuringRegistration/)).toEqual(c.noCapability ? { deviceHasToken: 'true' } : { deviceHasToken: 'true', biometricsToggle: 'disabled' });
      await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
      await loginWithPinPad(page);
    });
  }

  test('a failed initial topic subscription ends in the not-successful dialog and the start screen', async ({ page, phone, backend }) => {
    await phone.start({ platform: 'android' });
    await walkEnrolment(page, phone, { until: 'pin' });
    // Set after the walk and before setPin, which sets off the chain whose last request this is.
    // The count of 1 spends the fault on that request.
    await backend.fault({ endpoint: '/integration/rest/notification/subscribeUserInitial', status: 500, count: 1 });
    await setPin(page);
    const errorDialog = page.locator('ion-modal feedback-modal');
    await expectSeen(errorDialog.getByText('ID greške: 54'));
    // The dialogs come one after the other: the error with its id first, the enrolment's own only
    // when that one has been closed.
    await expect(page.getByTestId('rejected-reason')).toHaveCount(0);
    await errorDialog.getByRole('button', { name: 'U REDU' }).click();
    await expect(page.getByTestId('rejected-reason')).toHaveText(await text(page, 'pages.userRegistration.rejected.activationNotSuccessful.text'));
    await page.getByTestId('rejected-close').click();
    await expect(page).toHaveURL(/activation\/userActivationPage$/);
    // The start wording, not the continue wording that a phone with an active token shows: the
    // enrolment has to begin anew.
    await expect(page.getByTestId('start-button')).toHaveText((await text(page, 'pages.preLogin.start.btn')).toUpperCase());
    // An empty object means that the key is absent, not that it holds false: the requests of the
    // chain that did succeed must not leave the phone marked as enrolled.
    expect(await storedValues(page, /deviceHasToken/)).toEqual({});
  });
});

test.describe('the older biometrics screen', () => {
  test('declining on "touchIdPage" opens the terms viewer at its top-level route', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the platform at its
    // start. The value is kept as JSON, so web is stored with its quotes.
    await page.addInitScript(() => localStorage.setItem('lindraPhone:platform', JSON.stringify('web')));
    await page.goto('/touchIdPage');
    await page.waitForFunction(() => window.lindraShell !== undefined);
    await expect(page.getByTestId('touch-id')).toContainText(await text(page, 'pages.touchId.allow.title'));
    // The toggle is left alone, and confirming without it is what declining means here; the app
    // then stores disabled and nothing about the registration.
    await page.getByTestId('biometrics-confirm').click();
    await expect(page).toHaveURL(/\/termsAndConditionsPage$/);
    await expect(page.getByTestId('terms-content')).toContainText(/\S/);
    expect(await storedValues(page, /biometricsToggle|biometricsEnabledDuringRegistration/)).toEqual({ biometricsToggle: 'disabled' });
  });
});

test.describe('terms in enrolment', () => {
  test('terms that fit on the screen offer Accept at once, with nothing to scroll', async ({ page, phone }) => {
    await phone.start({ platform: 'android', provision: { oib: IVANA_OIB, termsAccepted: false } });
    await page.goto('/activation/userActivationPage');
    await page.getByTestId('start-button').click();
    const terms = page.getByTestId('terms-content');
    await expect(terms).toContainText(/\S/);
    // ion-content scrolls an inner element, so that one has to be asked for. A scrollHeight no
    // larger than its clientHeight leaves nothing to scroll.
    const fits = await page.locator('activation-terms-and-conditions ion-content').evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      return scroller.scrollHeight <= scroller.clientHeight;
    });
    // Guards the test's own precondition: should the seeded terms grow, it fails with this message
    // and not with a puzzling one about the Accept button.
    expect(fits, 'the seeded terms fit on a Pixel 7').toBe(true);
    await expect(page.getByTestId('terms-accept').getByRole('button')).toBeInViewport();
    await expect(page.getByTestId('terms-scroll')).toHaveCount(0);
    await expect(terms.locator('p').last()).toBeInViewport({ ratio: 1 });
  });

  test('a phone whose token is active accepts the terms read to the end and reaches the pre-login screen', async ({ page, phone }) => {
    // A small phone, where the document is taller than the screen and has to be scrolled through.
    await page.setViewportSize({ width: 360, height: 640 });
    await phone.start({ platform: 'android', provision: { oib: IVANA_OIB, termsAccepted: false } });
    await page.goto('/activation/userActivationPage');
    // The token is already active, so the button offers to continue the enrolment instead of
    // starting it.
    await expect(page.getByTestId('start-button')).toHaveText((await text(page, 'pages.preLogin.continue.btn')).toUpperCase());
    await page.getByTestId('start-button').click();
    const terms = page.getByTestId('terms-content');
    await expect(terms).toContainText(/\S/);
    await expect(terms.locator('p').first()).toBeInViewport();
    await expect(page.getByTestId('terms-progress')).toBeInViewport();
    await expect(page.getByTestId('terms-scroll').getByRole('button')).toBeInViewport();
    await expect(page.getByTestId('terms-accept')).toHaveCount(0);

    // Reading: the wheel moves the document on until Accept replaces the scroll hint at its end.
    const lastLine = terms.locator('p').last();
    const accept = page.getByTestId('terms-accept').getByRole('button');
    const box = (await terms.boundingBox())!;
    // Wheel events go to what lies under the pointer, so it is put over the middle of the text,
    // 200 pixels from the top, before the first turn.
    await page.mouse.move(box.x + box.width / 2, 200);
    // Each round scrolls 300 pixels and gives Accept half a second; toPass repeats a round that
    // fails. The number of rounds is left open, as it depends on the height of the text.
    await expect(async () => {
      await page.mouse.wheel(0, 300);
      await expect(accept).toBeVisible({ timeout: 500 });
    }).toPass();
    // The last line stands whole above the footer, not under it.
    await expect(lastLine).toBeInViewport({ ratio: 1 });
    // Being in the viewport does not exclude lying behind the footer, since that ratio ignores
    // covering elements. So the edges are compared: the line's y plus its height may at most equal
    // the footer's y.
    const footerTop = (await page.locator('.terms__footer').boundingBox())!.y;
    const lastLineBox = (await lastLine.boundingBox())!;
    expect(lastLineBox.y + lastLineBox.height).toBeLessThanOrEqual(footerTop);
    await expect(accept).toBeInViewport();
    await accept.click();
    await expect(page).toHaveURL(/activation\/userActivationSuccessfulPage$/);
    await page.getByTestId('successful-close').click();
    await expect(page).toHaveURL(/\/prelogin$/);
    // The keys keep their prefix here and only the values are compared; as both must be true their
    // order does not matter, but there must be exactly two.
    const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([k]) => /termsAndConditionsAccepted|shouldDispatch/.test(k))));
    expect(Object.values(stored)).toEqual(['true', 'true']);
  });

  test('closing the mandatory terms stops the enrolment at the start screen', async ({ page, phone }) => {
    await phone.start({ platform: 'android', provision: { oib: IVANA_OIB, termsAccepted: false } });
    await page.goto('/activation/userActivationPage');
    await page.getByTestId('start-button').click();
    await page.getByTestId('terms-close').click();
    await expect(page.getByTestId('rejected-reason')).toHaveText(await text(page, 'pages.userRegistration.rejected.termsAndConditions.text'));
    await page.getByTestId('rejected-close').click();
    await expect(page).toHaveURL(/activation\/userActivationPage$/);
  });

  test('the back button in the mandatory terms stops the enrolment at the start screen', async ({ page, phone }) => {
    await phone.start({ platform: 'android', provision: { oib: IVANA_OIB, termsAccepted: false } });
    await page.goto('/activation/userActivationPage');
    await page.getByTestId('start-button').click();
    await expect(page.getByTestId('terms-content')).toContainText(/\S/);
    await phone.back();
    await expect(page.getByTestId('rejected-reason')).toHaveText(await text(page, 'pages.userRegistration.rejected.termsAndConditions.text'));
    // A second press must change nothing: with the dialog open, its close button is the way on to
    // the start screen.
    await phone.back();
    await expectSeen(page.getByTestId('rejected-reason'), 'the back button is off while the dialog shows');
    await page.getByTestId('rejected-close').click();
    await expect(page).toHaveURL(/activation\/userActivationPage$/);
  });
});

test.describe('terms outside enrolment', () => {
  const situations = [
    { type: 'READ_ONLY', name: 'the read-only terms' },
    { type: 'PREPAID', name: 'the prepaid terms' },
  ];
  for (const s of situations) {
    test(`the top-level viewer shows ${s.name} without footer or progress, and close goes back`, async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('lindraPhone:platform', JSON.stringify('web')));
      // a page that loads nothing without a session: the viewer goes back to it
      await page.goto('/support');
      await page.waitForFunction(() => window.lindraShell !== undefined);
      // Makes support the root of the navigation, so the viewer pushed next has a page below it to
      // go back to.
      await page.evaluate(() => window.lindraShell!.navigate('SUPPORT_PAGE', 'root'));
      // Set up before navigating so the answer cannot slip past; the type at the end of the
      // pattern also checks that the viewer asked for the right terms.
      const answered = page.waitForResponse(new RegExp(`getLatestTermsAndConditions/${s.type}$`));
      await page.evaluate((type) => window.lindraShell!.navigate('TERMS_AND_CONDITIONS_PAGE', 'push', { termsAndConditionsType: type, isForced: false }), s.type);
      await answered;
      await expect(page).toHaveURL(/\/termsAndConditionsPage$/);
      await expect(page.getByTestId('terms-content')).toContainText(/\S/);
      await expect(page.getByTestId('terms-progress')).toHaveCount(0);
      await expect(page.getByTestId('terms-scroll')).toHaveCount(0);
      await page.getByTestId('terms-close').click();
      await expect(page).toHaveURL(/\/support$/);
    });
  }

  test('a failed forced acceptance keeps the user in the forced terms until the acceptance goes through', async ({ page, phone, backend }) => {
    const provisioned = await phone.start({ platform: 'android', provision: { oib: IVANA_OIB } });
    // Set after the phone has started and before the log-in, so the phone is enrolled as usual and
    // the log-in finds the latest terms not accepted.
    await backend.sim('cardholder', { oib: IVANA_OIB, acceptedTermsVersion: 0 });
    await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
    await expect(page).toHaveURL(/\/pinEntry$/);
    await typePin(page, provisioned!.pin);
    await page.getByRole('button', { name: 'U REDU' }).click();
    await page.getByTestId('forced-terms-show').click();
    await expect(page).toHaveURL(/activation\/userActivationAcceptTermsPage$/);
    await expect(page.getByTestId('terms-progress')).toHaveCount(0);

    // Set once the terms are open; the count of 1 fails the first acceptance and lets the second
    // through.
    await backend.fault({ endpoint: '/registry/rest/users/acceptLatestTermsAndConditions', status: 500, count: 1 });
    await acceptShownTerms(page);
    const errorDialog = page.locator('ion-modal feedback-modal');
    await expectSeen(errorDialog.getByText('ID greške: 46'));
    await errorDialog.getByRole('button', { name: 'U REDU' }).click();
    await expect(errorDialog).toHaveCount(0);

    // Back must not be a way out of the forced terms: it leads to the dialog that asks for them
    // again, from which the same road starts anew.
    await phone.back();
    await expectSeen(page.getByTestId('forced-terms-show'));
    await page.getByTestId('forced-terms-show').click();
    await expect(page).toHaveURL(/activation\/userActivationAcceptTermsPage$/);
    await acceptShownTerms(page);
    await expect(page).toHaveURL(/\/homePage$/);
  });
});
