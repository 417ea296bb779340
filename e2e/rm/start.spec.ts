/*
 * Checks how the app behaves from a cold start, with no session in storage. The browser tests show
 * that both the root address and a deep link end on the sign-in screen. The last test skips the
 * browser and asks the server directly.
 */
import { expect, test } from '../fixtures';

test('a fresh start at "/" ends on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login')).toBeAttached();
});

test('a deep link and a reload load the app itself', async ({ page }) => {
  await page.goto('/rentals-ticket-history');
  // Not signed in: start-up takes over and opens the sign-in screen.
  await expect(page).toHaveURL(/\/login$/);
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login')).toBeAttached();
});

test('the stand-in serves only the app folder, and unknown backend paths are backend errors', async ({ request }) => {
  // The encoded dots and slashes reach the server undecoded, so its own path check is exercised;
  // the address is passed as the failure message.
  for (const address of [
    '/..%2f..%2fpackage.json',
    '/assets/%2e%2e/%2e%2e/%2e%2e/package.json',
    '/assets/missing.png',
  ]) {
    expect((await request.get(address)).status(), address).toBe(404);
  }
  const unknown = await request.get('/rm-prod/no-such-path');
  expect(unknown.status()).toBe(404);
  expect(await unknown.json()).toMatchObject({ error: 'Not found' });
  expect((await request.get('/assets/icon/favicon.png')).headers()['content-type']).toBe('image/png');
});
