/*
 * Puts the rental payment screens under awkward conditions: double taps, ids with a slash, an item
 * list of the wrong shape, and eight-digit amounts at 360 px. The two discount tests are written
 * out here and count requests as well as overlays; the others hand the page to shared helpers.
 */
import { expect, test } from '../fixtures';
import {
  checkoutFiguresAreWhole,
  doubleTap,
  doubleTapOnFilterOpensOne,
  eightDigitFiguresAreWhole,
  idsWithSlashAreEncodedOnce,
  itemsInAnObjectTakeTheFailurePath,
  payments,
} from '../helpers/payment-faults';
import { noOverlay, openPayments, payer } from '../helpers/payments';
import { signIn } from '../helpers/sign-in';

// The rental payment screens of the shipped build (the discount client), for Priya Menon of the stand-in backend.

test('a double tap on the filter opens one popover, and "Paid" leaves none', async ({ page, backend }) => {
  await doubleTapOnFilterOpensOne(page, backend);
});

test('a double tap on "View Discounts" opens one list and asks for the discounts once', async ({ page, backend }) => {
  await signIn(page, payer);
  await openPayments(page);
  const button = payments(page).locator('.view-discounts');
  await expect(button).toBeVisible();
  // Opening the screen has already asked for the discounts once. Each opening of the list asks
  // again, so the count goes 1, 2, 3 over this test; a double tap that got through twice would
  // give 3 too early.
  expect(await backend.requests({ path: '/api/discount' })).toHaveLength(1);
  await doubleTap(button);
  const modal = page.locator('ion-modal');
  // Waiting for the names first gives the list time to fill. Two open lists would show four names.
  await expect(modal.locator('.discount-name')).toHaveCount(2);
  await expect(modal).toHaveCount(1);
  expect(await backend.requests({ path: '/api/discount' })).toHaveLength(2);
  await modal.locator('.close-button').click();
  await expect(modal).toHaveCount(0);
  // Free again once closed.
  await button.click();
  await expect(modal.locator('.discount-name')).toHaveCount(2);
  await modal.locator('.close-button').click();
  await expect(modal).toHaveCount(0);
  expect(await backend.requests({ path: '/api/discount' })).toHaveLength(3);
  await noOverlay(page);
});

test('a double tap on "MAKE PAYMENT" of a discounted invoice opens one choice', async ({ page, backend }) => {
  await signIn(page, payer);
  await openPayments(page);
  await payments(page).locator('.invoice-row', { hasText: 'Rent December' }).click();
  const pay = page.locator('app-transaction-details .make-payment');
  await expect(pay).toBeVisible();
  // A loading overlay still on screen would catch the taps meant for the button.
  await noOverlay(page);
  await doubleTap(pay);
  const choice = page.locator('ion-popover');
  // Two plans in one popover; a second popover would make it four.
  await expect(choice.locator('ion-radio')).toHaveCount(2);
  await expect(choice).toHaveCount(1);
  await choice.locator('.cancel').click();
  await expect(choice).toHaveCount(0);
  // Cancelling must not ask the server for a breakdown.
  expect(await backend.requests({ path: '/api/payment-gateway/discount-breakdown' })).toHaveLength(0);
  await noOverlay(page);
});

test('an invoice id with "/" opened from the list, and a payment id too, is asked for encoded once', async ({
  page,
  backend,
}) => {
  await idsWithSlashAreEncodedOnce(page, backend);
});

test('invoice details whose item list is an object show the failure alert and no items', async ({ page, backend }) => {
  await itemsInAnObjectTakeTheFailurePath(
    page,
    backend,
    'something went wrong please try again',
    'rentals getTransaction service error',
  );
});

test('at 360 px eight-digit amounts show whole on the dashboard and the payment screens', async ({ page }) => {
  await eightDigitFiguresAreWhole(page);
});

test('at 360 px the checkout shows an eight-digit total whole', async ({ page }) => {
  await checkoutFiguresAreWhole(page, async () => {
    // Nothing in the discount client's app links to it: open the route in the running app.
    await page.evaluate(() => {
      // `pushState` changes the address without raising an event, so `popstate` is dispatched by
      // hand to make the router follow it.
      history.pushState(null, '', '/rentals-checkout');
      dispatchEvent(new PopStateEvent('popstate'));
    });
  });
});
