import { Page } from '@playwright/test';
import { Backend, expect } from '../fixtures';
import { nextAnswer } from './answers';

/** Opens an address inside the running app, as a link would, without reloading the page. */
export async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/** The offers screen shown now. */
export function offersScreen(page: Page) {
  return page.locator('app-offers:not(.ion-page-hidden)');
}

/** The offer details screen shown now. */
export function offerDetails(page: Page) {
  return page.locator('app-offer-details:not(.ion-page-hidden)');
}

/** From a signed-in dashboard: the offers list, its first page shown and no overlay left. */
export async function openOffers(page: Page): Promise<void> {
  await openInApp(page, '/rentals-offers');
  await expect(offersScreen(page).locator('ion-title')).toHaveText('Available Offers');
  await expect(offersScreen(page).locator('.offer-card')).toHaveCount(8);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The list requests the app sent, as addresses after the server prefix. */
export async function listRequests(backend: Backend): Promise<string[]> {
  const sent = await backend.requests({ method: 'GET', path: /^\/api\/offer(\/expired)?$/ });
  return sent.map((r) => r.url.replace(/^\/rm-prod/, ''));
}

/** The offer screens' own alert says the text; closes it with "OK". */
export async function closeOfferAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-sub-title')).toHaveText(text);
  await expect(alert.locator('.alert-title')).toHaveCount(0);
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Runs the step that loads the offers list ("available" or "expired": the first showing, a choice in the
 * "Sort By" popover) and waits for that list: its own first answer, then exactly its cards' titles.
 */
export async function offersListed(page: Page, type: 'available' | 'expired', step: () => Promise<unknown>) {
  const answer = nextAnswer(page, {
    path: type === 'expired' ? /\/api\/offer\/expired$/ : /\/api\/offer$/,
    query: { limit: '8', skip: '0' },
  });
  await step();
  const offers: { title: string }[] = (await (await answer).json()).data;
  await expect(offersScreen(page).locator('.offer-card .offer-title')).toHaveText(offers.map((o) => o.title));
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
