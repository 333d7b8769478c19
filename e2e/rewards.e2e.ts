// The rewards area opened from home: the main screen with points and offers, an offer's details and
// favourite mark; and the issuer's special offers with their prepared badges.
import type { Locator, Page } from '@playwright/test';
import { loginToHome as login, openFromQuickAccess, recordBackendRequests } from './fixtures/journey';
import { expect, test, type PhoneControl } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

/**
 * Each test in these suites logs in as this cardholder, so the literal points, offer titles and
 * account number expected below are tied to her data and change together with it.
 */
const IVANA = '69123456782';

/** Her main card carries a programme number. */
const loginToHome = (phone: PhoneControl, page: Page) => login(phone, page, IVANA);

/**
 * The locator is evaluated again at each use, so it stays valid after leaving the screen and
 * coming back. The scope matters because test ids such as reward-title also occur inside the
 * filter results.
 */
const rewards = (page: Page): Locator => page.locator('elara-rewards');

test('an offer\'s contacts are each linked once, and its numbers are dialled as written', async ({ page, phone }) => {
  await loginToHome(phone, page);
  await openFromQuickAccess(page, 'Elara Rewards');
  await rewards(page).getByTestId('rewards-offers').getByText('Vikend za dvoje u Hotelu Adriana').click();
  await expect(page).toHaveURL(/\/elara\/elaraRewardsOfferDetailPage$/);
  const contacts = page.locator('elara-rewards-details').getByTestId('reward-details-contacts');
  // A selector list matches in document order, not in the order of its two parts, so the array
  // compared below also fixes the order in which the contacts are shown.
  const links = contacts.locator('a[href^="tel:"], a[href^="mailto:"]');
  // This assertion retries until three links exist, whereas evaluateAll reads whatever is there at
  // once. Without it the hrefs could be taken from a half-drawn page. A contact linked twice would
  // raise the count and fail here.
  await expect(links).toHaveCount(3);
  const hrefs = await links.evaluateAll((all) => all.map((a) => a.getAttribute('href')));
  // Only the spacing is dropped from a number: "+385 91 451 3000" becomes tel:+385914513000 with
  // its plus kept, while the local number keeps its leading 0 and gains no country code.
  expect(hrefs).toEqual(['tel:052451300', 'tel:+385914513000', 'mailto:recepcija@hotel-adriana.example.invalid']);
  const international = contacts.getByRole('link', { name: '+385 91 451 3000' });
  await international.scrollIntoViewIfNeeded();
  await expect(international).toBeInViewport();
  await page.screenshot({ path: 'test-results/rewards/offer-contacts.png' });
});

test('the rewards area shows the points and offers; an offer marked in its details joins the favourites; all offers filter by category', async ({ page, phone }) => {
  // Recording starts before the login so that the order of requests is complete from the
  // beginning. The array fills as the test runs and is searched further down.
  const paths = recordBackendRequests(page);
  await loginToHome(phone, page);
  await openFromQuickAccess(page, 'Elara Rewards');
  await expect(page).toHaveURL(/\/elara\/elaraRewardsOffersPage$/);

  await expect(rewards(page).getByTestId('rewards-points-value')).toHaveText('48.250');
  await expect(rewards(page).getByTestId('rewards-view-insights')).toHaveText('UVID U BODOVE');
  await expect(rewards(page).getByTestId('rewards-offers').locator('elara-rewards-card')).toHaveCount(5);
  // An absence passes at once on a screen that is still loading, so it is checked only after the
  // five cards are there. It is also the starting state that the heading's later appearance is
  // measured against.
  await expect(rewards(page).getByTestId('rewards-favourites-heading')).toHaveCount(0);
  // Offers first, statements once the favourites are known; the points come with the account data.
  const at = (p: string) => paths.indexOf(p);
  // indexOf gives -1 for a path that was never requested. Without this check the comparison below
  // would also pass when the offers were not fetched at all, since any found index is greater than
  // -1.
  expect(at('/integration/rest/reward/elaraRewards/offersForAccount/0/ALL')).toBeGreaterThan(-1);
  expect(at('/integration/rest/reward/elaraRewards/statements/880012345')).toBeGreaterThan(at('/integration/rest/reward/elaraRewards/offersForAccount/0/ALL'));

  const first = rewards(page).getByTestId('rewards-offers').locator('elara-rewards-card').first();
  await expect(first.getByTestId('reward-points')).toHaveText('20.000 Bodova');
  await first.getByTestId('reward-title').click();
  await expect(page).toHaveURL(/\/elara\/elaraRewardsOfferDetailPage$/);
  const details = page.locator('elara-rewards-details');
  await expect(details.getByTestId('reward-details-title')).toHaveText('Poklon-bon Knjižare Slovo');
  await expect(details.getByTestId('reward-details-value')).toContainText('25 eur');
  // The address is form-encoded in the query: "Ilica 42, 10000 Zagreb" becomes
  // Ilica+42%2C+10000+Zagreb. The pattern is anchored at its end only, so the map service's host
  // is left open.
  await expect(details.getByTestId('reward-details-address')).toHaveAttribute('href', /maps\/search\/\?q=Ilica\+42%2C\+10000\+Zagreb$/);
  await details.getByTestId('reward-details-read-more').click();
  await expectSeen(details.getByTestId('reward-details-redeem-info'));

  const heart = details.getByTestId('reward-details-favorite').locator('img');
  // The unmarked icon is confirmed before the tap; otherwise an offer that was already a favourite
  // could not be told from one that the tap has just marked.
  await expect(heart).toHaveAttribute('src', /ctaFavourite\.svg$/);
  await details.getByTestId('reward-details-favorite').click();
  await expect(heart).toHaveAttribute('src', /addedFavourite\.svg$/);
  await details.getByTestId('reward-details-close').click();

  await expect(page).toHaveURL(/\/elara\/elaraRewardsOffersPage$/);
  await expectSeen(rewards(page).getByTestId('rewards-favourites-heading'));
  const favourites = rewards(page).getByTestId('rewards-favourites').locator('elara-rewards-card');
  await expect(favourites).toHaveCount(1);
  await expect(favourites.getByTestId('reward-title')).toHaveText('Poklon-bon Knjižare Slovo');

  // The favourites list holds the marked offer.
  await rewards(page).getByTestId('rewards-favourites-see-all').getByRole('button').click();
  await expect(page).toHaveURL(/\/elara\/elaraRewardsFilterResultsPage$/);
  // One component shows both the favourites and all offers, so this locator serves both visits,
  // and the title is what tells them apart.
  const results = page.locator('elara-rewards-filter-results');
  await expect(results.getByTestId('results-title')).toHaveText('Favoriti');
  await expect(results.locator('elara-rewards-card')).toHaveCount(1);
  await results.getByTestId('results-back').click();
  await expect(page).toHaveURL(/\/elara\/elaraRewardsOffersPage$/);

  // All offers through the filter: travels only, within 20.000 to 500.000 points.
  await rewards(page).getByTestId('rewards-offers-see-all').getByRole('button').click();
  await expect(results.getByTestId('results-title')).toHaveText('Sve ponude');
  await expect(results.getByTestId('results-points')).toContainText('48.250');
  await expect(results.getByTestId('results-chips')).toHaveCount(0);
  await results.getByTestId('results-filter').click();
  const dialog = page.locator('elara-rewards-filter');
  await expect(dialog.getByTestId('filter-from-value')).toHaveText('20.000');
  await dialog.getByTestId('filter-category-TRAVELS').click();
  await dialog.getByTestId('filter-apply').getByRole('button').click();
  // The results are read only once the dialog has gone, so the chip and titles checked next belong
  // to the applied filter.
  await expect(dialog).toHaveCount(0);
  await expect(results.getByTestId('results-category-chip')).toHaveText('Putovanja');
  // An array makes toHaveText compare the number of matches and their order as well, so an offer
  // of another category left in the list fails the test.
  await expect(results.getByTestId('reward-title')).toHaveText(['Vikend za dvoje u Hotelu Adriana', 'Povratna karta Zagreb – Pariz']);
  await results.getByTestId('results-category-chip').getByRole('button').click();
  await expect(results.getByTestId('results-chips')).toHaveCount(0);
  // The gift voucher is not among the travel offers, so its return to first place shows that
  // removing the chip restored the wider list.
  await expect(results.getByTestId('reward-title').first()).toHaveText('Poklon-bon Knjižare Slovo');
  await results.getByTestId('results-back').click();
  await expect(page).toHaveURL(/\/elara\/elaraRewardsOffersPage$/);
});

// The favourite is deliberately an offer outside the chosen category. If the main screen built its
// favourites from the narrowed list, the gift voucher would vanish on the way back.
test('back from all offers narrowed to one category, the main screen keeps the favourites of every offer', async ({ page, phone }) => {
  await loginToHome(phone, page);
  await openFromQuickAccess(page, 'Elara Rewards');
  const gift = rewards(page).getByTestId('rewards-offers').locator('elara-rewards-card').filter({ hasText: 'Poklon-bon Knjižare Slovo' });
  await gift.getByTestId('reward-favorite').click();
  const favourites = rewards(page).getByTestId('rewards-favourites').locator('elara-rewards-card');
  await expect(favourites.getByTestId('reward-title')).toHaveText(['Poklon-bon Knjižare Slovo']);

  await rewards(page).getByTestId('rewards-offers-see-all').getByRole('button').click();
  const results = page.locator('elara-rewards-filter-results');
  await results.getByTestId('results-filter').click();
  const dialog = page.locator('elara-rewards-filter');
  await dialog.getByTestId('filter-category-TRAVELS').click();
  await dialog.getByTestId('filter-apply').getByRole('button').click();
  // Waiting for the narrowed list before going back is essential: leaving earlier could return to
  // the main screen with the filter not yet in effect, and the test would prove nothing.
  await expect(results.getByTestId('reward-title')).toHaveText(['Vikend za dvoje u Hotelu Adriana', 'Povratna karta Zagreb – Pariz']);
  await results.getByTestId('results-back').click();

  await expect(page).toHaveURL(/\/elara\/elaraRewardsOffersPage$/);
  const kept = favourites.getByTestId('reward-title');
  await expect(kept).toHaveText(['Poklon-bon Knjižare Slovo']);
  await kept.scrollIntoViewIfNeeded();
  await expect(kept).toBeInViewport();
});

test('the insights open on the newest statement with its card points; a chart month and an older statement show theirs', async ({ page, phone }) => {
  const paths = recordBackendRequests(page);
  await loginToHome(phone, page);
  await openFromQuickAccess(page, 'Elara Rewards');
  await rewards(page).getByTestId('rewards-view-insights').click();
  await expect(page).toHaveURL(/\/elara\/elaraRewardsInsightsPage$/);

  const insights = page.locator('elara-rewards-insights-details');
  await expectSeen(insights.getByTestId('insights-chart'));
  // The chart's months count from 0, and the newest statement is the one at index 4.
  await expect(insights.getByTestId('insights-month-4')).toHaveClass(/active/);
  // The same month's balance as the rewards screen shows.
  await expect(insights.getByTestId('insights-new-total')).toHaveText('48.250');
  await expect(insights.getByTestId('insights-card-line').first()).toContainText('****');
  // The six digits at the end single out the request for one statement; the request for the whole
  // list ends at the account number and does not match.
  const newest = paths.find((p) => /\/statements\/880012345\/\d{6}$/.test(p));
  expect(newest).toBeTruthy();
  expect(paths.some((p) => /associatedCardsMonthlyPoints\/880012345\/\d{6}$/.test(p))).toBe(true);

  await insights.getByTestId('insights-month-3').click();
  await expect(insights.getByTestId('insights-month-3')).toHaveClass(/active/);
  // This retries until the newest month's balance has been replaced. textContent on the next line
  // reads just once, so without the wait it could pick up the old figure.
  await expect(insights.getByTestId('insights-new-total')).not.toHaveText('48.250');
  const monthTotal = await insights.getByTestId('insights-new-total').textContent();

  // The sixth to eighth statements are offered in the select; choosing one leaves no chart month active.
  await insights.getByTestId('insights-select').click();
  // Ionic attaches an alert outside the component that opens it, so it is looked up from the page
  // and not within the insights.
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-radio-button')).toHaveCount(3);
  await alert.locator('.alert-radio-button').first().click();
  await alert.getByRole('button', { name: 'Potvrdite' }).click();
  await expect(insights.locator('.month.active')).toHaveCount(0);
  // Comparing with the chart month's total, not with 48.250, shows that the choice in the select
  // itself changed the figures.
  await expect(insights.getByTestId('insights-new-total')).not.toHaveText(monthTotal ?? '');

  await insights.getByTestId('insights-back').click();
  await expect(page).toHaveURL(/\/elara\/elaraRewardsOffersPage$/);
});

test('special offers list with recoloured badges; an offer opens with its discounts and bold promo code', async ({ page, phone }) => {
  await loginToHome(phone, page);
  await openFromQuickAccess(page, 'Elara pogodnosti');
  await expect(page).toHaveURL(/\/elara\/elaraOffersPage$/);

  const list = page.locator('elara-offers');
  await expectSeen(list.getByText('Aktivne ponude'));
  const tile = list.getByTestId('special-offer-tile').filter({ hasText: 'Sportska oprema Vrh' });
  await expectSeen(tile);
  const badge = tile.getByTestId('special-offer-badge');
  // The inline svg must be present before innerHTML is taken, as that reads the markup once
  // without retrying.
  await expect(badge.locator('svg')).toHaveCount(1);
  const markup = await badge.innerHTML();
  // Neither the numbered cls- class names nor these three colours may remain, in upper or lower
  // case. Styles inside an inline svg apply to the whole document, so badges sharing such class
  // names would restyle one another; the 36-character suffix required next keeps them apart.
  expect(markup).not.toMatch(/cls-\d|#c8a546|#797a80|#39393b/i);
  expect(markup).toMatch(/class-[0-9a-f-]{36}/);

  await tile.click();
  await expect(page).toHaveURL(/\/elara\/elaraOfferDetailsPage$/);
  const details = page.locator('elara-offer-details');
  await expect(details.getByTestId('special-offer-title')).toHaveText('Sportska oprema Vrh');
  await expect(details.getByTestId('special-offer-discount')).toHaveCount(2);
  // A locator that matches several elements fails this assertion, so it also requires that the
  // code is the only bold part of the text.
  await expect(details.getByTestId('special-offer-promo-text').locator('b')).toHaveText('ELARAVRH20');
  await expect(details.getByTestId('special-offer-link')).toHaveText('VIŠE O PONUDI PARTNERA');
  await details.getByTestId('special-offer-close').click();
  await expect(page).toHaveURL(/\/elara\/elaraOffersPage$/);

  await list.locator('lindra-header').locator('img').first().click();
  await expect(page).toHaveURL(/\/homePage$/);
});
