/*
 * Drives the gate screens in the browser: adding a visitor, approving deliveries, showing a
 * pick-up code and calling a domestic helper. Every test signs in as the same resident, reaches
 * its screen by tile, side menu or in-app navigation, and compares what is shown with what the
 * backend logged. Failures are answered by routes in the browser, so those requests leave no trace
 * in the log, and a route has to be in place before the screen sends its request.
 */
import { Page } from '@playwright/test';
import { animationsSettled, expect, test } from '../fixtures';
import {
  alertShows,
  closeAlert,
  dateFieldShowsItsForm,
  doubleTap,
  lastApproveClearsAddButton,
  logRequests,
  navigateInApp,
  noOverlay,
  noOverlayLeft,
  openFromMenu,
} from '../helpers/gate';
import { watchDialler } from '../helpers/tickets';
import { allowFailedRequests, residents, signIn } from '../helpers/sign-in';

/**
 * The server prefix is part of a logged `url` but not of a logged `path`, so only comparisons of
 * whole addresses need it.
 */
const API = '/bm-prod';

async function openAddVisitor(page: Page): Promise<void> {
  await page.locator('app-home .tile', { hasText: 'Add visitor' }).click();
  // The address field is filled from the resident's home; waiting for it keeps a test from
  // submitting before the home is known.
  await expect(page).toHaveURL(/\/building-management-add-visitor$/);
  await expect(page.locator('app-add-visitor ion-input.address input')).toHaveValue(
    'Apartment 5A, Harbour View Towers',
  );
}

/**
 * Fills the three fields that enable the submit button. The visitor type is left alone, so a test
 * that needs another type picks it itself.
 */
async function fillVisitor(page: Page, name: string, date = '2027-01-05'): Promise<void> {
  const form = page.locator('app-add-visitor');
  await form.locator('ion-input.name input').fill(name);
  await form.locator('ion-input.phone input').fill('9845012345');
  await form.locator('ion-input.visit-date input').fill(date);
}

test.describe('building-management add visitor', () => {
  test('a guest is enabled by name, number and date, then listed in the visitor log; back returns home', async ({
    page,
    backend,
  }) => {
    await signIn(page, residents.both);
    await openAddVisitor(page);
    const form = page.locator('app-add-visitor');
    const submit = form.locator('ion-button.submit');
    await expect(form.locator('ion-title')).toHaveText('Add Visitor');
    await expect(form.locator('ion-radio.radio-checked')).toHaveText('Guest');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await form.locator('ion-input.name input').fill('Sam Lee');
    await form.locator('ion-input.phone input').fill('9845012345');
    // Name and number are not enough: the button stays disabled until the date is filled in too.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await form.locator('ion-input.visit-date input').fill('2027-01-05');
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await form.locator('ion-input.notes input').fill('Evening visit');
    await submit.click();

    await alertShows(page, 'Visitor Created!', '');
    await expect(page).toHaveURL(/\/building-management-gate-management\/true$/);
    const [created] = await backend.requests({ method: 'POST', path: '/api/visitor-log/' });
    expect(created.server).toBe('bm-prod');
    // Compared as a whole, so an extra or missing field fails. The home and creator ids come from
    // the signed-in resident, and `Notes` is sent with a capital letter.
    expect(created.body).toEqual({
      type: 'guest',
      address: 'Apartment 5A, Harbour View Towers',
      home: 'home-501',
      createdBy: 'user-both-1',
      name: 'Sam Lee',
      phoneNumber: '9845012345',
      visitDate: '2027-01-05',
      Notes: 'Evening visit',
    });
    await closeAlert(page);
    const log = page.locator('app-gate-management');
    await expect(log.locator('.visitor-heading').first()).toHaveText('Sam Lee (guest)');
    await expect(log.locator('.visit-date').first()).toHaveText('05 Jan 2027');
    await noOverlay(page);
    // Back skips the submitted form and goes to the dashboard, so the same visitor cannot be sent
    // again by going back.
    await log.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/building-management-Home$/);
  });

  test('a domestic helper goes to the helpers path and ends on the domestic help screen', async ({ page, backend }) => {
    await signIn(page, residents.both);
    await openAddVisitor(page);
    await page.locator('app-add-visitor ion-radio', { hasText: 'Domestic help' }).click();
    await fillVisitor(page, 'Ravi Cook');
    await page.locator('app-add-visitor ion-button.submit').click();
    await alertShows(page, 'Visitor Created!', '');
    await expect(page).toHaveURL(/\/building-management-domestic-help$/);
    // The pattern matches both /api/visitor/ and /api/visitor-log/, so the single address expected
    // next also shows that no visitor log entry was posted.
    const posts = await backend.requests({ method: 'POST', path: /^\/api\/visitor/ });
    expect(posts.map((r) => r.url)).toEqual([`${API}/api/visitor/`]);
    expect(posts[0].body).toMatchObject({ type: 'domestic-help', name: 'Ravi Cook', home: 'home-501' });
  });

  // The second case has status 500 and a text that differs by its final exclamation mark. It must
  // fall back to the general message, while the first shows the backend's own text.
  for (const [label, status, body, shown] of [
    [
      'the not-opted text',
      400,
      { message: 'Your project has not opted for gate management' },
      'Your project has not opted for gate management',
    ],
    [
      'another failure',
      500,
      { message: 'Your project has not opted for gate management!' },
      'something went wrong please try again',
    ],
  ] as const) {
    test(`${label} shows "${shown}" and keeps the form`, async ({ page, backend, consoleErrors }) => {
      await signIn(page, residents.both);
      await page.route('**/api/visitor-log/', (route) =>
        route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }),
      );
      await openAddVisitor(page);
      await fillVisitor(page, 'Sam Lee');
      await page.locator('app-add-visitor ion-button.submit').click();
      await alertShows(page, '', shown);
      await noOverlay(page);
      await closeAlert(page);
      await expect(page).toHaveURL(/\/building-management-add-visitor$/);
      await expect(page.locator('app-add-visitor ion-input.name input')).toHaveValue('Sam Lee');
      // The route answered the post itself, so an empty log shows that the form was not sent a
      // second time past it.
      expect(await backend.requests({ method: 'POST', path: '/api/visitor-log/' })).toEqual([]);
      // The browser reports the faked failure as a console error, so its status is declared as
      // expected.
      allowFailedRequests(consoleErrors, status);
    });
  }
});

test.describe('building-management deliveries', () => {
  // The exact address of the pending list, with the order of its parameters and the empty search
  // text. It serves both to compare with the log and to fetch the list directly.
  const PENDING = `${API}/api/v2/visitor-log/?type=delivery&checkedIn=true&limit=10&skip=0&sortBy=-createdAt&home=home-501&project=project-5&status=active&searchText=`;

  test('approves a pending delivery with the whole entry, then shows its parcels and the pick-up code', async ({
    page,
    backend,
  }) => {
    await signIn(page, residents.both);
    await navigateInApp(page, '/building-management-delivery');
    const screen = page.locator('app-delivery');
    await expect(screen.locator('.delivery-title')).toHaveText(['Parcelo courier', 'QuickShip rider']);
    await noOverlay(page);
    expect(await logRequests(backend)).toEqual([PENDING]);
    // Read before approving, because approval changes the list. This fetch goes to the backend as
    // well, so it adds one more entry with the same address to the log.
    const listed = (await (await page.request.get(PENDING)).json()).data.data[0];

    await screen.locator('ion-card').first().getByText('Approve').click();
    await alertShows(page, 'Success', 'Your request is being processed.');
    const updates = await backend.requests({ method: 'PUT' });
    expect(updates.map((r) => r.url)).toEqual([`${API}/api/visitor-log/delivery-1/parcel?status=approved`]);
    // The entry is sent back whole under `parcel`, not just its id or new status.
    expect(updates[0].body).toEqual({ parcel: listed });
    await closeAlert(page);
    await expect(screen.locator('.delivery-title')).toHaveText(['QuickShip rider']);
    // Three requests: the load on opening, the test's own fetch above and the reload after the
    // approval.
    expect((await logRequests(backend)).filter((url) => url === PENDING)).toHaveLength(3);

    await screen.locator('ion-segment-button', { hasText: 'Not Delivered' }).click();
    // The approved delivery has moved here from the pending list, ahead of the three that were
    // waiting already.
    await expect(screen.locator('.delivery-title')).toHaveText([
      'Parcelo courier',
      'Bluedart courier',
      'Bluedart courier',
      'Bluedart courier',
    ]);
    const bluedart = screen.locator('ion-card', { hasText: 'Bluedart courier' });
    await expect(bluedart.nth(0).locator('.company')).toHaveText('Company Name : Bluedart');
    await expect(bluedart.nth(0).locator('.in-date')).toHaveText('In Date: 17 Dec 2026');
    // This delivery has no company line at all, rather than a label with nothing after it.
    await expect(bluedart.nth(2).locator('.company')).toHaveCount(0);
    await expect(bluedart.getByText('Pick Up')).toHaveCount(3);
    await bluedart.nth(1).getByText('Pick Up').click();
    const code = page.locator('app-pick-up-code');
    await expect(code.locator('.access-code')).toHaveText('PICK-3303');
    await expect(code.locator('img.qr')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await code.locator('ion-button.close').click();
    await expect(code).toHaveCount(0);

    // The pattern covers the whole label, because the plain text "Delivered" would also match the
    // "Not Delivered" button.
    await screen.locator('ion-segment-button', { hasText: /^\s*Delivered\s*$/ }).click();
    await expect(screen.locator('.delivery-title')).toHaveText(['Parcelo courier']);
    await expect(screen.getByText('Pick Up')).toHaveCount(0);
    await expect(screen.locator('.phone')).toHaveCount(0);
  });

  for (const what of ['update', 'list'] as const) {
    test(`a failing ${what} shows its text and leaves no overlay`, async ({ page, consoleErrors }) => {
      await signIn(page, residents.both);
      const fail = (route: import('@playwright/test').Route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      // Both routes are set before the screen opens, since the list is requested on opening; the
      // update fails only once "Approve" is tapped.
      if (what === 'update') await page.route('**/api/visitor-log/*/parcel?*', fail);
      else await page.route('**/api/v2/visitor-log/?*', fail);
      await navigateInApp(page, '/building-management-delivery');
      const screen = page.locator('app-delivery');
      if (what === 'update') await screen.locator('ion-card').first().getByText('Approve').click();
      // Here the text is the alert's title and the subtitle is empty, the reverse of the failures
      // on the add visitor form.
      await alertShows(page, 'something went wrong please try again', '');
      await noOverlay(page);
      // A failed list ends as an empty list, while a failed update leaves the delivery in place so
      // that it can be approved again.
      if (what === 'list') await expect(screen.getByText('No delivery found !!')).toBeVisible();
      else await expect(screen.locator('ion-card').first().getByText('Approve')).toBeVisible();
      allowFailedRequests(consoleErrors, 500);
    });
  }
});

test('domestic help from the side menu lists the helpers and calls one', async ({ page }) => {
  await signIn(page, residents.both);
  await openFromMenu(page, 'Domestic help');
  await expect(page).toHaveURL(/\/building-management-domestic-help$/);
  const screen = page.locator('app-domestic-help');
  await expect(screen.locator('ion-title')).toHaveText('Domestic help');
  await expect(screen.locator('.helper-name')).toHaveText(['Lakshmi Devi', 'Suresh Kumar', 'Gita (no number)']);
  // Watching starts before the tap, and the same array is polled afterwards because the number is
  // added to it later.
  const dialled = await watchDialler(page);
  await screen.locator('.helper').first().locator('.phone').click();
  await expect.poll(() => dialled).toEqual(['tel:9845055555']);
});

test.describe('building-management deliveries: one code view, back, two approvals', () => {
  // Opens the second tab and returns the "Pick Up" button of the first Bluedart card. The result
  // is a locator, looked up at each use, so tests can tap it again after a code view has closed.
  async function notDelivered(page: Page) {
    await signIn(page, residents.both);
    await navigateInApp(page, '/building-management-delivery');
    const screen = page.locator('app-delivery');
    await expect(screen.locator('.delivery-title').first()).toBeVisible();
    await noOverlay(page);
    await screen.locator('ion-segment-button', { hasText: 'Not Delivered' }).click();
    await expect(screen.locator('ion-card', { hasText: 'Bluedart courier' })).toHaveCount(3);
    await noOverlay(page);
    return screen
      .locator('ion-card', { hasText: 'Bluedart courier' })
      .first()
      .locator('ion-button', { hasText: 'Pick Up' });
  }

  test('a double tap on "Pick Up" opens one code view, and its close control leaves none', async ({ page }) => {
    const pickUp = await notDelivered(page);
    await doubleTap(pickUp);
    const code = page.locator('app-pick-up-code');
    await expect(code.locator('.access-code')).toHaveText('PICK-3303');
    // A second view could still be sliding in, and a count of one would pass too early; once the
    // animations have ended the count is final.
    await animationsSettled(page);
    await expect(code).toHaveCount(1);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await code.locator('ion-button.close').click();
    await expect(code).toHaveCount(0);
    await noOverlayLeft(page);
    // Free again once closed.
    await animationsSettled(page);
    await pickUp.click();
    await expect(code).toHaveCount(1);
    await code.locator('ion-button.close').click();
    await noOverlayLeft(page);
  });

  test('back closes the code view and stays on the deliveries screen; closed by its control, back leaves', async ({
    page,
  }) => {
    const pickUp = await notDelivered(page);
    const screen = page.locator('app-delivery');
    // Kept to show that opening and closing the code view leaves the resident on the same address.
    const address = page.url();
    await pickUp.click();
    const code = page.locator('app-pick-up-code');
    await expect(code.locator('.access-code')).toHaveText('PICK-3303');
    await animationsSettled(page);
    // The open view has a history entry of its own, so this step back uses up that entry and not
    // the one of the deliveries screen.
    await page.goBack();
    await expect(code).toHaveCount(0);
    await noOverlayLeft(page);
    expect(page.url()).toBe(address);
    await expect(screen).toBeVisible();
    // The chosen tab is still selected, so the screen was kept and not built anew with its first
    // tab.
    await expect(screen.locator('ion-segment-button.segment-button-checked')).toHaveText('Not Delivered');

    // Its own close control takes its history entry with it: one back then leaves the screen.
    await animationsSettled(page);
    await pickUp.click();
    await expect(code).toHaveCount(1);
    await animationsSettled(page);
    await code.locator('ion-button.close').click();
    await noOverlayLeft(page);
    expect(page.url()).toBe(address);
    await page.goBack();
    await expect(page).toHaveURL(/\/building-management-Home$/);
    await expect(page.locator('app-home')).toBeVisible();
    await noOverlayLeft(page);
  });

  test('two approvals at once: each answer shows its own alert and reloads the list', async ({ page, backend }) => {
    await signIn(page, residents.both);
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the first delivery's approval is held, so the second one, tapped later, is answered
    // first.
    await page.route('**/api/visitor-log/delivery-1/parcel?*', async (route) => {
      await held;
      await route.continue();
    });
    await navigateInApp(page, '/building-management-delivery');
    const screen = page.locator('app-delivery');
    await expect(screen.locator('.delivery-title')).toHaveText(['Parcelo courier', 'QuickShip rider']);
    await noOverlay(page);
    const pending = () => backend.requests({ method: 'GET', path: '/api/v2/visitor-log/' });
    expect(await pending()).toHaveLength(1);

    await screen.locator('ion-card', { hasText: 'Parcelo courier' }).getByText('Approve').click();
    await screen.locator('ion-card', { hasText: 'QuickShip rider' }).getByText('Approve').click();
    const alerts = page.locator('ion-alert');
    // This alert belongs to QuickShip, whose answer is not held. The list must reload for it
    // without waiting for the other approval.
    await expect(alerts).toHaveCount(1);
    await expect(alerts.locator('.alert-title')).toHaveText('Success');
    await expect.poll(async () => (await pending()).length).toBe(2);
    release();
    await expect(alerts).toHaveCount(2);
    await expect(alerts.locator('.alert-title')).toHaveText(['Success', 'Success']);
    await expect(alerts.locator('.alert-sub-title')).toHaveText([
      'Your request is being processed.',
      'Your request is being processed.',
    ]);
    const updates = await backend.requests({ method: 'PUT' });
    // Sorted because the held approval reaches the backend after the other one, although it was
    // tapped first.
    expect(updates.map((r) => r.path).sort()).toEqual([
      '/api/visitor-log/delivery-1/parcel',
      '/api/visitor-log/delivery-2/parcel',
    ]);
    // One load on opening and one reload for each of the two approvals.
    await expect.poll(async () => (await pending()).length).toBe(3);
    // The numbers are the alerts left after each tap. The last one lies on top, so it is closed
    // first; the lower one is covered until then.
    for (const left of [1, 0]) {
      await animationsSettled(page);
      await alerts.last().locator('button', { hasText: 'Ok' }).click();
      await expect(alerts).toHaveCount(left);
    }
    await expect(screen.locator('.delivery-title')).toHaveCount(0);
    await expect(screen.getByText('No delivery found !!')).toBeVisible();
    await noOverlayLeft(page);
  });
});

test('the visiting date shows "mm/dd/yyyy" under its raised label until a day is chosen', async ({ page }) => {
  await signIn(page, residents.both);
  await openAddVisitor(page);
  // Checked while the field is still empty, since the form of the date is shown only until a day
  // is filled in.
  await dateFieldShowsItsForm(page);
  await page.locator('app-add-visitor ion-input.visit-date input').fill('2027-01-05');
  await expect(page.locator('app-add-visitor ion-input.visit-date input')).toHaveValue('2027-01-05');
  await noOverlayLeft(page);
});

for (const width of [360, 390]) {
  test(`at ${width} px the add button leaves the visitor log's last "Approve" readable and tappable`, async ({
    page,
  }) => {
    // Set before sign-in, so the app is laid out at this width from its first screen.
    await page.setViewportSize({ width, height: 740 });
    await signIn(page, residents.both);
    await navigateInApp(page, '/building-management-gate-management');
    const approve = await lastApproveClearsAddButton(page, 'Approve');
    // A real tap: Playwright refuses to click where another element would receive it, so an add
    // button lying over "Approve" would fail here.
    await approve.click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Visitor active');
    await closeAlert(page);
    await noOverlayLeft(page);
  });
}
