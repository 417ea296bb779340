/*
 * Drives the rentals ticket screens through a real browser and checks both what the resident sees
 * and what the backend received. Each test signs in first, then walks from the dashboard to the
 * raise, history or details screen. Requests are read back from the backend's record, or answered
 * by a page route where a test needs a failure or an exact page of results. Screen expectations
 * come before the reads of recorded requests, because they wait until the app has finished the
 * step that sends them.
 */
import { Backend, expect, seedStorage, test } from '../fixtures';
import { allowFailedRequests, residents, signIn } from '../helpers/sign-in';
import {
  alertSays,
  closeAlert,
  fillTicket,
  historyRequests,
  newestOpenUid,
  openRaiseTicket,
  SMALL_JPEG,
  takePhoto,
  watchDialler,
} from '../helpers/tickets';

const API = '/rm-prod';

/**
 * JSON and multipart creations both post to this path, so one filter serves the tests with and
 * without a photo.
 */
async function ticketsCreated(backend: Backend) {
  return backend.requests({ method: 'POST', path: '/api/ticket/' });
}

test.describe('rentals tickets', () => {
  test('raises a unit ticket without a photo and finds it on the dashboard and in the history', async ({
    page,
    backend,
  }) => {
    await signIn(page, residents.rentals);
    await openRaiseTicket(page, 'Unit');
    await expect(page.locator('app-raise-ticket ion-title')).toHaveText('Raise Ticket');
    await expect(page.getByText('No image added')).toBeVisible();
    const send = page.getByRole('button', { name: 'REQUEST FOR SERVICE' });
    // The button must start disabled: a ticket cannot be sent before the form is filled, and the
    // click below works only once filling has enabled it.
    await expect(send).toBeDisabled();
    await fillTicket(page, 'Plumbing', 'Kitchen sink leaks', 'Leaking tap');
    await send.click();
    await alertSays(page, 'Ticket Raised');
    await expect(page).toHaveURL(/\/rentals-Home$/);

    const [created] = await ticketsCreated(backend);
    // Compares the whole body, so an extra field fails as well as a missing one. Choosing Unit
    // shows up as the Home type with the home's id, and the picked category and subcategory travel
    // as ids, not as their labels.
    expect(created.body).toEqual({
      raisedBy: 'user-rm-1',
      ticketBelongsToRefId: 'home-101',
      ticketCategory: 'cat-plumbing',
      ticketSubCategory: 'sub-leak',
      notes: 'Kitchen sink leaks',
      source: 'App',
      amount: 0,
      status: 'open',
      priority: 'low',
      ticketBelongsTo: 'Home',
    });
    expect(created.headers['content-type']).toContain('application/json');
    await closeAlert(page);
    // The backend numbers the ticket, so the number is looked up instead of being written into the
    // test; the same value must then head both the dashboard list and the history.
    const uid = await newestOpenUid(page, API, 'home-101');
    await expect(page.locator('app-home .ticket-row .ticket-title').first()).toHaveText(`#${uid} - Plumbing`);

    await page.locator('app-home .tile', { hasText: 'Ticket history' }).click();
    const history = page.locator('app-ticket-history');
    await expect(history.locator('ion-title')).toHaveText('Ticket History');
    await expect(history.locator('.ticket-title').first()).toHaveText(`#${uid} - Plumbing`);
    // Entering the history asks exactly once, for the open tickets of the stored home.
    expect(await historyRequests(backend)).toEqual([
      `${API}/api/ticket?sortBy=-createdAt&limit=10&skip=0&type=on-demand&ticketBelongsTo=Home&ticketBelongsToRefId=home-101&status=open`,
    ]);

    await history.locator('ion-select').click();
    // The options are looked up from the page, not from the history screen, because the select
    // shows them in a popover outside that screen.
    await page.locator('ion-popover ion-radio', { hasText: 'Project' }).click();
    await expect(history.locator('.ticket-title').first()).toContainText('Lift');
    await history.locator('ion-segment-button', { hasText: 'RESOLVED' }).click();
    await expect(history.locator('.ticket-title')).toHaveText([/Garden/]);
    // Several list requests have been made by now, so the last one is taken. The wait for the
    // Garden row above ensures that the resolved list has already been asked for.
    const resolved = (await backend.requests({ method: 'GET', path: '/api/ticket' })).pop()!;
    // Switching the segment must keep the Project choice made before it: status and owner are
    // independent filters that go out together.
    expect(resolved.query).toEqual(
      expect.objectContaining({ status: 'resolved', ticketBelongsTo: 'Project', ticketBelongsToRefId: 'project-1' }),
    );
  });

  test('raises a common-area ticket with a photo as one multipart request', async ({ page, backend }) => {
    await signIn(page, residents.rentals);
    await openRaiseTicket(page, 'Common Area');
    await fillTicket(page, 'Garden', 'Broken bench');
    await takePhoto(page);
    // A blob address means that the preview is drawn from the picture held in the browser, before
    // anything is uploaded.
    await expect(page.locator('app-raise-ticket .thumb img')).toHaveAttribute('src', /^blob:/);
    // Tapping the row again with a picture in place must bring the refusal, not a second picture;
    // the single file part checked below confirms it.
    await page.locator('app-raise-ticket .photo-row').click();
    await alertSays(page, 'Only one picture is allowed!');
    await closeAlert(page);
    await page.getByRole('button', { name: 'REQUEST FOR SERVICE' }).click();
    await alertSays(page, 'Ticket Raised');
    await expect(page).toHaveURL(/\/rentals-Home$/);

    const [upload] = await ticketsCreated(backend);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(upload.headers['authorization']).toMatch(/^demo-token-user-rm-1-/);
    // Exactly two parts are allowed. The file's size equals the length of the source picture, so a
    // resized or truncated upload would fail, while its name is left open.
    expect(upload['parts']).toEqual({
      file: { filename: expect.any(String), mimetype: 'image/jpeg', size: SMALL_JPEG.length },
      data: expect.any(String),
    });
    // The ticket fields travel as JSON text inside the data part, so they are parsed before
    // comparing. Common Area maps to the Project type and id, and with no subcategory picked the
    // key must be absent.
    expect(JSON.parse((upload['parts'] as { data: string }).data)).toEqual({
      raisedBy: 'user-rm-1',
      ticketBelongsToRefId: 'project-1',
      ticketCategory: 'cat-garden',
      notes: 'Broken bench',
      source: 'App',
      amount: 0,
      status: 'open',
      priority: 'low',
      ticketBelongsTo: 'Project',
    });
  });

  test('rates a resolved ticket of an opted-in home with four stars', async ({ page, backend }) => {
    await signIn(page, residents.rentals);
    await page.locator('app-home .tile', { hasText: 'Ticket history' }).click();
    const history = page.locator('app-ticket-history');
    await history.locator('ion-segment-button', { hasText: 'RESOLVED' }).click();
    await history.locator('.ticket-title', { hasText: '#1004 - Plumbing' }).click();

    const details = page.locator('app-ticket-details');
    await expect(details.locator('.ticket-number')).toHaveText('Ticket ID #1004');
    await expect(details.locator('.ticket-status')).toHaveText('Resolved');
    await expect(details.locator('.ticket-raiser')).toHaveText('Raised By:- Aisha Rahman');
    await expect(details.locator('.executive')).toHaveText('Ravi Kumar');
    await expect(details.locator('.phone')).toHaveText('+91 98000 00001');

    const dialog = page.locator('app-ticket-feedback');
    // Nothing is tapped to get here: opening this resolved ticket brings up the rating dialog by
    // itself.
    await expect(dialog.getByText('Would you like to rate our service?')).toBeVisible();
    await dialog.getByRole('radio', { name: '4 star' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await alertSays(page, 'Thanks for your feedback!');
    await expect(dialog).toHaveCount(0);
    const [feedback] = await backend.requests({ method: 'POST', path: '/api/ticket/ticket-1004/feedback' });
    // The ticket id goes out twice, in the address and beside the rating in the body.
    expect(feedback.body).toEqual({ residentFeedback: { rating: 4, ticketId: 'ticket-1004' } });

    await closeAlert(page);
    // The watcher has to be in place before Call is tapped, or the dialled address would be
    // missed. The array fills afterwards, which is why it is polled instead of read once.
    const dialled = await watchDialler(page);
    await details.getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => dialled).toEqual(['tel:+91 98000 00001']);
    await expect(page).toHaveURL(/\/rentals-ticket-details\?ticketId=ticket-1004$/);
    await details.locator('ion-segment-button', { hasText: 'Picture' }).click();
    await expect(details.locator('.pictures img')).toHaveCount(1);
    // The demo picture is a real one, drawn large, not an empty card.
    const picture = details.locator('.pictures img');
    // An image that failed to load also counts as complete but has a natural width of 0, so the
    // width is what proves that it was decoded. An unfinished image reports 0 as well and the poll
    // tries again.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
      .toBeGreaterThan(100);
    expect((await picture.boundingBox())?.height).toBeGreaterThan(100);
  });

  // Makes two tests from one body. Both roads post to the same address and get the same 500;
  // attaching a photo is what moves the app onto the upload road and its different error text.
  for (const road of ['create', 'upload'] as const) {
    test(`a failing ${road} shows its own text and keeps the form`, async ({ page, consoleErrors }) => {
      await signIn(page, residents.rentals);
      // Just the POST fails; other methods on this address fall through to the backend. The
      // pattern ends in a slash, so list requests, which have a query straight after "ticket", are
      // not caught.
      await page.route(`**${API}/api/ticket/`, (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' })
          : route.fallback(),
      );
      await openRaiseTicket(page, 'Unit');
      await fillTicket(page, 'Painting', 'Peeling paint');
      if (road === 'upload') await takePhoto(page);
      await page.getByRole('button', { name: 'REQUEST FOR SERVICE' }).click();
      await alertSays(
        page,
        road === 'create' ? 'Something went wrong, please try again later' : 'Error in Ticket raise with image',
      );
      await closeAlert(page);
      await expect(page).toHaveURL(/\/rentals-raise-ticket\/Unit$/);
      // After the failure the notes, the category and any photo must still be there, so the
      // resident can send again without retyping, and no loading overlay may stay on top of the
      // form.
      await expect(page.locator('app-raise-ticket ion-textarea textarea')).toHaveValue('Peeling paint');
      await expect(page.locator('app-raise-ticket ion-radio', { hasText: 'Painting' })).toHaveClass(/radio-checked/);
      await expect(page.locator('app-raise-ticket .thumb')).toHaveCount(road === 'upload' ? 1 : 0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The browser logs the forced 500 as a console error, so that status is declared as expected
      // for this test.
      allowFailedRequests(consoleErrors, 500);
    });
  }

  test('in Arabic the history is translated and mirrored, with Arabic month names', async ({ page }) => {
    await signIn(page, residents.rentals);
    await seedStorage(page, { lang: 'ar' }, false);
    // Started from its first address: the dashboard comes only by the start-up's own navigation, which
    // a reload on the dashboard's address could bring after the test's next navigation.
    await page.goto('/');
    await expect(page).toHaveURL(/-Home$/);
    // Expected texts are read from the app's own translation file, so rewording a translation does
    // not break the test. Keys are case-sensitive: "Ticket history" is the tile and "Ticket
    // History" the screen title.
    const ar = (await (await page.request.get('/assets/i18n/ar.json')).json()) as Record<string, string>;
    await page.locator('app-home .tile', { hasText: ar['Ticket history'] }).click();
    const history = page.locator('app-ticket-history');
    await expect(history.locator('ion-title')).toHaveText(ar['Ticket History']);
    await expect(history.locator('ion-segment-button')).toHaveText([
      ar['OPEN'],
      ar['PROGRESS'],
      ar['RESOLVED'],
      ar['REJECTED'],
    ]);
    // Mirroring swaps the toolbar sides: the back button sits in the end slot and the filter in
    // the start slot. The row arrow becomes chevron-back, since forward points left in a
    // right-to-left layout.
    await expect(history.locator('ion-buttons[slot="end"] ion-back-button')).toHaveCount(1);
    await expect(history.locator('ion-buttons[slot="start"] ion-select')).toHaveCount(1);
    await expect(history.locator('ion-item ion-icon').first()).toHaveJSProperty('name', 'chevron-back');
    // Matches a date such as "05 ديسمبر 2026": the month name is Arabic while the digits stay
    // Western, as \d accepts only 0 to 9.
    await expect(history.locator('.ticket-date').first()).toHaveText(/^\d{2} ديسمبر \d{4}$/);

    await history.locator('ion-segment-button', { hasText: ar['RESOLVED'] }).click();
    await history.locator('.ticket-title', { hasText: '#1005' }).click();
    const details = page.locator('app-ticket-details');
    await expect(details.locator('.ticket-status')).toHaveText(ar['resolved']);
    await expect(details.getByRole('button', { name: ar['Call'] })).toBeVisible();
    // Unlike ticket 1004, this resolved ticket must not ask for a rating. The check comes after
    // the details are visible, when the dialog would have its chance to open.
    await expect(page.locator('app-ticket-feedback')).toHaveCount(0);
  });

  test('on a tall screen the history loads its next page by itself, since there is nothing to scroll', async ({
    page,
  }) => {
    // At 2000 pixels high, ten rows do not fill the list, so no scroll event could ever ask for
    // the second page.
    await page.setViewportSize({ width: 390, height: 2000 });
    await signIn(page, residents.rentals);
    const asked: string[] = [];
    const row = (uid: number) => ({
      _id: 't-' + uid,
      uid,
      ticketCategory: 'Plumbing',
      createdAt: '2026-12-01T09:00:00Z',
    });
    // Answers the paged list from 12 made-up tickets. Skip 0 returns 1 to 10 with current 10 of
    // 12, so more remain; skip 10 returns 11 and 12 with current 12, which equals the total and
    // ends the paging.
    await page.route(/\/api\/ticket\?.*limit=10&/, (route) => {
      const skip = Number(new URL(route.request().url()).searchParams.get('skip'));
      asked.push(String(skip));
      const uids = skip === 0 ? [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] : [11, 12];
      return route.fulfill({
        json: { data: { data: uids.map(row), query: { skip, current: skip + uids.length, total: 12 } } },
      });
    });
    await page.locator('app-home .tile', { hasText: 'Ticket history' }).click();
    const history = page.locator('app-ticket-history');
    await expect(history.locator('.ticket-title')).toHaveCount(12);
    await expect(history.locator('.ticket-title').last()).toHaveText('#12 - Plumbing');
    // Exactly two requests in order: a repeated page or a third one after the end would fail here.
    // The infinite scroll must also be gone once the last page is in.
    expect(asked).toEqual(['0', '10']);
    await expect(history.locator('ion-infinite-scroll')).toHaveCount(0);
  });
});
