/*
 * Checks the rental app's visitor log, its domestic help list and the form for adding a visitor.
 * The tests sign in, open a screen from the menu or by address, and compare both what is shown and
 * which requests reached the backend. Failures are staged with routes set before the screen opens,
 * since the load starts on opening. The request checks build on one another: `logRequests` returns
 * the whole history so far, so later steps slice off what earlier steps accounted for.
 */
import { expect, seedStorage, test } from '../fixtures';
import {
  alertShows,
  closeAlert,
  dateFieldShowsItsForm,
  lastApproveClearsAddButton,
  logRequests,
  navigateInApp,
  noOverlay,
  noOverlayLeft,
  openFromMenu,
  scrollToEnd,
} from '../helpers/gate';
import { allowFailedRequests, residents, signIn } from '../helpers/sign-in';
import { nextAnswer } from '../helpers/answers';

/**
 * Part of the full request addresses, but not of the `path` the backend fixture reports, which
 * starts at `/api`.
 */
const API = '/rm-prod';
/** Aisha Rahman's first home. */
const EXPECTED_QUERY = `${API}/api/v2/visitor-log/?limit=10&sortBy=-createdAt&skip=0&home=home-101&project=project-1&checkedIn=false&checkedOut=false&status=pending-approval&status=active`;

test.describe('rental visitor log', () => {
  test('lists the expected visits, approves one with one request, and loads the next page on scroll', async ({
    page,
    backend,
  }) => {
    await signIn(page, residents.rentals);
    await openFromMenu(page, 'Gate Management');
    await expect(page).toHaveURL(/\/rentals-gate-management$/);
    const log = page.locator('app-gate-management');
    await expect(log.locator('ion-title')).toHaveText('Visitors');
    await expect(log.locator('ion-segment-button')).toHaveText(['EXPECTED', 'CHECKED-IN', 'HISTORY']);
    await expect(log.locator('.visitor-heading').first()).toHaveText('Ananya Iyer (guest)');
    await noOverlay(page);
    // The addresses are compared as text, so the order of the parameters and the repeated `status`
    // count. A single entry also shows that opening the screen loads the log once.
    expect(await logRequests(backend)).toEqual([EXPECTED_QUERY]);

    const first = log.locator('ion-card').first();
    await expect(first.locator('.created-by')).toHaveText('Created By : Aisha Rahman');
    // A visit awaiting approval offers no phone control. The same card must have one after the
    // approval.
    await expect(first.locator('.phone')).toHaveCount(0);
    // An approval reloads the expected visits.
    const reload = nextAnswer(page, { path: /\/api\/v2\/visitor-log\/$/, query: { skip: '0', checkedIn: 'false' } });
    // The wait for the reload is set up before this tap, because an answer arriving before anyone
    // listened would be missed.
    await first.getByRole('button', { name: 'Approve' }).click();
    await alertShows(page, '', 'Visitor active');
    const updates = await backend.requests({ method: 'PUT' });
    expect(updates).toHaveLength(1);
    expect(updates[0].path).toBe('/api/visitor-log/visit-home-101-1');
    // Pins the exact fields and their order. `toMatchObject` below would let additional fields
    // pass.
    expect(Object.keys(updates[0].body)).toEqual(['_id', 'inTime', 'status']);
    expect(updates[0].body).toMatchObject({ _id: 'visit-home-101-1', status: 'active' });
    // The time is that of the tap and can't be known beforehand, so its form is checked: UTC with
    // milliseconds.
    expect(updates[0].body.inTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await closeAlert(page);
    await reload;
    await noOverlay(page);
    // The reload starts over at `skip=0` with the same filters, so the same address appears twice.
    expect(await logRequests(backend)).toEqual([EXPECTED_QUERY, EXPECTED_QUERY]);
    // `first` is resolved again here, so it means the first card of the reloaded list.
    await expect(first.getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await expect(first.locator('.in-time')).toHaveText(/^In time : \d\d:\d\d [AP]M$/);
    await expect(first.locator('.phone')).toHaveCount(1);

    await scrollToEnd(page, 'app-gate-management');
    // The first page holds at most 10 visits, the limit in the query, so 12 cards prove that a
    // second page was added to the first rather than replacing it.
    await expect(log.locator('ion-card')).toHaveCount(12);
    // Drops the opening load and the reload, leaving the scroll's request. It differs from the
    // first query in `skip` alone, 10 in place of 0.
    expect((await logRequests(backend)).slice(2)).toEqual([EXPECTED_QUERY.replace('&skip=0&', '&skip=10&')]);

    // The segment shown loads nothing; another segment asks with its own values.
    await log.locator('ion-segment-button', { hasText: 'EXPECTED' }).click();
    await log.locator('ion-segment-button', { hasText: 'CHECKED-IN' }).click();
    await expect(log.locator('.visitor-heading')).toHaveText(['Meera Pillai (guest)', 'FixIt Electricals (vendor)']);
    // Three requests are accounted for by now. One remaining entry shows that tapping the open
    // segment sent nothing, and that this segment sorts by `inTime` and leaves both statuses
    // blank.
    expect((await logRequests(backend)).slice(3)).toEqual([
      `${API}/api/v2/visitor-log/?limit=10&sortBy=-inTime&skip=0&home=home-101&project=project-1&checkedIn=true&checkedOut=false&status=&status=`,
    ]);
  });

  test('a failed load shows its text, no empty text and no overlay', async ({ page, consoleErrors }) => {
    await signIn(page, residents.rentals);
    await page.route('**/api/v2/visitor-log/**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }),
    );
    await openFromMenu(page, 'Gate Management');
    await alertShows(page, '', 'Something went wrong, please try again later');
    await noOverlay(page);
    // Comes after the alert, when the load has already failed. Checked earlier, a count of 0 could
    // just mean that nothing had been drawn yet.
    await expect(page.locator('app-gate-management .empty-text')).toHaveCount(0);
    allowFailedRequests(consoleErrors, 500);
  });

  test('in Arabic the log is translated and right-to-left', async ({ page }) => {
    await signIn(page, residents.rentals);
    await seedStorage(page, { lang: 'ar' }, false);
    // Started from its first address: the dashboard comes only by the start-up's own navigation, which
    // a reload on the dashboard's address could bring after the test's next navigation.
    await page.goto('/');
    await expect(page).toHaveURL(/-Home$/);
    const ar = (await (await page.request.get('/assets/i18n/ar.json')).json()) as Record<string, string>;
    await openFromMenu(page, ar['Gate Management']);
    const log = page.locator('app-gate-management');
    // Written out rather than read from the translation file, so a wrong entry in that file is
    // noticed here.
    await expect(log.locator('ion-title')).toHaveText('الزائرين');
    await expect(log.locator('ion-segment-button')).toHaveText([ar['EXPECTED'], ar['CHECKED-IN'], ar['HISTORY']]);
    await expect(log.getByRole('button', { name: 'يوافق' }).first()).toBeVisible();
    // `\d` matches just the digits 0 to 9, so the day and year must keep them while the month name
    // is Arabic.
    await expect(log.locator('.visit-date').first()).toHaveText(/^\d{2} ديسمبر \d{4}$/);
    expect(await log.locator('ion-content').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    await log.locator('ion-segment-button', { hasText: ar['HISTORY'] }).click();
    await expect(log.locator('.out-time').first()).toHaveText(/^وقت خروج : /);
  });
});

test.describe('rental domestic help', () => {
  const NOT_OPTED =
    'Your project has not opted for gate management. Make sure you have gatemanager permissions to proceed';

  test('the not-opted answer shows inline, with no alert', async ({ page, backend, consoleErrors }) => {
    await signIn(page, residents.rentals);
    // The slash after `visitor` keeps this route away from the `visitor-log` requests.
    await page.route('**/api/visitor/?*', (route) =>
      route.fulfill({ status: 403, contentType: 'application/json', body: JSON.stringify({ message: NOT_OPTED }) }),
    );
    await navigateInApp(page, '/rentals-domestic-help');
    const screen = page.locator('app-domestic-help');
    // The screen shows the server's own message and adds the two exclamation marks itself.
    await expect(screen.locator('.error-text')).toHaveText(NOT_OPTED + ' !!');
    await noOverlay(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(screen.getByText('No Domestic helpers found')).toHaveCount(0);
    // A request answered by the route never reaches the backend. An empty list therefore shows
    // that no helper request got past the route.
    expect(await backend.requests({ path: '/api/visitor/' })).toEqual([]);
    allowFailedRequests(consoleErrors, 403);
  });

  test('lists the helpers; in Arabic the title is translated and the back control sits at the end', async ({
    page,
  }) => {
    await signIn(page, residents.rentals);
    await navigateInApp(page, '/rentals-domestic-help');
    const screen = page.locator('app-domestic-help');
    await expect(screen.locator('.helper-name')).toHaveText(['Lakshmi Devi', 'Suresh Kumar', 'Gita (no number)']);
    // `nth` counts from 0, so this is the third helper, the one without a number. The tap must
    // explain that in an alert.
    await screen.locator('.helper').nth(2).locator('.phone').click();
    await alertShows(page, '', 'Phone number not found');
    await closeAlert(page);

    await seedStorage(page, { lang: 'ar' }, false);
    // Started from its first address: the dashboard comes only by the start-up's own navigation, which
    // a reload on the dashboard's address could bring after the test's next navigation.
    await page.goto('/');
    await expect(page).toHaveURL(/-Home$/);
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page).toHaveURL(/\/rentals-Home$/);
    await navigateInApp(page, '/rentals-domestic-help');
    // `screen` was made before the reload and still works, since a locator looks its element up at
    // each use.
    await expect(screen.locator('ion-title')).toHaveText('المساعدة المحلية');
    await expect(screen.locator('ion-buttons[slot="end"] ion-back-button')).toHaveCount(1);
    await expect(screen.locator('.helper-name')).toHaveCount(3);
  });
});

// Declares the test once per width, so a failure names the width at which the button got in the
// way.
for (const width of [360, 390]) {
  test(`at ${width} px the add button leaves the visitor log's last "Approve" readable and tappable`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 740 });
    await signIn(page, residents.rentals);
    await openFromMenu(page, 'Gate Management');
    const approve = await lastApproveClearsAddButton(page, 'Approve');
    // A real tap is part of the check: Playwright's click does not go through while another
    // element covers the point it aims at.
    await approve.click();
    await alertShows(page, '', 'Visitor active');
    await closeAlert(page);
    await noOverlayLeft(page);
  });
}

test('at 360 px the visiting date shows "mm/dd/yyyy" under its raised label until a day is chosen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signIn(page, residents.rentals);
  await navigateInApp(page, '/rentals-add-visitor');
  // The app fills in the address by itself. Waiting for it keeps the date check from running on a
  // form that is still loading.
  await expect(page.locator('app-add-visitor ion-input.address input')).not.toHaveValue('');
  await dateFieldShowsItsForm(page);
  await noOverlayLeft(page);
});
