/*
 * Drives the rental dashboard through sign-in, a change of home, the ticket chooser, a failing
 * total and a restart in Arabic, and compares what is on screen with the address, the storage and
 * the requests the backend recorded. The tests share no state: each signs in first and then works
 * on the locator from `home`, which is resolved again at each use and so outlives navigation and
 * reloads. Checks on rendered rows come before one-time reads of requests or storage, because
 * those reads do not retry.
 */
import { Page } from '@playwright/test';
import { expect, readStorage, seedStorage, test } from '../fixtures';
import { residents, signIn } from '../helpers/sign-in';

// The rental dashboard of the shipped build, for Aisha Rahman (two homes) of the stand-in backend.

const home = (page: Page) => page.locator('ion-router-outlet > app-home');
/**
 * Indian grouping and two decimals: 12500.5 becomes ₹12,500.50.
 */
const money = (amount: number) => new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' }).format(amount);

/**
 * Passes at once if no overlay has appeared yet, so it says something about finished loading only
 * after a check on loaded content or a new address.
 */
async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test('shows the home, its total due, open tickets and the three latest notices; the summaries carry the new token', async ({
  page,
  backend,
}) => {
  // The listener has to be in place before `signIn`, or the login answer that carries the token
  // would be missed.
  let signInToken = '';
  page.on('response', async (response) => {
    if (response.url().endsWith('/api/v2/login')) signInToken = (await response.json()).token;
  });
  await signIn(page, residents.rentals);
  await expect(page).toHaveURL(/\/rentals-Home$/);
  const dashboard = home(page);
  // The dashboard shows the first 20 characters of the address and then " ..", so "Flat 101, Cedar
  // Court, ..." is cut after "Cour".
  await expect(dashboard.locator('.address-line')).toHaveText('Flat 101, Cedar Cour ..');
  await expect(dashboard.locator('.total-due-amount')).toHaveText(money(12500.5));
  // An array checks number and order too: exactly two rows, Plumbing first. The patterns leave the
  // ticket number open.
  await expect(dashboard.locator('.ticket-title')).toHaveText([/^#\d+ - Plumbing$/, /^#\d+ - Electrical$/]);
  await expect(dashboard.locator('.ticket-date').first()).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
  await expect(dashboard.locator('.notice-title')).toHaveText([
    'Water supply interruption',
    'Pool reopening',
    'Lift maintenance',
  ]);
  await expect(dashboard.locator('.notice-author-name').first()).toHaveText('Nadia Karim');
  await expect(dashboard.locator('app-avatar').first()).toHaveText('NK');
  await expect(dashboard.getByText('No open ticket available')).toHaveCount(0);
  await noOverlay(page);

  // The refresh request must still carry the sign-in token. The token in storage afterwards must
  // differ from it, which shows that the renewed one was saved.
  const [refresh] = await backend.requests({ path: '/api/refresh' });
  expect(refresh.server).toBe('rm-prod');
  const stored = refresh.headers['authorization'];
  expect(stored).toBe(signInToken);
  const renewed = (await readStorage(page))['token'];
  expect(renewed).not.toBe(stored);
  const tickets = await backend.requests({ path: '/api/ticket' });
  expect(tickets.at(-1)!.url).toBe(
    '/rm-prod/api/ticket?sortBy=-createdAt&limit=5&skip=0&type=on-demand&ticketBelongsTo=Home&ticketBelongsToRefId=home-101&status=open',
  );
  const [notices] = await backend.requests({ path: '/api/discussion' });
  expect(notices.url).toBe(
    '/rm-prod/api/discussion?skip=0&limit=3&discussionBelongsToRefId=project-1&populate=files&discussionType=Notice&sortBy=-createdAt',
  );
  const [invoices] = await backend.requests({ path: '/api/transaction' });
  // `status` appears twice in the query, asking for unpaid and partly paid invoices together.
  expect(invoices.url).toBe('/rm-prod/api/transaction?skip=0&limit=10&type=Invoice&status=due&status=partial');
  // A summary sent before the refresh had finished would carry the sign-in token and fail here.
  for (const summary of [tickets.at(-1)!, notices, invoices]) expect(summary.headers['authorization']).toBe(renewed);
});

test('"Select Home" switches to the second home, and the dashboard follows it after a reload', async ({
  page,
  backend,
}) => {
  await signIn(page, residents.rentals);
  const dashboard = home(page);
  await expect(dashboard.locator('.address-line')).toHaveText('Flat 101, Cedar Cour ..');
  await expect(dashboard.locator('.ticket-title')).toHaveCount(2);
  await noOverlay(page);

  // The pin belongs to the tap area as well.
  await dashboard.locator('.address-icon').first().click();
  await expect(page).toHaveURL(/\/rentals-select-home\/listing-101$/);
  const chooser = page.locator('ion-router-outlet > app-select-home');
  await expect(chooser.locator('ion-title')).toHaveText('Select Home');
  await expect(chooser.locator('ion-radio')).toHaveText([
    'Flat 101, Cedar Court, Parvelle Gardens',
    'Villa 22, Lakeside Row',
  ]);
  await expect(chooser.locator('ion-radio-group')).toHaveJSProperty('value', 'listing-101');
  // Sign-in has already caused a refresh, so the switch is measured against this baseline rather
  // than against zero.
  const refreshesBefore = (await backend.requests({ path: '/api/refresh' })).length;

  await chooser.locator('ion-radio', { hasText: 'Villa 22' }).click();
  await expect(page).toHaveURL(/\/rentals-Home$/);
  await expect(dashboard.locator('.address-line')).toHaveText('Villa 22, Lakeside R ..');
  // Polled because the address line can change before the ticket request is recorded. The list
  // also holds the first home's requests, hence `toContain`.
  await expect
    .poll(async () => (await backend.requests({ path: '/api/ticket' })).map((r) => r.query['ticketBelongsToRefId']))
    .toContain('home-202');
  await expect(dashboard.locator('.notice-title')).toHaveText(['Lakeside path closed', 'Garden party']);
  await noOverlay(page);
  // Dropping `flag` from the address is no second entry.
  await page.waitForTimeout(1000);
  // The count is read once, so without the pause a late second refresh would go unnoticed. One
  // above the baseline is the switch itself.
  expect((await backend.requests({ path: '/api/refresh' })).length).toBe(refreshesBefore + 1);
  const stored = await readStorage(page);
  // Other stored keys, such as the token, are ignored by `toMatchObject`.
  expect(stored).toMatchObject({
    listingId: 'listing-202',
    homeId: 'home-202',
    projectId: 'project-2',
    optedforTicketFeedBack: false,
    optedForDiscussion: false,
  });

  // A reload discards the page's memory, so the second home can return only from what was kept
  // outside it.
  await page.reload();
  await expect(home(page).locator('.address-line')).toHaveText('Villa 22, Lakeside R ..');
  await expect(home(page).locator('.notice-title')).toHaveText(['Lakeside path closed', 'Garden party']);
  await noOverlay(page);
});

test('the raise-ticket tile asks "Unit" or "Common Area"; Cancel changes nothing', async ({ page }) => {
  await signIn(page, residents.rentals);
  const dashboard = home(page);
  await expect(dashboard.locator('.ticket-title')).toHaveCount(2);
  const tile = dashboard.locator('.tile', { hasText: 'Raise ticket' });

  await tile.click();
  const modal = page.locator('ion-modal app-raise-ticket-modal');
  await expect(modal.locator('.chooser-title')).toHaveText('Raise Ticket For');
  await expect(modal.locator('ion-chip')).toHaveText(['Unit', 'Common Area']);
  await modal.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/rentals-Home$/);

  // Opening the chooser again shows that Cancel left the tile usable. "Common Area" leads to an
  // address ending in "Project", not in the chip's text.
  await tile.click();
  await page.locator('ion-modal app-raise-ticket-modal ion-chip', { hasText: 'Common Area' }).click();
  await expect(page).toHaveURL(/\/rentals-raise-ticket\/Project$/);
  await noOverlay(page);
});

test('a failing total due shows its text and leaves no overlay', async ({ page, consoleErrors }) => {
  // Routed before sign-in, since the dashboard asks for the total as soon as it opens.
  await page.route('**/rm-prod/api/transaction?**', (route) => route.fulfill({ status: 500, json: { error: 'down' } }));
  await signIn(page, residents.rentals);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Something went wrong, please try again later');
  // Checked while the alert is still open: the loading overlay must go without waiting for the tap
  // on its button.
  await noOverlay(page);
  // The other summaries still show.
  await expect(home(page).locator('.ticket-title')).toHaveCount(2);
  await expect(home(page).locator('.total-due-amount')).toHaveText(money(0));
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
  // `splice(0)` returns the reports and empties the shared array, so the expected one is not left
  // behind. The one-element list also demands exactly one failed request.
  expect(consoleErrors.splice(0)).toEqual([expect.stringContaining('status of 500')]);
});

test('in Arabic the dashboard is right-to-left and translated, the header and tiles stay left-to-right', async ({
  page,
}) => {
  await signIn(page, residents.rentals);
  await expect(home(page).locator('.ticket-title')).toHaveCount(2);
  await seedStorage(page, { lang: 'ar' }, false);
  // Started from its first address: the dashboard comes only by the start-up's own navigation, which
  // a reload on the dashboard's address could bring after the test's next navigation.
  await page.goto('/');
  await expect(page).toHaveURL(/-Home$/);
  const dashboard = home(page);
  // Expected texts come from the served translation file, keyed by the English text, so a reworded
  // translation does not break the test.
  const ar = (await (await page.request.get('/assets/i18n/ar.json')).json()) as Record<string, string>;
  await expect(dashboard.locator('.notices-head b')).toHaveText(ar['Notices']);
  await expect(dashboard.locator('.open-tickets-head')).toHaveText(ar['Open Tickets']);
  await expect(dashboard.locator('.total-due ion-label h2')).toHaveText(ar['Total amount due']);
  await expect(dashboard.locator('.tile-title').first()).toHaveText(ar['Raise ticket']);
  await expect(dashboard.locator('.ticket-title')).toHaveCount(2);
  expect(await page.evaluate(() => document.body.style.getPropertyValue('--dir'))).toBe('rtl');
  // Reads the computed direction, which includes what an element inherits. That is how the toolbar
  // and tiles can be seen to differ from the right-to-left page.
  const direction = (selector: string) =>
    dashboard
      .locator(selector)
      .first()
      .evaluate((el) => getComputedStyle(el).direction);
  expect(await direction('.notices-head')).toBe('rtl');
  expect(await direction('.tiles')).toBe('ltr');
  expect(await direction('ion-toolbar')).toBe('ltr');
  // Reading right to left, "forward" points left, hence the back chevron on a row.
  await expect(dashboard.locator('.ticket-row ion-icon').first()).toHaveJSProperty('name', 'chevron-back');
  // A month name left in English would put Latin letters into the date.
  await expect(dashboard.locator('.ticket-date').first()).not.toHaveText(/[A-Za-z]/);

  // The first tile is "Raise ticket", as its title check above established; the first chip is
  // "Unit".
  await dashboard.locator('.tile').first().click();
  const modal = page.locator('ion-modal app-raise-ticket-modal');
  await expect(modal.locator('ion-chip')).toHaveText([ar['Unit'], ar['Common Area']]);
  await modal.locator('ion-chip').first().click();
  await expect(page).toHaveURL(/\/rentals-raise-ticket\/Unit$/);
  await noOverlay(page);
});
