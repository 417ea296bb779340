/*
 * Books facilities through the screens a resident uses: dashboard tile, list, details, booking
 * form, payment popup and booking history. The two helpers below carry a test from the dashboard
 * to the details, and they must run in that order after sign-in. Expected values come from the
 * page's own day and from the backend log, while unusual answers are given by routes in the
 * browser, which the backend never sees. The last call adds the shared load-fault tests for the
 * same resident.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import {
  bookForm,
  bookOpensOneForm,
  facilityDetails,
  facilityList,
  isoDay,
  noOverlay,
  pickDate,
  today,
} from '../helpers/facilities';
import { facilityLoadFaultTests } from '../helpers/facility-faults';
import { shownBox } from '../helpers/shown-box';
import { allowFailedRequests, residents, signIn } from '../helpers/sign-in';
import { answerHandled, nextAnswer } from '../helpers/answers';

// The expected UTC times below depend on this zone: it is 5 hours 30 minutes ahead, so a local day
// starts at 18:30 UTC on the day before.
test.use({ timezoneId: 'Asia/Kolkata' });

const rows = (page: Page) => facilityList(page).locator('.facilities ion-item');

/** From the dashboard tile to the facility list. */
async function openFromTile(page: Page): Promise<void> {
  // Matched against the whole title, with only blanks allowed around it, so a tile that merely
  // contains these words is not picked.
  await page.locator('app-home .tile', { hasText: /^\s*Book facility\s*$/ }).click();
  await expect(page).toHaveURL(/\/building-management-facility-booking$/);
  await expect(facilityList(page).locator('ion-title')).toHaveText('Facility booking');
  // Waiting for the rows means a caller can pick a facility at once, and the list's first request
  // has been answered by then.
  await expect(rows(page)).toHaveCount(3);
}

async function openDetails(page: Page, name: string): Promise<void> {
  await rows(page).filter({ hasText: name }).click();
  await expect(page).toHaveURL(/\/building-management-facility-details\//);
}

test.describe('building-management facility booking', () => {
  test('a day facility sends the local day in UTC, pays on the gateway page, then the history is the root', async ({
    page,
    backend,
  }) => {
    await signIn(page, residents.both);
    await openFromTile(page);
    await expect(facilityList(page).locator('ion-segment-button')).toHaveText(['Facilities', 'Booking history']);
    await openDetails(page, 'Party Hall');
    const details = facilityDetails(page);
    await expect(details.locator('ion-title')).toHaveText('Facility details');
    await expect(details.locator('.title')).toHaveText('#102, Party Hall');
    await expect(details.locator('.description')).toHaveText('Description :- Banquet hall for up to 80 guests');
    await expect(details.locator('.location')).toHaveText('Location:- Club house, ground floor');
    await expect(details.locator('.timings')).toHaveText('Timings:- 9:00 AM - 11:00 PM');
    await expect(details.locator('.rate')).toHaveText('Rate :- ₹5,000.00/day');
    await noOverlay(page);

    await details.locator('ion-button.book').click();
    const form = bookForm(page);
    await expect(form.locator('ion-button.cancel')).toHaveText('cancel');
    await expect(form.locator('ion-button.book')).toHaveText('book');
    // A facility rented by the day asks for one date; the separate start field belongs to the
    // other kind of form, which the Tennis Court test expects.
    await expect(form.locator('ion-item.startDate')).toHaveCount(0);
    const wrapper = await shownBox(page.locator('ion-modal.facility-booking-modal-css > .modal-wrapper'));
    // 844 * 0.33 is 278.52, and zero digits of precision accepts a height less than half a pixel
    // away from it.
    expect(wrapper.height).toBeCloseTo(844 * 0.33, 0);
    await expect(form.locator('ion-item.date .value')).toHaveText('dd-mm-yy');

    // The day is read from the page, so the expected texts follow the browser's zone and not that
    // of the machine running the test.
    const day = await today(page);
    await pickDate(page, day);
    await expect(form.locator('ion-item.date .value')).toHaveText(
      `${String(day.day).padStart(2, '0')}-${String(day.month).padStart(2, '0')}-${String(day.year % 100).padStart(2, '0')}`,
    );
    await expect(form.locator('.availability')).toHaveText('This time slot is available');
    // Date.UTC counts months from 0, hence the minus one. A day of 0 rolls back to the end of the
    // month before, so this also holds on the first of a month.
    const before = new Date(Date.UTC(day.year, day.month - 1, day.day - 1));
    const [check] = await backend.requests({ path: '/api/facility/facility-hall/validate-booking' });
    // For 5 January 2027 the range runs from 2027-01-04T18:30:00.000Z to 2027-01-05T18:29:59.999Z,
    // which is that local day from midnight to its last millisecond.
    expect(check.query).toEqual({
      startDate: `${before.toISOString().slice(0, 10)}T18:30:00.000Z`,
      endDate: `${isoDay(day)}T18:29:59.999Z`,
      unit: 'day',
    });
    expect(check.server).toBe('bm-prod');

    // The wait is set up before the tap, because a popup that opened first would be missed.
    const popupOpens = page.waitForEvent('popup');
    await form.locator('ion-button.book').click();
    const popup = await popupOpens;
    await expect(popup.locator('h1')).toHaveText('Demo payment gateway');
    const [booked] = await backend.requests({ method: 'POST', path: '/api/facility/facility-hall/book' });
    // The booking must carry exactly the range that was checked for availability, with the
    // facility's id added.
    expect(booked.body).toEqual({ ...check.query, id: 'facility-hall' });
    await noOverlay(page);
    // While the payment popup is open the form and the address stay as they were; closing the
    // popup is what moves the app on to the history.
    await expect(form).toBeVisible();
    await expect(page).toHaveURL(/\/building-management-facility-details\/facility-hall$/);

    await popup.close();
    await expect(page).toHaveURL(/\/building-management-facility-booking\/true$/);
    await expect(form).toHaveCount(0);
    // One page left in the outlet means details and form are no longer stacked under the history,
    // so its back button leads to the dashboard.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    const history = facilityList(page).locator('.bookings ion-item');
    await expect(history.first()).toContainText('Party Hall');
    await expect(history.first().locator('.status')).toHaveText('Status:- pending');
    await expect(history.first().locator('.status')).toHaveCSS('color', 'rgb(254, 217, 15)');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await facilityList(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/building-management-Home$/);
  });

  test('a double tap on BOOK opens one form, and one cancel leaves none', async ({ page }) => {
    await signIn(page, residents.both);
    await openFromTile(page);
    await openDetails(page, 'Swimming Pool');
    await expect(facilityDetails(page).locator('.title')).toHaveText(/Swimming Pool/);
    await bookOpensOneForm(page);
  });

  test('a "javascript:" payment page is not opened: the failure text, then the booking history', async ({ page }) => {
    await signIn(page, residents.both);
    // Answered in the browser, so the booking looks accepted and differs from a normal one only in
    // the payment address it returns.
    await page.route(
      (url) => url.pathname.endsWith('/api/facility/facility-court/book'),
      (route) =>
        route.fulfill({ json: { booking: { status: 'pending' }, longurl: 'javascript:alert(document.cookie)' } }),
    );
    // Counting starts before the booking and is read after the history has opened, so a popup at
    // any step between would show.
    let popups = 0;
    page.on('popup', () => popups++);
    await openFromTile(page);
    await openDetails(page, 'Tennis Court');
    await noOverlay(page);
    await facilityDetails(page).locator('ion-button.book').click();
    await expect(bookForm(page).locator('ion-item.startDate')).toBeVisible();
    await bookForm(page).locator('ion-button.book').click();
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('something went wrong');
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await expect(page).toHaveURL(/\/building-management-facility-booking\/true$/);
    await expect(bookForm(page)).toHaveCount(0);
    expect(popups).toBe(0);
  });

  test('keeps to the latest search when the first answer comes late', async ({ page, backend }) => {
    await signIn(page, residents.both);
    await openFromTile(page);
    // Only the search for "p" is held back, by 1.5 seconds; the search for "pa" goes straight to
    // the backend and is answered first.
    await page.route(
      (url) => url.pathname.endsWith('/api/facility') && url.searchParams.get('searchText') === 'p',
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.fulfill({ json: { data: [{ _id: 'x', name: 'Late answer' }] } });
      },
    );
    // Listening starts before typing, so the answer to "p" cannot slip by unnoticed.
    const late = nextAnswer(page, { path: /\/api\/facility$/, query: { searchText: 'p' } });
    const search = facilityList(page).locator('ion-searchbar input');
    await search.fill('p');
    await search.fill('pa');
    await expect(rows(page)).toHaveText([/Party Hall/]);
    // Without waiting for the late answer to be handled, the next check could pass simply because
    // that answer had not arrived yet.
    await answerHandled(page, await late);
    await expect(rows(page)).toHaveText([/Party Hall/]);
    await expect(facilityList(page).locator('ion-spinner')).toHaveCount(0);
    const texts = (await backend.requests({ path: '/api/facility' })).map((r) => r.query['searchText']);
    // The empty text is the load on opening. The search for "p" is absent because the route
    // answered it and it never reached the backend's log.
    expect(texts).toEqual(['', 'pa']);
  });
});

facilityLoadFaultTests({
  name: 'building-management',
  prefix: 'building-management',
  resident: residents.both,
  booking: 'Swimming Pool',
});
