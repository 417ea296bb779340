import { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { noOverlayLeft } from './dialogs';
import { bookForm, facilityDetails, slotPicker } from './facilities';
import { board, goInApp, passEmptyDeletes } from './notices';
import { openOffers, offersScreen } from './offers';
import { openPayments, payer, screen } from './payments';
import { navigateInApp } from './requests';
import { block, residents, signIn } from './sign-in';

/** The flavour a case runs in: its addresses' prefix and a resident of it. */
export type Flavour = 'rentals' | 'building-management';

const resident = (flavour: Flavour) => (flavour === 'rentals' ? residents.rentals : residents.both);

/** What a case left open: the overlay, and a text of the screen under it that must stay in front. */
interface Opened {
  overlay: Locator;
  screen: Locator;
  text: string | RegExp;
}

/** An overlay over a screen, opened from a fresh start of the app. */
interface OverlayCase {
  name: string;
  flavours: Flavour[];
  open(page: Page, flavour: Flavour): Promise<Opened>;
}

/** No overlay or screen moves any more (the pulsing "View Discounts" of rentals runs without end). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** The screen in front of the navigation (not one kept hidden under it). */
const front = (page: Page, selector: string) => page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`);

/** From a fresh start: the payments of the resident who pays, and the filter tapped open over them. */
async function paymentsFilter(page: Page): Promise<{ list: Locator; filter: Locator }> {
  await signIn(page, payer);
  await openPayments(page);
  const list = screen(page, 'app-payments-page');
  await expect(list.locator('.invoice-row')).toHaveCount(10);
  await list.locator('.filter-button').click();
  return { list, filter: page.locator('ion-popover app-ticket') };
}

/** An overlay of the sign-in screen's phone entry, opened by the control `tap` picks out of it. */
function signInCase(name: string, overlay: string, tap: (phone: Locator) => Locator): OverlayCase {
  return {
    name,
    flavours: ['rentals', 'building-management'],
    async open(page) {
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
      const phone = block(page, 'phoneInput');
      await tap(phone).click();
      return { overlay: page.locator(overlay), screen: phone, text: /Need help\?/ };
    },
  };
}

const OVERLAY_CASES: OverlayCase[] = [
  signInCase('the country-code picker of sign-in', 'ion-modal app-countrycodemodal', (phone) =>
    phone.locator('.country-code-cell'),
  ),
  signInCase('the help dialog of sign-in', 'ion-modal app-need-help', (phone) => phone.getByText('Need help?')),
  {
    name: 'the country-code picker of add owner or tenant',
    flavours: ['rentals', 'building-management'],
    async open(page, flavour) {
      await signIn(page, resident(flavour));
      await navigateInApp(page, `/${flavour}-add-owner-tenant`);
      const add = front(page, 'app-add-owner-tenant');
      await expect(add.locator('ion-input.country-code input')).toHaveValue(/^\+/);
      await add.locator('ion-input.country-code').click();
      return {
        overlay: page.locator('ion-modal app-countrycodemodal'),
        screen: add.locator('ion-title'),
        text: 'Add User',
      };
    },
  },
  {
    name: 'the payments filter',
    flavours: ['rentals', 'building-management'],
    async open(page) {
      const { list, filter } = await paymentsFilter(page);
      return { overlay: filter, screen: list.locator('ion-title'), text: 'Payments' };
    },
  },
  {
    name: 'the offers filter',
    flavours: ['rentals'],
    async open(page) {
      await signIn(page, residents.rentals);
      await openOffers(page);
      await offersScreen(page).locator('ion-button.sort-by').click();
      const title = offersScreen(page).locator('ion-title');
      return { overlay: page.locator('ion-popover'), screen: title, text: 'Available Offers' };
    },
  },
  {
    name: 'the move-out reasons',
    flavours: ['rentals', 'building-management'],
    async open(page, flavour) {
      await signIn(page, resident(flavour));
      await navigateInApp(page, `/${flavour}-exit-request`);
      const exit = front(page, 'app-exit-request');
      await exit.locator('ion-select.reason').click();
      const reasons = page.locator('ion-popover');
      await expect(reasons.locator('ion-radio', { hasText: 'Others' })).toBeVisible();
      return { overlay: reasons, screen: exit.locator('ion-title'), text: 'Exit Request' };
    },
  },
  {
    name: 'the create-poll dialog',
    flavours: ['rentals', 'building-management'],
    async open(page, flavour) {
      await passEmptyDeletes(page);
      await signIn(page, resident(flavour));
      await goInApp(page, `/${flavour}-notice-board/true`);
      await expect(board(page).locator('.poll-card').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await board(page).locator('ion-fab-button').click();
      const create = page.locator('ion-modal app-create-poll-modal');
      return { overlay: create, screen: board(page).locator('ion-title'), text: 'Communications' };
    },
  },
  {
    name: 'the home picker of rent and sell',
    flavours: ['building-management'],
    async open(page) {
      await signIn(page, residents.both);
      await page.locator('app-home .tile', { hasText: /^\s*Rent & sell\s*$/ }).click();
      const form = front(page, 'app-rent-and-sell');
      await expect(form.locator('ion-title')).toHaveText('Rent & Sell');
      await form.locator('.home-field').click();
      const picker = page.locator('ion-modal app-select-home');
      return { overlay: picker, screen: form.locator('ion-title'), text: 'Rent & Sell' };
    },
  },
];

/** The cases of a flavour. */
function overlayCases(flavour: Flavour): OverlayCase[] {
  return OVERLAY_CASES.filter((c) => c.flavours.includes(flavour));
}

/**
 * With the overlay on screen, the browser's back closes it, and the screen under it is still the
 * one shown: the same address, its text in front, nothing else left open.
 */
async function backClosesIt(page: Page, opened: Opened): Promise<void> {
  await expect(opened.overlay).toBeVisible();
  await settled(page);
  const address = page.url();
  await page.goBack();
  await expect(opened.overlay).toHaveCount(0);
  await noOverlayLeft(page);
  expect(page.url()).toBe(address);
  await expect(opened.screen).toBeVisible();
  await expect(opened.screen).toContainText(opened.text);
}

/** From a fresh start: the facility details of the flavour's first facility, then its booking form. */
async function bookingForm(page: Page, flavour: Flavour): Promise<void> {
  await signIn(page, resident(flavour));
  await navigateInApp(page, `/${flavour}-facility-booking`);
  const rows = front(page, 'app-facility-booking').locator('.facilities ion-item');
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  await expect(page).toHaveURL(new RegExp(`/${flavour}-facility-details/`));
  const book = facilityDetails(page).locator('ion-footer ion-button.book');
  await expect(book).not.toHaveAttribute('aria-disabled', 'true');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await book.click();
  await expect(bookForm(page)).toBeVisible();
}

/** A dialog or sheet on screen (an inline picker waits hidden in its form until it opens). */
const shownModals = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');

/**
 * The booking form and its date picker over it: back closes the picker and the form stays, a
 * second back closes the form and the details stay, a third back leaves for the facility list.
 */
async function nestedBackClosesOneByOne(page: Page, flavour: Flavour): Promise<void> {
  await bookingForm(page, flavour);
  const details = page.url();
  const form = bookForm(page);
  await settled(page);
  await form.locator('ion-item.date').click();
  const picker = slotPicker(page);
  await expect(picker).toHaveClass(/datetime-ready/);
  await settled(page);
  await expect(shownModals(page)).toHaveCount(2);

  await page.goBack();
  await expect(picker).toHaveCount(0);
  await expect(shownModals(page)).toHaveCount(1);
  await expect(form.locator('ion-item.date')).toBeVisible();
  expect(page.url()).toBe(details);
  await settled(page);

  await page.goBack();
  await expect(form).toHaveCount(0);
  await noOverlayLeft(page);
  expect(page.url()).toBe(details);
  await expect(facilityDetails(page).locator('ion-footer ion-button.book')).toBeVisible();
  await settled(page);

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/${flavour}-facility-booking$`));
  await expect(front(page, 'app-facility-booking').locator('.facilities ion-item').first()).toBeVisible();
  await noOverlayLeft(page);
}

/**
 * Closed by its own choice, the filter takes its history entry with it: the next back leaves the
 * screen at once (no step of the browser's back is left doing nothing).
 */
async function closedByItsChoiceBackLeaves(page: Page): Promise<void> {
  const { list, filter } = await paymentsFilter(page);
  await expect(filter).toBeVisible();
  await settled(page);
  await filter.locator('ion-item', { hasText: 'Paid' }).click();
  await expect(filter).toHaveCount(0);
  await expect(list.locator('.payment-row')).toHaveCount(2);
  await settled(page);
  await page.goBack();
  await expect(page).toHaveURL(/-Home$/);
  await expect(front(page, 'app-home')).toBeVisible();
  await noOverlayLeft(page);
}

/**
 * Leaving the screen by a navigation (an in-app link) closes the filter open over it; back then
 * shows the payments again, with nothing open over them.
 */
async function leavingClosesIt(page: Page, flavour: Flavour): Promise<void> {
  const { list, filter } = await paymentsFilter(page);
  await expect(filter).toBeVisible();
  await settled(page);
  await navigateInApp(page, `/${flavour}-exit-request`);
  await expect(front(page, 'app-exit-request').locator('ion-title')).toHaveText('Exit Request');
  await expect(filter).toHaveCount(0);
  await noOverlayLeft(page);
  await settled(page);
  await page.goBack();
  await expect(page).toHaveURL(/-payments-page$/);
  await expect(list.locator('ion-title')).toHaveText('Payments');
  await noOverlayLeft(page);
}

/** A back pressed with the tap, while the move-out reasons still appear, closes them as they come. */
async function backWhileItAppears(page: Page, flavour: Flavour): Promise<void> {
  await signIn(page, resident(flavour));
  await navigateInApp(page, `/${flavour}-exit-request`);
  const exit = front(page, 'app-exit-request');
  await expect(exit.locator('ion-title')).toHaveText('Exit Request');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const address = page.url();
  const closedAs = page.evaluate(
    () =>
      new Promise<unknown>((resolve) =>
        document.addEventListener('ionPopoverDidDismiss', (e) => resolve((e as CustomEvent).detail?.role), {
          once: true,
        }),
      ),
  );
  await exit.locator('ion-select.reason').click();
  await page.goBack();
  expect(await closedAs).toBe('back');
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await noOverlayLeft(page);
  expect(page.url()).toBe(address);
  await expect(exit.locator('ion-title')).toHaveText('Exit Request');
}

/** The whole table and the roads above, for one flavour. */
export function overlaysBackTests(flavour: Flavour, label: string): void {
  test.describe(`${label}: back closes what is open over a screen`, () => {
    for (const overlay of overlayCases(flavour))
      test(`back closes ${overlay.name} and the screen stays`, async ({ page }) => {
        await backClosesIt(page, await overlay.open(page, flavour));
      });

    test('a back with the tap closes the move-out reasons as they appear', async ({ page }) => {
      await backWhileItAppears(page, flavour);
    });

    test('back closes the date picker, then the booking form, then leaves the facility', async ({ page }) => {
      await nestedBackClosesOneByOne(page, flavour);
    });

    test('closed by its own choice, the filter leaves nothing for back to do: back leaves the screen', async ({
      page,
    }) => {
      await closedByItsChoiceBackLeaves(page);
    });

    test('leaving the screen by a navigation closes the filter; back shows the screen bare', async ({ page }) => {
      await leavingClosesIt(page, flavour);
    });
  });
}
