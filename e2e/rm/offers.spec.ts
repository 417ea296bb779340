/*
 * Walks a resident through the offers: paging the list, switching between available and expired,
 * opening an offer and claiming it. The small functions here open a card or change the list and
 * return only once the new content is shown, so tests can chain them without waits of their own.
 * Results are checked on the screen and in the backend's request log, which grows through a test
 * and is therefore sliced or compared whole. Failing calls are stubbed just before the step that
 * makes them, and the last tests repeat the details in two time zones with the app set to Arabic.
 */
import { Page } from '@playwright/test';
import { expect, seedStorage, test } from '../fixtures';
import {
  closeOfferAlert,
  listRequests,
  offerDetails,
  offersListed,
  offersScreen,
  openInApp,
  openOffers,
} from '../helpers/offers';
import { allowFailedRequests, residents, signIn } from '../helpers/sign-in';

async function scrollToEnd(page: Page): Promise<void> {
  // The list scrolls inside ion-content, so scrolling the window would not move it. A duration of
  // 0 jumps without animation, and evaluate waits for the promise that scrollToBottom returns.
  await offersScreen(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

test.describe('rentals offers list', () => {
  test('lists eight offers, eight more on scroll, and the expired ones from the popover', async ({ page, backend }) => {
    await signIn(page, residents.rentals);
    await openOffers(page);
    const screen = offersScreen(page);
    const cards = screen.locator('.offer-card');
    await expect(cards.nth(0).locator('.offer-title')).toHaveText('Cedar Café breakfast');
    await expect(cards.nth(0).locator('.offer-chip')).toHaveText('20% off');
    await expect(cards.nth(0).locator('img')).toHaveAttribute('src', '/rm-prod/offer-files/coral.png');
    await expect(cards.nth(1).locator('.offer-chip')).toHaveText('Claimed');
    await expect(cards.nth(1).locator('.offer-chip ion-icon[name="checkmark-circle"]')).toBeVisible();
    // Claimed by another resident only: still open to this one.
    await expect(cards.nth(2).locator('.offer-chip')).toHaveText('15% off');
    await expect(cards.nth(3).locator('.offer-chip')).toHaveText('No data');
    // An offer without a usable picture shows the bundled placeholder, whose address lacks the API
    // prefix seen on the first card.
    await expect(cards.nth(3).locator('img')).toHaveAttribute('src', 'assets/placeholder-images-white.png');
    expect(await listRequests(backend)).toEqual(['/api/offer?limit=8&skip=0']);

    // The pages hold 8, 8 and 3 offers, which gives 16 cards after one scroll and 19 after two.
    // The short third page ends the list, so a fourth request must not follow.
    await scrollToEnd(page);
    await expect(cards).toHaveCount(16);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(19);
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    expect(await listRequests(backend)).toEqual([
      '/api/offer?limit=8&skip=0',
      '/api/offer?limit=8&skip=8',
      '/api/offer?limit=8&skip=16',
    ]);

    await screen.locator('ion-button.sort-by').click();
    const popover = page.locator('ion-popover');
    await expect(popover.locator('ion-list-header')).toHaveText('Sort By');
    // The popover opens with the current list marked; after the switch below, the same group must
    // say expired.
    await expect(popover.locator('ion-radio-group')).toHaveJSProperty('value', 'available');
    await popover.locator('ion-item', { hasText: 'Expired' }).click();
    await expect(screen.locator('ion-title')).toHaveText('Expired Offers');
    await expect(cards).toHaveCount(3);
    await expect(cards.locator('.offer-title')).toHaveText([
      'New Year brunch',
      'Monsoon car wash',
      'Diwali sweets box',
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The first three entries are the pages of available offers, so the slice leaves what the
    // switch itself sent: one request, starting again from skip=0.
    expect((await listRequests(backend)).slice(3)).toEqual(['/api/offer/expired?limit=8&skip=0']);

    // The chosen entry again reloads the same list from the start.
    await screen.locator('ion-button.sort-by').click();
    await expect(popover.locator('ion-radio-group')).toHaveJSProperty('value', 'expired');
    // The click is handed over as a function so that the helper can start watching for the list
    // before the click happens.
    await offersListed(page, 'expired', () => popover.locator('ion-item', { hasText: 'Expired' }).click());
    await expect(popover).toHaveCount(0);
    // Five entries are expected by now: three available pages and two identical expired ones. The
    // log is a plain value with no waiting of its own, so it is polled until the repeated request
    // appears.
    await expect
      .poll(async () => (await listRequests(backend)).slice(4))
      .toEqual(['/api/offer/expired?limit=8&skip=0']);
    await expect(cards).toHaveCount(3);
  });

  test("a failed first page shows the screen's own alert and leaves no overlay", async ({ page, consoleErrors }) => {
    await signIn(page, residents.rentals);
    // Set after sign-in and before the screen opens, so that the very first page of the list is
    // the one that fails.
    await page.route('**/rm-prod/api/offer?*', (route) => route.fulfill({ status: 500, json: { error: 'Boom' } }));
    await openInApp(page, '/rentals-offers');
    await closeOfferAlert(page, 'Something went wrong');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(offersScreen(page).locator('.offer-card')).toHaveCount(0);
    allowFailedRequests(consoleErrors, 500);
  });
});

/** Opens the card with the title from the list shown, and waits for the offer. */
async function openCard(page: Page, title: string): Promise<void> {
  // The title is matched as part of the card's text and must fit one card only, because a click on
  // several matches is an error in Playwright.
  await offersScreen(page).locator('.offer-card', { hasText: title }).click();
  // The label stands alone until the offer has arrived, so any text after it is the sign that the
  // details are filled in.
  await expect(offerDetails(page).locator('.description')).not.toHaveText('Description:');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function chooseList(page: Page, label: 'Available' | 'Expired'): Promise<void> {
  await offersScreen(page).locator('ion-button.sort-by').click();
  const type = label === 'Expired' ? 'expired' : 'available';
  // The click happens inside the helper's wait, so a quick answer is not missed. The title is
  // checked afterwards: 'Expired' must lead to "Expired Offers".
  await offersListed(page, type, () => page.locator('ion-popover ion-item', { hasText: label }).click());
  await expect(offersScreen(page).locator('ion-title')).toHaveText(label + ' Offers');
}

/**
 * Runs inside the page, where reading the clipboard needs the permission that the claim test
 * grants first. Without it the read can be refused.
 */
const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('rentals offer details', () => {
  test('claims an offer after the question, copies the code, and empties the clipboard on the way back', async ({
    page,
    context,
    backend,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, residents.rentals);
    await openOffers(page);
    await openCard(page, 'Cedar Café breakfast');
    const details = offerDetails(page);
    // The address carries the offer's id, whether it is claimed and which list it came from.
    await expect(page).toHaveURL(/\/rentals-offer-details\?id=offer-01&offerClaimed=false&type=available$/);
    await expect(details.locator('ion-title')).toHaveText('Offer Details');
    await expect(details.locator('.slide img')).toHaveCount(3);
    await expect(details.locator('.pager .dot')).toHaveCount(3);
    await expect(details.locator('.slide img').first()).toHaveAttribute('src', '/rm-prod/offer-files/coral.png');
    await expect(details.locator('.headline-text')).toHaveText('Get 20% off on all orders');
    await expect(details.locator('.valid-till')).toHaveText('Valid Till: 30 Jun 2027');
    await expect(details.locator('.coupon')).toHaveCount(0);

    const claim = details.locator('ion-footer ion-button.claim');
    await claim.click();
    const question = page.locator('ion-alert');
    await expect(question.locator('.alert-title')).toHaveText('Would you like to claim this offer');
    await question.locator('button', { hasText: 'NO' }).click();
    await expect(question).toHaveCount(0);
    // Refusing the question must leave the log without any PUT. That also makes the single PUT
    // after "Yes" below the first one.
    expect(await backend.requests({ method: 'PUT' })).toEqual([]);

    await claim.click();
    await question.locator('button', { hasText: 'Yes' }).click();
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Offer claimed successfully');
    const claims = await backend.requests({ method: 'PUT' });
    // The offer is named in the path alone and the body is an empty object. Comparing the whole
    // list also rules out a second claim.
    expect(claims.map((r) => [r.path, r.body])).toEqual([['/api/offer/claim/offer-01', {}]]);
    const code = details.locator('.tappable .coupon-code');
    // The last six characters differ from claim to claim, so only their form is fixed here and the
    // real code is read from the screen further down.
    await expect(code).toHaveText(/^Coupon code: CEDAR-[0-9A-F]{6}$/);
    // Once claimed, the claim button goes with its footer, and the date of claiming takes the
    // place of the validity date.
    await expect(details.locator('ion-footer')).toHaveCount(0);
    await expect(details.locator('.valid-till')).toHaveCount(0);
    await expect(details.locator('.availed-on')).toHaveText(/^Availed on: \d\d \w{3} \d{4}$/);
    await closeOfferAlert(page, 'Offer claimed successfully');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Cuts off the label, because the copy must hold the bare code: "Coupon code: CEDAR-0A1B2C"
    // would have to arrive as CEDAR-0A1B2C.
    const shownCode = (await code.textContent())!.replace('Coupon code: ', '');
    await details.locator('.tappable').click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'copied to clip board');
    expect(await readClipboard(page)).toBe(shownCode);

    await details.locator('ion-back-button').click();
    await expect(offersScreen(page).locator('.offer-card').first().locator('.offer-chip')).toHaveText('Claimed');
    // Clearing the clipboard is asynchronous and may end after the list is back on screen, so the
    // value is polled.
    await expect.poll(() => readClipboard(page)).toBe('');
    // The second, identical request shows that the way back loads the list again from its start.
    expect(await listRequests(backend)).toEqual(['/api/offer?limit=8&skip=0', '/api/offer?limit=8&skip=0']);
  });

  test('a failed claim says so, leaves no overlay and keeps "Claim offer"', async ({ page, consoleErrors }) => {
    await signIn(page, residents.rentals);
    await openOffers(page);
    await openCard(page, 'Green Basket groceries');
    // Claimed by another resident only: this resident sees the unclaimed offer.
    await expect(offerDetails(page).locator('.coupon')).toHaveCount(0);
    // The double star also covers slashes, so a claim of any offer fails while the list and the
    // details keep their real answers.
    await page.route('**/rm-prod/api/offer/claim/**', (route) => route.fulfill({ status: 500, json: {} }));
    await offerDetails(page).locator('ion-button.claim').click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await closeOfferAlert(page, 'Something went wrong');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The offer must stay claimable after the failure, so that the resident can try again.
    await expect(offerDetails(page).locator('ion-button.claim')).toBeVisible();
    allowFailedRequests(consoleErrors, 500);
  });

  test('a claimed offer of the expired list shows both coupon boxes with the own code', async ({ page }) => {
    await signIn(page, residents.rentals);
    await openOffers(page);
    await chooseList(page, 'Expired');
    await openCard(page, 'Monsoon car wash');
    const details = offerDetails(page);
    await expect(page).toHaveURL(/\?id=offer-e2&offerClaimed=true&type=expired$/);
    // An array here demands exactly two boxes, both with the resident's own code.
    await expect(details.locator('.coupon-code')).toHaveText([
      'Coupon code: WASH-AISHA-5',
      'Coupon code: WASH-AISHA-5',
    ]);
    await expect(details.locator('.expired-notice')).toHaveText('This coupon is expired');
    await expect(details.locator('.availed-on')).toHaveText('Availed on: 14 Jul 2026');
    await expect(details.locator('ion-footer')).toHaveCount(0);
  });
});

// One instant falls on two calendar days. 18:30 UTC on 31 January plus 5 hours 30 minutes is 00:00
// on 1 February in Kolkata, while in UTC it is still 31 January. A date formatted without regard
// to the browser's zone would fail one of the two runs.
for (const [timezoneId, shown] of [
  ['Asia/Kolkata', '01 Feb 2020'],
  ['UTC', '31 Jan 2020'],
] as const) {
  test.describe(`offer dates in ${timezoneId}, in Arabic`, () => {
    test.use({ timezoneId });

    test(`2020-01-31T18:30:00.000Z reads ${shown}, and the texts stay English and left to right`, async ({ page }) => {
      await signIn(page, residents.rentals);
      await seedStorage(page, { lang: 'ar' }, false);
      // Started from its first address: the dashboard comes only by the start-up's own navigation, which
      // a reload on the dashboard's address could bring after the test's next navigation.
      await page.goto('/');
      await expect(page).toHaveURL(/-Home$/);
      await expect(page).toHaveURL(/\/rentals-Home$/);
      // Proves that Arabic is in force before the offer screens are checked. Otherwise their
      // English, left-to-right look would show nothing. The value is set during start-up, so it is
      // polled.
      await expect.poll(() => page.evaluate(() => document.body.style.getPropertyValue('--dir'))).toBe('rtl');
      await openInApp(page, '/rentals-offers');
      await expect(offersScreen(page).locator('ion-title')).toHaveText('Available Offers');
      await expect(offersScreen(page).locator('ion-content')).toHaveCSS('direction', 'ltr');
      await chooseList(page, 'Expired');
      await openCard(page, 'New Year brunch');
      const details = offerDetails(page);
      await expect(details.locator('.valid-till')).toHaveText(`Valid Till: ${shown}`);
      await expect(details.locator('.expired-on')).toHaveText(`Expired on: ${shown}`);
      await expect(details.locator('.terms-heading')).toHaveText('Term and Conditions:');
      await expect(details.locator('ion-content')).toHaveCSS('direction', 'ltr');
      // An expired offer the resident has not claimed still shows the claim button. It is pressed
      // only to read the question's language, and "NO" then leaves the offer unclaimed.
      await details.locator('ion-button.claim').click();
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Would you like to claim this offer');
      await page.locator('ion-alert button', { hasText: 'NO' }).click();
    });
  });
}
