/*
 * Walks a resident through booking a facility in the rental app: side menu, list, details, booking
 * form and, after a booking, the history. Each test signs in first and reaches the list through
 * `menuEntry`, because the later screens are opened by tapping through from there. What the
 * screens show is checked on the page, and what they send is read back from the `backend` fixture
 * or replaced by a route. One test repeats the way to the form in Arabic, and the closing call
 * adds shared tests for failed loads.
 */
import { Page } from '@playwright/test';
import { animationsSettled, expect, seedStorage, test } from '../fixtures';
import {
  bookForm,
  bookOpensOneForm,
  facilityDetails,
  facilityList,
  isoDay,
  noOverlay,
  pickDate,
  pickTime,
  today,
} from '../helpers/facilities';
import { facilityLoadFaultTests } from '../helpers/facility-faults';
import { allowFailedRequests, residents, signIn } from '../helpers/sign-in';

// Picked times are expected back as UTC text, 10:00 AM as T10:00:00.000Z. In another browser time
// zone the hour sent would differ from the hour picked.
test.use({ timezoneId: 'UTC' });

/** Opens the side menu and taps the entry, once the menu has finished opening. */
async function menuEntry(page: Page, title: string): Promise<void> {
  // Ionic keeps earlier pages in the DOM, hidden. Without the `:not` their menu buttons could
  // match too, and a click on several matches fails.
  await page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await animationsSettled(page);
  await page.locator('ion-menu ion-item').filter({ hasText: title }).click();
  // Ionic drops this class when the closing animation ends, so the caller's next tap doesn't land
  // on a menu still sliding away.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

async function openFromMenu(page: Page): Promise<void> {
  await menuEntry(page, 'Facility Booking');
  await expect(page).toHaveURL(/\/rentals-facility-booking$/);
  await expect(facilityList(page).locator('ion-title')).toHaveText('Facility Booking');
}

/**
 * Builds a locator that is resolved anew at each use, so the same call serves before and after a
 * search.
 */
const rows = (page: Page) => facilityList(page).locator('.facilities ion-item');

test.describe('rental facility booking', () => {
  test('menu, search, details with terms, a checked hourly slot, approved, in the history', async ({
    page,
    backend,
  }) => {
    await signIn(page, residents.rentals);
    await openFromMenu(page);
    // A list given to `toHaveText` fixes the number and order of the rows too, while each pattern
    // needs to match just part of its row.
    await expect(rows(page)).toHaveText([/Swimming Pool/, /Party Hall/, /Tennis Court/]);
    await expect(facilityList(page).locator('ion-segment-button')).toHaveText(['FACILITIES', 'BOOKING HISTORY']);
    await expect(rows(page).first().locator('ion-icon')).toHaveAttribute('name', 'chevron-forward');
    await facilityList(page).locator('ion-searchbar input').fill('pool');
    await expect(rows(page)).toHaveText([/Swimming Pool/]);
    const lists = await backend.requests({ method: 'GET', path: '/api/facility' });
    // The first request is the unfiltered load and the last one the search. Requests in between,
    // if typing causes them, are not checked.
    expect(lists[0].url).toBe('/rm-prod/api/facility?status=active&projects=project-1&searchText=');
    expect(lists.at(-1)!.url).toBe('/rm-prod/api/facility?status=active&projects=project-1&searchText=pool');
    expect(lists[0].headers['authorization']).toMatch(/^demo-token-user-rm-1-/);

    await rows(page).first().click();
    await expect(page).toHaveURL(/\/rentals-facility-details\/facility-pool$/);
    const details = facilityDetails(page);
    await expect(details.locator('.title')).toHaveText('#101, Swimming Pool');
    await expect(details.locator('ion-title')).toHaveText('Facility Details');
    await expect(details.locator('.description')).toHaveText('Description:- Heated pool on the roof terrace');
    await expect(details.locator('.terms li')).toHaveText(['Swimwear only', 'No glass at the pool']);
    await expect(details.locator('.terms a', { hasText: 'pool rules' })).toHaveAttribute(
      'href',
      'https://example.com/pool-rules',
    );
    // The terms are rendered as HTML. The list items and the rules link above must survive, while
    // a script element, a `javascript:` address and an `onclick` attribute must not reach the
    // page.
    await expect(details.locator('.terms script')).toHaveCount(0);
    await expect(details.locator('.terms a', { hasText: 'here' })).not.toHaveAttribute('href', /^javascript:/);
    await expect(details.locator('.terms p', { hasText: 'Tap' })).not.toHaveAttribute('onclick', /.*/);
    // Checks the effect besides the markup: a script that ran and was then removed would leave no
    // element to find, but could leave this flag set.
    expect(await page.evaluate(() => (window as unknown as { __termsScriptRan?: boolean }).__termsScriptRan)).toBe(
      undefined,
    );
    await expect(details.locator('.timings')).toHaveText('Timings:- 6:00 AM - 8:30 PM');
    await expect(details.locator('.rate')).toHaveText('Rate:- ₹500.00/hour');
    await noOverlay(page);

    await details.locator('ion-button.book').click();
    const form = bookForm(page);
    await expect(form.locator('.form-title')).toHaveText('Select Booking slot');
    await expect(form.locator('ion-button.cancel')).toHaveText('CANCEL');
    // The start time is locked until a day has been picked, so `pickDate` has to come before
    // `pickTime`.
    await expect(form.locator('ion-item.startDate')).toHaveClass(/item-disabled/);
    const day = await today(page);
    await pickDate(page, day);
    // `day.month` counts from 1 and `Date` counts months from 0, so month 3 becomes index 2,
    // March. Day 5 of it is then shown as 05-March and the year.
    const month = new Date(day.year, day.month - 1, 1).toLocaleString('en-US', { month: 'long' });
    await expect(form.locator('ion-item.date .value')).toHaveText(
      `${String(day.day).padStart(2, '0')}-${month}-${day.year}`,
    );
    // A day alone makes no slot to check for an hourly facility, so nothing may have been asked
    // yet.
    expect(await backend.requests({ path: /validate-booking$/ })).toEqual([]);
    await pickTime(page, 'startDate', '10', '00', 'AM');
    await pickTime(page, 'endDate', '11', '30', 'AM');
    await expect(form.locator('ion-item.endDate .value')).toHaveText('11:30 AM');
    const availability = form.locator('.availability');
    await expect(availability).toHaveText('This time slot is available');
    await expect(availability).toHaveCSS('color', 'rgb(51, 205, 95)');
    const ymd = isoDay(day);
    const checks = await backend.requests({ path: '/api/facility/facility-pool/validate-booking' });
    // Picking the start already asks once, before there is an end, and the missing end goes out as
    // the text "undefined". Picking the end asks again with both times.
    expect(checks.map((c) => c.query)).toEqual([
      { startDate: `${ymd}T10:00:00.000Z`, endDate: 'undefined', unit: 'hour' },
      { startDate: `${ymd}T10:00:00.000Z`, endDate: `${ymd}T11:30:00.000Z`, unit: 'hour' },
    ]);
    // The parsed query above looks the same whether or not the colons were encoded, so the
    // encoding is checked on the raw address.
    expect(checks[1].url).toContain(`startDate=${ymd}T10%3A00%3A00.000Z&`);

    await form.locator('ion-button.book').click();
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Facility Booked');
    const [booked] = await backend.requests({ method: 'POST', path: '/api/facility/facility-pool/book' });
    // `toEqual` compares the whole body, so an additional field would fail as well.
    expect(booked.body).toEqual({
      startDate: `${ymd}T10:00:00.000Z`,
      endDate: `${ymd}T11:30:00.000Z`,
      id: 'facility-pool',
      unit: 'hour',
    });
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    // The flag makes the difference from a visit through the menu: the history is read next
    // without tapping its segment.
    await expect(page).toHaveURL(/\/rentals-facility-booking\?flag=true$/);
    const history = facilityList(page).locator('.bookings ion-item');
    await expect(history.first()).toContainText('Swimming Pool');
    await expect(history.first().locator('.status')).toHaveText('Status:- approved');
    await expect(history.first().locator('.status')).toHaveCSS('color', 'rgb(51, 205, 95)');
    // The history shortens the month to three letters, March to Mar, where the form wrote it in
    // full.
    await expect(history.first().locator('.start')).toHaveText(
      `Start Date:- ${String(day.day).padStart(2, '0')} ${month.slice(0, 3)} ${day.year}`,
    );
    await expect(history.nth(1).locator('.status')).toHaveText('Status:- rejected');
    await noOverlay(page);
  });

  test('a double tap on BOOK opens one form, and one cancel leaves none', async ({ page }) => {
    await signIn(page, residents.rentals);
    await openFromMenu(page);
    await rows(page).first().click();
    await expect(facilityDetails(page).locator('.title')).toHaveText('#101, Swimming Pool');
    await bookOpensOneForm(page);
  });

  test('a failed booking alerts the server text and keeps the form with its slot', async ({ page, consoleErrors }) => {
    await signIn(page, residents.rentals);
    // Set before the form is opened so that it catches the booking request. The browser gets this
    // answer directly, and the backend never sees the booking.
    await page.route(
      (url) => url.pathname.endsWith('/book'),
      (route) => route.fulfill({ status: 409, json: { message: 'Slot was just taken' } }),
    );
    await openFromMenu(page);
    await rows(page).filter({ hasText: 'Tennis Court' }).click();
    await expect(facilityDetails(page).locator('.title')).toHaveText('#103, Tennis Court');
    // This facility has no unit after the slash, and below a day is enough to book it, with no
    // times picked.
    await expect(facilityDetails(page).locator('.rate')).toHaveText('Rate:- ₹0.00/');
    await noOverlay(page);
    await facilityDetails(page).locator('ion-button.book').click();
    await pickDate(page, await today(page));
    await bookForm(page).locator('ion-button.book').click();
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Slot was just taken');
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await expect(bookForm(page).locator('ion-item.date .value')).not.toHaveText('');
    await noOverlay(page);
    // A single cancel must leave no form, which also shows that the failed booking did not open a
    // second one.
    await bookForm(page).locator('ion-button.cancel').click();
    await expect(bookForm(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/rentals-facility-details\/facility-court$/);
    // The browser itself logs a 409 answer as a console error, so that status is named here as
    // expected.
    allowFailedRequests(consoleErrors, 409);
  });
});

test('in Arabic the screens are translated and right to left; the segments and form buttons stay left to right', async ({
  page,
}) => {
  await signIn(page, residents.rentals);
  await seedStorage(page, { lang: 'ar' }, false);
  // Started from its first address: the dashboard comes only by the start-up's own navigation, which
  // a reload on the dashboard's address could bring after the test's next navigation.
  await page.goto('/');
  await expect(page).toHaveURL(/-Home$/);
  // Expected texts are read from the translation file the app serves, so rewording a translation
  // there does not break the test. Texts written out below in English are expected to stay
  // English.
  const ar = (await (await page.request.get('/assets/i18n/ar.json')).json()) as Record<string, string>;
  await expect(page).toHaveURL(/\/rentals-Home$/);
  await menuEntry(page, ar['Facility Booking']);
  const list = facilityList(page);
  await expect(list.locator('ion-title')).toHaveText(ar['Facility Booking']);
  await expect(list.locator('ion-segment-button')).toHaveText([ar['FACILITIES'], ar['BOOKING HISTORY']]);
  await expect(rows(page).first().locator('ion-icon')).toHaveAttribute('name', 'chevron-back');
  // Reads the computed direction, which includes one inherited from a parent, so it holds wherever
  // the direction was set.
  const direction = (locator: ReturnType<Page['locator']>) => locator.evaluate((el) => getComputedStyle(el).direction);
  expect(await direction(list.locator('ion-segment'))).toBe('ltr');
  expect(await direction(list.locator('.facilities'))).toBe('rtl');
  await noOverlay(page);

  await rows(page).filter({ hasText: 'Party Hall' }).click();
  const details = facilityDetails(page);
  await expect(details.locator('ion-title')).toHaveText(ar['Facility Details']);
  await expect(details.locator('.description')).toHaveText(`${ar['Description:-']} Banquet hall for up to 80 guests`);
  await expect(details.locator('.timings')).toHaveText(`${ar['Timings:-']} 3:30 AM - 5:30 PM`);
  await expect(details.locator('ion-toolbar ion-buttons')).toHaveAttribute('slot', 'end');
  await noOverlay(page);
  await details.locator('ion-button.book').click();
  const form = bookForm(page);
  // This title stays English although the header and buttons of the same form are translated.
  await expect(form.locator('.form-title')).toHaveText('Select Booking slot');
  await expect(form.locator('ion-list-header').first()).toHaveText(ar['Date']);
  await expect(form.locator('ion-footer ion-button')).toHaveText([ar['CANCEL'], ar['BOOK']]);
  expect(await direction(form.locator('ion-footer .buttons'))).toBe('ltr');
  const day = await today(page);
  await pickDate(page, day);
  // Written out in the form's own spelling. The Arabic names from `toLocaleString` spell some
  // months differently, so the way used for English would not match.
  const arabicMonths = [
    'يناير',
    'فبراير',
    'مارس',
    'إبريل',
    'مايو',
    'يونيه',
    'يوليه',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ];
  await expect(form.locator('ion-item.date .value')).toHaveText(
    `${String(day.day).padStart(2, '0')}-${arabicMonths[day.month - 1]}-${day.year}`,
  );
  await form.locator('ion-button.cancel').click();
  await expect(form).toHaveCount(0);
});

// Declares further tests while the file loads, for the same resident and the `rentals` addresses
// used above.
facilityLoadFaultTests({ name: 'rental', prefix: 'rentals', resident: residents.rentals, booking: 'Tennis Court' });
