/*
 * Drives the building-management screens through raising a ticket with and without a photo, rating
 * a resolved ticket and failing to raise one. The tests all sign in the same resident and work the
 * forms as a user would; those that reach the server then compare the requests it logged with what
 * was entered. The backend fixture resets that log before a test starts, so the first logged POST
 * is the test's own. Ticket numbers are looked up at run time, because the posted ticket carries
 * none.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { allowFailedRequests, residents, signIn } from '../helpers/sign-in';
import {
  alertSays,
  closeAlert,
  fillTicket,
  historyListed,
  historyRequests,
  homeTickets,
  newestOpenUid,
  openRaiseTicket,
  SMALL_JPEG,
  takePhoto,
  watchDialler,
} from '../helpers/tickets';

const API = '/bm-prod';
/** Leila Nasser's home on the building-management server; it has opted in to ticket feedback. */
const HOME = 'home-501';

/**
 * Picks the first resolved ticket of the home that has no resident feedback yet. At least one must
 * exist: otherwise find returns undefined and reading uid throws.
 */
async function resolvedUnratedUid(page: Page): Promise<number> {
  return (await homeTickets(page, API, HOME, 'resolved')).find((ticket) => !ticket.residentFeedback)!.uid;
}

test.describe('building-management tickets', () => {
  test('raises a unit ticket without a photo and finds it on the dashboard and in the history', async ({
    page,
    backend,
  }) => {
    await signIn(page, residents.both);
    await openRaiseTicket(page, 'Unit');
    await expect(page.getByText('CHOOSE A MAINTENANCE ACTIVITY')).toBeVisible();
    await fillTicket(page, 'Electrical', 'Fuse trips', 'Power socket');
    // Changes the category after a sub category was already picked. Painting offers none, so the
    // chooser has to go, and the earlier "Power socket" must not travel with the ticket.
    await fillTicket(page, 'Painting', 'Fuse trips');
    await expect(page.getByText('CHOOSE A SUB CATEGORY')).toHaveCount(0);
    await page.getByRole('button', { name: 'REQUEST FOR SERVICE' }).click();
    await alertSays(page, 'Ticket raised');
    await expect(page).toHaveURL(/\/building-management-Home$/);
    const [created] = await backend.requests({ method: 'POST', path: '/api/ticket/' });
    expect(created.server).toBe('bm-prod');
    // toEqual compares the whole body, so a ticketSubCategory left over from the Electrical choice
    // would fail here.
    expect(created.body).toEqual({
      raisedBy: 'user-both-1',
      ticketBelongsToRefId: HOME,
      ticketCategory: 'cat-painting',
      notes: 'Fuse trips',
      source: 'App',
      amount: 0,
      status: 'open',
      priority: 'low',
      ticketBelongsTo: 'Home',
    });
    await closeAlert(page);
    // The number is needed for the titles: with uid 12, both the dashboard and the history must
    // start with "#12 - Painting".
    const uid = await newestOpenUid(page, API, HOME);
    await expect(page.locator('app-home .ticket-row .ticket-title').first()).toHaveText(`#${uid} - Painting`);

    await page.locator('app-home .tile', { hasText: 'Ticket history' }).click();
    const history = page.locator('app-ticket-history');
    await expect(history.locator('.ticket-title').first()).toHaveText(`#${uid} - Painting`);
    // Has to run before the segments are touched, since each switch sends another request. The
    // exact list also proves that opening the history asked once, for the first ten open tickets.
    expect(await historyRequests(backend)).toEqual([
      `${API}/api/ticket?sortBy=-createdAt&limit=10&skip=0&type=on-demand&ticketBelongsTo=Home&ticketBelongsToRefId=${HOME}&status=open`,
    ]);
    // The click is handed over as a callback together with the query it should cause, so the list
    // is read only after the rejected tickets were asked for.
    await historyListed(page, { status: 'rejected' }, () =>
      history.locator('ion-segment-button', { hasText: 'Rejected' }).click(),
    );
    // An array given to toHaveText also fixes the count: exactly one title, and it must match.
    await expect(history.locator('.ticket-title')).toHaveText([/Painting/]);
    await historyListed(page, { status: 'in-progress' }, () =>
      history.locator('ion-segment-button', { hasText: 'Progress' }).click(),
    );
    await expect(history.locator('.ticket-title')).toHaveCount(1);
    await history.locator('ion-select').click();
    // Ionic shows the select's popover as an overlay outside the history page, so it is looked up
    // from the page and not from `history`.
    await page.locator('ion-popover ion-radio', { hasText: 'Project' }).click();
    await expect(history.getByText('No tickets found')).toBeVisible();
  });

  test('raises a ticket with a photo as one multipart request', async ({ page, backend }) => {
    await signIn(page, residents.both);
    await openRaiseTicket(page, 'Unit');
    await fillTicket(page, 'Plumbing', 'Drain smells', 'Blocked drain');
    await takePhoto(page);
    // A second tap on the photo row, with one photo already taken, must be refused by an alert,
    // which has to be closed before the form can be sent.
    await page.locator('app-raise-ticket .photo-row').click();
    await alertSays(page, 'Only one pitcure is allowed!!');
    await closeAlert(page);
    await page.getByRole('button', { name: 'REQUEST FOR SERVICE' }).click();
    await alertSays(page, 'Ticket Raised');
    const [upload] = await backend.requests({ method: 'POST', path: '/api/ticket/' });
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The size ties the uploaded file to the picture the helper supplies. The ticket itself
    // travels as JSON text in the `data` part, so it is only checked to be a string here and
    // parsed below.
    expect(upload['parts']).toEqual({
      file: { filename: expect.any(String), mimetype: 'image/jpeg', size: SMALL_JPEG.length },
      data: expect.any(String),
    });
    expect(JSON.parse((upload['parts'] as { data: string }).data)).toEqual(
      expect.objectContaining({
        ticketCategory: 'cat-plumbing',
        ticketSubCategory: 'sub-drain',
        notes: 'Drain smells',
      }),
    );
  });

  test('rates a resolved ticket of an opted-in home with four stars', async ({ page, backend }) => {
    await signIn(page, residents.both);
    // Read before rating, because saving the feedback takes the ticket out of the unrated ones.
    // The title clicked below also expects this ticket to be a Plumbing one.
    const uid = await resolvedUnratedUid(page);
    await page.locator('app-home .tile', { hasText: 'Ticket history' }).click();
    const history = page.locator('app-ticket-history');
    await history.locator('ion-segment-button', { hasText: 'Resolved' }).click();
    await history.locator('.ticket-title', { hasText: `#${uid} - Plumbing` }).click();
    const details = page.locator('app-ticket-details');
    await expect(details.locator('.ticket-number')).toHaveText(`Ticket ID #${uid}`);
    await expect(details.locator('.ticket-raiser')).toHaveText('Raised by :- Leila Nasser');
    // No step opens this dialog: it is expected to appear by itself once the details of an unrated
    // resolved ticket are shown.
    const dialog = page.locator('app-ticket-feedback');
    await dialog.getByRole('radio', { name: '4 star' }).click();
    await dialog.locator('ion-textarea textarea').fill('Fixed in a day');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await alertSays(page, 'Thanks for your feedback!!!');
    await expect(dialog).toHaveCount(0);
    // The path uses the ticket's id, not its bare number: uid 12 gives
    // /api/ticket/ticket-12/feedback.
    const [feedback] = await backend.requests({ method: 'POST', path: `/api/ticket/ticket-${uid}/feedback` });
    expect(feedback.body).toEqual({
      residentFeedback: { rating: 4, body: 'Fixed in a day', ticketId: `ticket-${uid}` },
    });

    await closeAlert(page);
    // The watcher must be in place before Call is clicked. It hands back a list that fills later,
    // which is why the next check polls it.
    const dialled = await watchDialler(page);
    await details.getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => dialled).toEqual(['tel:+91 98000 00001']);
    // Dialling must leave the app on the details page. The doubled backslashes reach the RegExp as
    // one, making the question mark literal.
    await expect(page).toHaveURL(new RegExp(`/building-management-ticket-details\\?ticketId=ticket-${uid}$`));
  });

  // Both ways of raising a ticket post to the same path, so one route can fail either; they differ
  // in the photo and in the alert that follows.
  for (const road of ['create', 'upload'] as const) {
    test(`a failing ${road} shows its own text and keeps the form`, async ({ page, consoleErrors }) => {
      await signIn(page, residents.both);
      // Only the POST is answered with a 500; other methods fall back to the normal handling.
      await page.route(`**${API}/api/ticket/`, (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' })
          : route.fallback(),
      );
      await openRaiseTicket(page, 'Common Area');
      await fillTicket(page, 'Lift', 'Lift stuck on 3', 'Lift stuck');
      if (road === 'upload') await takePhoto(page);
      await page.getByRole('button', { name: 'REQUEST FOR SERVICE' }).click();
      if (road === 'create') {
        await expect(page.locator('ion-alert .alert-title')).toHaveText('Something went wrong');
        await alertSays(page, 'Please try after sometime');
      } else {
        await alertSays(page, 'Error in Ticket raise with image');
      }
      await closeAlert(page);
      // Opening the form for "Common Area" gives an address ending in Project. Still being there,
      // with the text and sub category intact, shows that the resident can retry without typing
      // again.
      await expect(page).toHaveURL(/\/building-management-raise-ticket\/Project$/);
      await expect(page.locator('app-raise-ticket ion-textarea textarea')).toHaveValue('Lift stuck on 3');
      await expect(page.locator('app-raise-ticket .sub-categories ion-radio', { hasText: 'Lift stuck' })).toHaveClass(
        /radio-checked/,
      );
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The consoleErrors fixture fails a test that ends with entries left in its list, and the
      // browser logs the 500 there. This comes last, after the failure has happened.
      allowFailedRequests(consoleErrors, 500);
    });
  }
});
