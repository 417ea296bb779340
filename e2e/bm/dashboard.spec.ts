import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { residents, signIn } from '../helpers/sign-in';

// The building-management dashboard of the "BM" test build, for Leila Nasser (one home) of the stand-in backend.

const home = (page: Page) => page.locator('ion-router-outlet > app-home');

test('shows its own dashboard from the building-management server', async ({ page, backend }) => {
  await signIn(page, residents.both);
  await expect(page).toHaveURL(/\/building-management-Home$/);
  const dashboard = home(page);
  await expect(dashboard.locator('.address-line')).toHaveText('Apartment 5A, Harbou ..');
  await expect(dashboard.locator('.notices-head b')).toHaveText('Notices');
  await expect(dashboard.locator('.notice-title')).toHaveText(['Harbour fireworks', 'Fire drill']);
  // Formatted the way the page should show it, so 4550.25 is expected as ₹4,550.25.
  await expect(dashboard.locator('.total-due-amount')).toHaveText(
    new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' }).format(4550.25),
  );
  await expect(dashboard.locator('.ticket-title')).toHaveText([/^#\d+ - Plumbing$/, /^#\d+ - Electrical$/]);
  await expect(dashboard.locator('.ticket-date').first()).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
  // Every row-3 tile shows in this flavour.
  await expect(dashboard.locator('.tile-title')).toHaveCount(9);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The log keeps the first path segment as the server, so a single entry in this set shows that
  // no API call went to another backend.
  const servers = new Set((await backend.requests()).filter((r) => r.path.startsWith('/api/')).map((r) => r.server));
  expect([...servers]).toEqual(['bm-prod']);
  const [invoices] = await backend.requests({ path: '/api/transaction' });
  // The raw address is compared because `status` is sent twice; this also fixes the order of the
  // parameters.
  expect(invoices.url).toBe('/bm-prod/api/transaction?skip=0&limit=10&type=Invoice&status=due&status=partial');

  // The tile without a link opens the chooser; "Unit" opens the raise-ticket screen for the home.
  await dashboard.locator('.tile', { hasText: 'Raise ticket' }).click();
  const modal = page.locator('ion-modal app-raise-ticket-modal');
  await expect(modal.locator('.chooser-title')).toHaveText('Raise Ticket For');
  // Read through textContent because toHaveText trims and collapses white space, which would hide
  // the blanks around the word.
  expect(await modal.locator('ion-button').evaluate((el) => el.textContent)).toBe(' Cancel ');
  await modal.locator('ion-chip', { hasText: 'Unit' }).click();
  await expect(page).toHaveURL(/\/building-management-raise-ticket\/Unit$/);
});

test('the address line opens select home and a tap there reloads the dashboard', async ({ page, backend }) => {
  await signIn(page, residents.both);
  const dashboard = home(page);
  await expect(dashboard.locator('.ticket-title')).toHaveCount(2);
  await dashboard.locator('.address-line').click();
  await expect(page).toHaveURL(/\/building-management-select-home\/listing-501$/);
  const chooser = page.locator('ion-router-outlet > app-select-home');
  await expect(chooser.locator('ion-radio')).toHaveText(['Apartment 5A, Harbour View Towers']);
  // Sign-in has already logged refreshes, so the tap is measured as one more than this count.
  const before = (await backend.requests({ path: '/api/refresh' })).length;
  // Tapping the home already chosen still reopens the dashboard and refreshes.
  await chooser.locator('ion-radio').click();
  await expect(page).toHaveURL(/\/building-management-Home$/);
  await expect.poll(async () => (await backend.requests({ path: '/api/refresh' })).length).toBe(before + 1);
  await expect(dashboard.locator('.address-line')).toHaveText('Apartment 5A, Harbou ..');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
