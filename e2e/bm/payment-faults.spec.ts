/*
 * Runs shared payment checks against the building-management screens. Each test passes its page,
 * and some the backend too, to a helper that holds the steps; only this app's wording and its way
 * to the checkout are given here.
 */
import { test } from '../fixtures';
import {
  checkoutFiguresAreWhole,
  doubleTapOnFilterOpensOne,
  eightDigitFiguresAreWhole,
  idsWithSlashAreEncodedOnce,
  itemsInAnObjectTakeTheFailurePath,
  payments,
} from '../helpers/payment-faults';
import { openPayments } from '../helpers/payments';

// The building-management payment screens of the "BM" test build, for Priya Menon of the stand-in backend.

test('a double tap on the filter opens one popover, and "Paid" leaves none', async ({ page, backend }) => {
  await doubleTapOnFilterOpensOne(page, backend);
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
    'Something went wrong',
    'building-management getTransaction service error',
  );
});

test('at 360 px eight-digit amounts show whole on the dashboard and the payment screens', async ({ page }) => {
  await eightDigitFiguresAreWhole(page);
});

test('at 360 px the checkout shows an eight-digit total whole', async ({ page }) => {
  // The way to the checkout goes in as a callback. It does not sign in, so it relies on the helper
  // having a signed-in page before calling it.
  await checkoutFiguresAreWhole(page, async () => {
    await openPayments(page);
    await payments(page).locator('.pay-button').click();
  });
});
