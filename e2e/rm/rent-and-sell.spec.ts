/*
 * Checks two rental screens that are meant to leave the server alone. Each test signs in, lets the
 * dashboard come to rest, takes the number of `/api/` requests as a baseline, opens its screen by
 * address and compares the number again, so one extra request is enough to fail it. The baseline
 * has to be taken after the dashboard's late refresh and before the route is entered, or the
 * dashboard's own traffic would count against the screen.
 */
import { Page } from '@playwright/test';
import { Backend, expect, test } from '../fixtures';
import { enterRoute } from '../helpers/listings';
import { residents, signIn } from '../helpers/sign-in';

// The rental rent-and-sell page and the estimate screen of the shipped "RM" build: reached by their
// routes only, they show fixed texts and send nothing.

async function apiRequests(backend: Backend): Promise<number> {
  return (await backend.requests()).filter((r) => r.path.startsWith('/api/')).length;
}

/**
 * The ticket title comes first because a spinner count of 0 also holds before any spinner has
 * appeared.
 */
async function settled(page: Page, backend: Backend): Promise<number> {
  await expect(page.locator('app-home .ticket-title').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The rental dashboard refreshes once more shortly after entry.
  await page.waitForTimeout(800);
  return apiRequests(backend);
}

test('the rental rent-and-sell page says it is not available, sends nothing and goes back', async ({
  page,
  backend,
}) => {
  await signIn(page, residents.rentals);
  // The shipped configuration's "Rent & sell" tile is for "RM" and so hidden on the rental dashboard.
  await expect(page.locator('app-home .tile', { hasText: 'Rent & sell' })).toHaveCount(0);
  const before = await settled(page, backend);
  await enterRoute(page, '/rentals-rent-and-sell');
  const screen = page.locator('ion-router-outlet > app-rent-and-sell');
  await expect(screen.locator('ion-title')).toHaveText('Rent & Sell');
  await expect(screen.locator('.unavailable')).toHaveText('Rent and sell is not available in this app.');
  // Gives a request started by the screen's entry time to be recorded before the count is
  // compared.
  await page.waitForTimeout(300);
  expect(await apiRequests(backend)).toBe(before);
  await screen.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/rentals-Home$/);
});

test('the estimate shows its fixed sample and its buttons do nothing', async ({ page, backend }) => {
  await signIn(page, residents.rentals);
  const before = await settled(page, backend);
  await enterRoute(page, '/rentals-estimate');
  const screen = page.locator('ion-router-outlet > app-estimate');
  await expect(screen.locator('ion-title')).toHaveText('Estimate');
  await expect(screen.locator('.estimate-id')).toHaveText('Estimate ID #33');
  await expect(screen.locator('.estimate-status')).toHaveText('Pending');
  await expect(screen.locator('.estimate-amount')).toHaveText('Rs. 1,400');
  await expect(screen.locator('.estimate-date')).toHaveText('Raised on :- 10 Dec 2018');
  await expect(screen.locator('.head-row ion-col')).toHaveText(['ITEM', 'PRICE', 'TAX']);
  await expect(screen.locator('.item-row ion-col').nth(1)).toHaveText('Rs. 1,400');
  await expect(screen.locator('.item-row ion-col').nth(2)).toHaveText('Rs. 0');
  await expect(screen.locator('.total-row ion-col')).toHaveText(['', 'TOTAL', 'Rs. 1,400']);
  const reject = screen.locator('ion-button.reject');
  // Read raw, because `toHaveText` normalises white space and would also accept the label without
  // its trailing space.
  expect(await reject.evaluate((el) => el.textContent)).toBe('Reject ');
  // Repeated so that a handler which acts on a later click shows up as well, in the address, the
  // overlay or the request checks below.
  for (let i = 0; i < 3; i++) {
    await reject.click();
    await screen.locator('ion-button.approve').click();
  }
  await expect(page).toHaveURL(/\/rentals-estimate$/);
  await expect(page.locator('ion-alert, ion-modal, ion-loading')).toHaveCount(0);
  expect(await apiRequests(backend)).toBe(before);
  await screen.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/rentals-Home$/);
});
