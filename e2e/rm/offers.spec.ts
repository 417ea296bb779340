import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { closeOfferAlert, listRequests, offersScreen, openOffers } from '../helpers/offers';
import { allowFailedRequests, residents, signIn } from '../helpers/sign-in';

async function scrollToEnd(page: Page): Promise<void> {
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
    await expect(cards.nth(3).locator('img')).toHaveAttribute('src', 'assets/placeholder-images-white.png');
    expect(await listRequests(backend)).toEqual(['/api/offer?limit=8&skip=0']);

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
    expect((await listRequests(backend)).slice(3)).toEqual(['/api/offer/expired?limit=8&skip=0']);

    // The chosen entry again reloads the same list from the start.
    await screen.locator('ion-button.sort-by').click();
    await expect(popover.locator('ion-radio-group')).toHaveJSProperty('value', 'expired');
    await popover.locator('ion-item', { hasText: 'Expired' }).click();
    await expect(popover).toHaveCount(0);
    await expect
      .poll(async () => (await listRequests(backend)).slice(4))
      .toEqual(['/api/offer/expired?limit=8&skip=0']);
    await expect(cards).toHaveCount(3);
    await page.screenshot({ path: 'test-results/offers-expired.png' });
  });

  test("a failed first page shows the screen's own alert and leaves no overlay", async ({ page, consoleErrors }) => {
    await signIn(page, residents.rentals);
    await page.route('**/rm-prod/api/offer?*', (route) => route.fulfill({ status: 500, json: { error: 'Boom' } }));
    await page.evaluate(() => {
      history.pushState({}, '', '/rentals-offers');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await closeOfferAlert(page, 'Something went wrong');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(offersScreen(page).locator('.offer-card')).toHaveCount(0);
    allowFailedRequests(consoleErrors, 500);
  });
});
