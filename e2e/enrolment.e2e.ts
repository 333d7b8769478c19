import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/phone';

const IVANA_OIB = '69123456782';
const IVANA_PAN = '4875210010311180';

/** The field's own input: the control kit adds a disabled clone beside it. */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input.native-input:not(.cloned-input)');

const text = (page: Page, key: string, params?: Record<string, unknown>) =>
  page.evaluate(({ k, p }) => String(window.lindraShell!.translate(k, p)), { k: key, p: params });

async function openOnboarding(page: Page): Promise<void> {
  await page.goto('/activation/onboardingPage');
  await page.waitForFunction(() => window.lindraShell !== undefined);
  await expect(page.getByTestId('onboarding-slide-0')).toBeVisible();
}

/** Onboarding, its Skip and the start button: the OIB step shows. */
async function walkToOib(page: Page): Promise<void> {
  await openOnboarding(page);
  await expect(page.getByTestId('onboarding-skip')).toHaveCount(0);
  await page.getByTestId('onboarding-slider').evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
  await expect(page.getByTestId('onboarding-breadcrumbs')).toHaveAttribute('src', 'assets/img/onboarding/breadcrumbs2.svg');
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('start-button')).toHaveText((await text(page, 'pages.preLogin.start.btn')).toUpperCase());
  await page.getByTestId('start-button').click();
  await expect(page.getByTestId('oib-input')).toBeVisible();
}

async function typeOib(page: Page, oib: string): Promise<void> {
  await field(page, 'oib-input').pressSequentially(oib);
}

async function typePan(page: Page, pan: string): Promise<void> {
  await field(page, 'pan-group-0').click();
  await page.keyboard.type(pan);
}

async function walkToPhone(page: Page, oib = IVANA_OIB, pan = IVANA_PAN): Promise<void> {
  await walkToOib(page);
  await typeOib(page, oib);
  await expect(page.getByTestId('oib-valid')).toBeVisible();
  await page.getByTestId('oib-proceed').click();
  await typePan(page, pan);
  await expect(page.getByTestId('pan-valid')).toBeVisible();
  await page.getByTestId('pan-proceed').click();
}

test.describe('enrolment', () => {
  test('a blank phone walks from onboarding to the PIN step, the code taken from the SMS', async ({ page, phone }) => {
    await phone.start({ platform: 'android' });
    await walkToPhone(page);
    await expect(field(page, 'phone-number')).toHaveValue('+385912345678');
    await page.getByTestId('phone-confirm').click();
    await expect(page.getByTestId('code-resend')).toBeVisible();
    const sms = await phone.deliverSms();
    const secondHalf = /[0-9]{8}/.exec(sms)![0];
    await expect(field(page, 'code-input')).toHaveValue(secondHalf);
    await expect(page.getByTestId('code-valid')).toBeVisible();
    await page.getByTestId('code-proceed').click();
    await expect(page).toHaveURL(/activation\/userActivationEnterPinPage$/);
  });

  test('a wrong OIB and a wrong card number show their texts', async ({ page, phone }) => {
    await phone.start({ platform: 'android' });
    await walkToOib(page);
    await typeOib(page, '69123456783');
    await expect(page.getByTestId('oib-error')).toHaveText(await text(page, 'pages.registration.oib.error.validateOib'));
    await expect(page.getByTestId('oib-proceed').locator('button')).toBeDisabled();
    await field(page, 'oib-input').fill('');
    await typeOib(page, IVANA_OIB);
    await expect(page.getByTestId('oib-valid')).toBeVisible();
    await expect(page.getByTestId('oib-error')).toHaveCount(0);
    await page.getByTestId('oib-proceed').click();
    await typePan(page, '4875210010311181');
    await expect(page.getByTestId('pan-error')).toHaveText(await text(page, 'pages.userRegistration.creditCard.error.notValid'));
    await expect(page.getByTestId('pan-valid')).toHaveCount(0);
  });

  test('the resend link comes back 30 seconds after a resend', async ({ page, phone }) => {
    await page.clock.install();
    await phone.start({ platform: 'android' });
    await walkToPhone(page);
    await page.getByTestId('phone-confirm').click();
    await page.getByTestId('code-resend').click();
    await expect(page.getByTestId('code-waiting')).toContainText('00:30');
    await phone.waitForSms();
    await page.clock.runFor(15_000);
    await expect(page.getByTestId('code-waiting')).toContainText('00:15');
    await expect(page.getByTestId('code-resend')).toHaveCount(0);
    await page.clock.runFor(15_000);
    await expect(page.getByTestId('code-resend')).toBeVisible();
  });

  const rejections = [
    { name: 'an unusable first half', body: { enrolmentRejection: 'invalidFirstHalf' } },
    { name: 'an inactive cardholder', body: { isActive: false } },
  ];
  for (const r of rejections) {
    test(`${r.name} ends in the not-my-number dialog and the start screen`, async ({ page, phone, backend }) => {
      await backend.sim('cardholder', { oib: IVANA_OIB, ...r.body });
      await phone.start({ platform: 'android' });
      await walkToPhone(page);
      await page.getByTestId('phone-confirm').click();
      await expect(page.getByTestId('rejected-reason')).toHaveText(await text(page, 'pages.userRegistration.rejected.confirmNumber.text'));
      await page.getByTestId('rejected-close').click();
      await expect(page).toHaveURL(/activation\/userActivationPage$/);
    });
  }

  test('a cardholder without a number on record gets no confirm action', async ({ page, phone, backend }) => {
    await backend.sim('cardholder', { oib: IVANA_OIB, enrolmentRejection: 'noPhoneNumber' });
    await phone.start({ platform: 'android' });
    await walkToPhone(page);
    await expect(page.getByTestId('phone-number')).toBeVisible();
    await expect(page.getByTestId('phone-confirm')).toHaveCount(0);
    await page.getByTestId('phone-close').click();
    await expect(page).toHaveURL(/activation\/userActivationPage$/);
  });

  test('a card number of another cardholder leads back to the OIB step', async ({ page, phone }) => {
    await phone.start({ platform: 'android' });
    await walkToPhone(page, IVANA_OIB, '4875210020135561');
    await expect(page.locator('ion-alert, ion-modal').first()).toBeVisible();
    await expect(page).toHaveURL(/activation\/userActivationEnterOibPage$/);
  });

  test('rejecting the number shown opens the dialog and then the start screen', async ({ page, phone }) => {
    await phone.start({ platform: 'android' });
    await walkToPhone(page);
    await page.getByTestId('phone-reject').click();
    await expect(page.getByTestId('rejected-call')).toHaveAttribute('href', 'tel:' + (await text(page, 'pages.userRegistration.rejected.contactNumber.abroad')));
    await page.getByTestId('rejected-close').click();
    await expect(page).toHaveURL(/activation\/userActivationPage$/);
  });
});

test.describe('terms in enrolment', () => {
  test('a phone whose token is active accepts the terms read to the end and reaches the pre-login screen', async ({ page, phone }) => {
    await phone.start({ platform: 'android', provision: { oib: IVANA_OIB, termsAccepted: false } });
    await page.goto('/activation/userActivationPage');
    await expect(page.getByTestId('start-button')).toHaveText((await text(page, 'pages.preLogin.continue.btn')).toUpperCase());
    await page.getByTestId('start-button').click();
    await expect(page.getByTestId('terms-content')).toContainText(/\S/);
    await expect(page.getByTestId('terms-progress')).toBeVisible();
    await expect(page.getByTestId('terms-accept')).toHaveCount(0);
    await page.getByTestId('terms-scroll').click();
    await page.getByTestId('terms-accept').click();
    await expect(page).toHaveURL(/activation\/userActivationSuccessfulPage$/);
    await page.getByTestId('successful-close').click();
    await expect(page).toHaveURL(/\/prelogin$/);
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
});
