/*
 * Registers Playwright tests that break one facility request at a time with a 500 and check what
 * the resident then sees. Each fault is a page route with its own counter: a test installs it just
 * before the load it should hit, compares the counter with the single alert, then stops it and
 * loads again to show that the screen recovers. The checks run in a fixed order, alert first and
 * absences after, because a count of zero would also pass before the load had ended.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { bookForm, facilityDetails, facilityList, noOverlay } from './facilities';
import { goInApp } from './notices';
import { allowFailedRequests, SignInResident, signIn } from './sign-in';

/** What differs between the two flavours' facility screens for these tests. */
export interface FacilityFlavour {
  /**
   * Goes into the describe title, which keeps the two flavours' tests apart in a report.
   */
  name: string;
  prefix: 'rentals' | 'building-management';
  resident: SignInResident;
  /** The booking of the resident that the demo history lists. */
  booking: string;
}

const FAIL_TEXT = 'Something went wrong, please try again later';

type PathTest = (url: URL) => boolean;

/** Answers the requests whose path passes the test with a 500 until `stop()`; `hits()` counts them. */
async function failWith500(page: Page, path: PathTest): Promise<{ hits: () => number; stop: () => Promise<void> }> {
  // Each call starts its own count, so a second fault on the same path begins again at 0.
  let hits = 0;
  await page.route(path, (route) => {
    hits++;
    return route.fulfill({ status: 500, json: { message: 'down' } });
  });
  // Playwright finds the route to remove by the predicate's identity, so this must be the same
  // function that was passed to `page.route`.
  return { hits: () => hits, stop: () => page.unroute(path) };
}

/**
 * The tests compare the end of the pathname, so a query string does not matter and the faults stay
 * apart: `/api/facility/facility-pool` and `/api/facility-booking` do not end with
 * `/api/facility`.
 */
const facilityById: PathTest = (url) => url.pathname.endsWith('/api/facility/facility-pool');
const facilityListPath: PathTest = (url) => url.pathname.endsWith('/api/facility');
const historyPath: PathTest = (url) => url.pathname.endsWith('/api/facility-booking');

/** The failure's alert is on screen alone, for the one request that failed; Ok takes it away. */
async function alertedOnce(page: Page, hits: () => number, expected: number): Promise<void> {
  const alert = page.locator('ion-alert');
  // Waiting for the text comes first: it proves that the failure has reached the screen before the
  // counter, which is read once without retrying, is compared.
  await expect(alert.locator('.alert-sub-title')).toHaveText(FAIL_TEXT);
  await expect(alert).toHaveCount(1);
  expect(hits()).toBe(expected);
  await alert.locator('button', { hasText: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/** A failed load of a facility, the facility list or the booking history says so, and shows nothing as if loaded. */
export function facilityLoadFaultTests(f: FacilityFlavour): void {
  const list = (page: Page) => facilityList(page);
  const rows = (page: Page) => list(page).locator('.facilities ion-item');
  const history = (page: Page) => list(page).locator('.bookings ion-item');
  const segment = async (page: Page, value: 'FACILITIES' | 'BOOKING') => {
    // A loading overlay would lie over the segment button and take the click.
    await noOverlay(page);
    await list(page).locator(`ion-segment-button[value="${value}"]`).click();
    await expect(list(page).locator(`ion-segment-button[value="${value}"]`)).toHaveClass(/segment-button-checked/);
  };
  /** The list's load has ended: no overlay, no spinner. */
  const settled = async (page: Page) => {
    await noOverlay(page);
    await expect(list(page).locator('ion-spinner')).toHaveCount(0);
  };

  /** The failed load has said so once and shows neither rows nor the empty text. */
  async function failedShown(page: Page, hits: () => number, shown: Locator, emptyText: string): Promise<void> {
    // The alert has to be closed before the rest is checked, and its arrival shows that the
    // request was answered; only then do zero rows mean a failed load and not a pending one.
    await alertedOnce(page, hits, 1);
    await settled(page);
    await expect(shown).toHaveCount(0);
    await expect(list(page).getByText(emptyText)).toHaveCount(0);
  }

  /** The history shows the resident's booking, then the facilities all three of theirs. */
  async function historyThenFacilities(page: Page): Promise<void> {
    await segment(page, 'BOOKING');
    // An array of one pattern also demands exactly one row. The booking is read as a regular
    // expression, so special characters in it would need escaping.
    await expect(history(page)).toHaveText([new RegExp(f.booking)]);
    await segment(page, 'FACILITIES');
    await expect(rows(page)).toHaveCount(3);
  }

  // Does not wait for rows, so a test can install a list fault beforehand and still use it.
  async function openList(page: Page): Promise<void> {
    await signIn(page, f.resident);
    await goInApp(page, `/${f.prefix}-facility-booking`);
    await expect(list(page)).toBeVisible();
  }

  test.describe(`${f.name} facility loads that fail say so`, () => {
    test('a failed facility shows the alert once, no card, no rate and no usable BOOK; a new visit shows it', async ({
      page,
      consoleErrors,
    }) => {
      await openList(page);
      await expect(rows(page)).toHaveCount(3);
      // Installed after the list has loaded, so the fault meets only the facility's own request.
      const failing = await failWith500(page, facilityById);
      await noOverlay(page);
      await rows(page).filter({ hasText: 'Swimming Pool' }).click();
      await expect(page).toHaveURL(new RegExp(`/${f.prefix}-facility-details/facility-pool$`));
      await alertedOnce(page, failing.hits, 1);
      const details = facilityDetails(page);
      await noOverlay(page);
      await expect(details.locator('ion-card')).toHaveCount(0);
      await expect(details.locator('.rate')).toHaveCount(0);
      await expect(details.locator('ion-button.book')).toHaveAttribute('aria-disabled', 'true');
      await expect(bookForm(page)).toHaveCount(0);

      await failing.stop();
      await details.locator('ion-back-button').click();
      await expect(page).toHaveURL(new RegExp(`/${f.prefix}-facility-booking$`));
      await noOverlay(page);
      await rows(page).filter({ hasText: 'Swimming Pool' }).click();
      await expect(facilityDetails(page).locator('.title')).toHaveText('#101, Swimming Pool');
      await expect(facilityDetails(page).locator('.rate')).toHaveText(/₹500\.00\/hour$/);
      await expect(facilityDetails(page).locator('ion-button.book')).not.toHaveAttribute('aria-disabled', 'true');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      allowFailedRequests(consoleErrors, 500);
    });

    test('a failed facility list shows the alert once and never the empty text, on entry and after a segment change', async ({
      page,
      consoleErrors,
    }) => {
      // Must precede `openList`, whose navigation sends the request that should fail.
      const failing = await failWith500(page, facilityListPath);
      await openList(page);
      await failedShown(page, failing.hits, rows(page), 'No Facilities Found!!');

      await failing.stop();
      await historyThenFacilities(page);

      const again = await failWith500(page, facilityListPath);
      // FACILITIES is already selected, so the test leaves it and comes back to make the list load
      // again; `again.hits` must then be 1, whatever the first fault counted.
      await segment(page, 'BOOKING');
      await segment(page, 'FACILITIES');
      await failedShown(page, again.hits, rows(page), 'No Facilities Found!!');
      allowFailedRequests(consoleErrors, 500);
    });

    test('a failed history shows the alert once, no longer the earlier history and never the empty text', async ({
      page,
      consoleErrors,
    }) => {
      await openList(page);
      await expect(rows(page)).toHaveCount(3);
      await historyThenFacilities(page);

      // The history has already loaded once, so a row kept from that visit would make the count 1
      // instead of 0.
      const failing = await failWith500(page, historyPath);
      await segment(page, 'BOOKING');
      await failedShown(page, failing.hits, history(page), 'No Bookings Found!!');

      await failing.stop();
      // BOOKING is still selected after the failure, so only a change away and back asks for the
      // history again.
      await segment(page, 'FACILITIES');
      await expect(rows(page)).toHaveCount(3);
      await segment(page, 'BOOKING');
      await expect(history(page)).toHaveText([new RegExp(f.booking)]);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      allowFailedRequests(consoleErrors, 500);
    });
  });
}
