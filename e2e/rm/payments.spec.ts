/*
 * Walks through the rental payments as a signed-in payer: the list of invoices, the discounts, an
 * invoice's details, the checkout and the gateway page that opens as a popup. Tests sign in, open
 * the payments screen or a route, act, and then compare both the screen and the request bodies the
 * backend received. Server faults and empty answers are produced with `page.route`, which has to
 * be registered before the screen asks. The last test repeats the discount path in Arabic and
 * checks positions as well as texts.
 */
import { Page } from '@playwright/test';
import { expect, seedStorage, test } from '../fixtures';
import { closeAlertSaying, inr, noOverlay, openPayments, payer, PAYER_TOTAL_DUE, screen } from '../helpers/payments';
import { shownBox } from '../helpers/shown-box';
import { allowFailedRequests, signIn } from '../helpers/sign-in';

// The rental payments screens of the shipped build (the discount client), for Priya Menon of the stand-in backend.

const payments = (page: Page) => screen(page, 'app-payments-page');
const invoice = (page: Page) => screen(page, 'app-transaction-details');

/**
 * Expects the payments list to be open and `title` to match a single row, since a click on several
 * matches throws. It returns once the details show that title and no overlay is left, so callers
 * can press buttons straight away.
 */
async function openInvoice(page: Page, title: string): Promise<void> {
  await payments(page).locator('.invoice-row', { hasText: title }).click();
  await expect(invoice(page).locator('.item-row').first()).toContainText(title);
  await noOverlay(page);
}

test('the discount client sees no pay footer and a "View Discounts" list in the server order', async ({
  page,
  backend,
}) => {
  await signIn(page, payer);
  await openPayments(page);
  const list = payments(page);
  await expect(list.locator('.invoice-row')).toHaveCount(10);
  await expect(list.locator('.total-due')).toHaveText(inr(PAYER_TOTAL_DUE));
  // This client has no payment button on the list; paying starts from the details of an invoice.
  await expect(list.locator('.pay-button')).toHaveCount(0);
  const button = list.locator('.view-discounts');
  await expect(button).toHaveText('View Discounts');
  await expect(button).toHaveCSS('background-color', 'rgb(255, 206, 0)');
  await expect(button).toHaveCSS('animation-iteration-count', 'infinite');
  // The discounts were fetched while the screen opened, before the button is pressed.
  expect(await backend.requests({ path: '/api/discount' })).toHaveLength(1);

  await button.click();
  const modal = page.locator('ion-modal app-prvloffer');
  await expect(modal.locator('ion-title')).toHaveText('Discounts');
  await expect(modal.locator('.banner h1')).toHaveText('Available Discounts');
  await expect(modal.locator('.discount-name')).toHaveText(['Early payment', 'Loyal tenant']);
  // The second discount has no percentage and leaves its cell empty here, whereas the choice
  // popover further down writes it as "0% Discount".
  await expect(modal.locator('.discount-percent')).toHaveText(['12.5%', '']);
  await expect(modal.locator('.empty')).toHaveCount(0);
  await noOverlay(page);
  await modal.locator('.close-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('without discounts on the server there is no "View Discounts"', async ({ page }) => {
  await signIn(page, payer);
  // Registered before the payments screen opens, because opening it is what fetches the discounts.
  await page.route('**/api/discount', (route) => route.fulfill({ json: [] }));
  await openPayments(page);
  // The rows are awaited first; on a screen that has not loaded yet, the missing button would
  // prove nothing.
  await expect(payments(page).locator('.invoice-row')).toHaveCount(10);
  await expect(payments(page).locator('.view-discounts')).toHaveCount(0);
});

test('an invoice without a discount is paid at once; closing the gateway page leaves the dashboard as root', async ({
  page,
  backend,
}) => {
  await signIn(page, payer);
  await openPayments(page);
  await openInvoice(page, 'Parking');
  const details = invoice(page);
  await expect(details.locator('.band-amount')).toHaveText(inr(100.1) + ',');
  await expect(details.locator('.banner-line')).toHaveText(['For Nov 2026', 'Due on:- 25-Nov-2026']);
  // The wait starts before the press, since a popup that opened earlier than the listener would be
  // missed.
  const popupOpened = page.waitForEvent('popup');
  await details.locator('.make-payment').click();
  const popup = await popupOpened;
  const [capture] = await backend.requests({ method: 'POST', path: '/api/payment-gateway/capture-request' });
  // Comparing the serialized text fixes the order of the keys too, which `toEqual` would ignore.
  // Without a discount the payable has no `discount` key.
  expect(JSON.stringify(capture.body)).toBe(
    JSON.stringify({
      totalAmount: 100.1,
      purpose: 'Parking',
      payables: [{ transaction: 'inv-pay-0003', linkedPaymentAmount: 100.1 }],
    }),
  );
  // Closing the gateway page is what sends the app back to the dashboard.
  await popup.close();
  await expect(page).toHaveURL(/\/rentals-Home\/true$/);
  // A single page in the outlet means the payment screens were dropped from the stack, so there is
  // no invoice to go back to.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await noOverlay(page);
});

test('a chosen discount shows the discounted band and instalments, then its payment goes to the gateway', async ({
  page,
  backend,
}) => {
  await signIn(page, payer);
  await openPayments(page);
  await openInvoice(page, 'Rent December');
  const details = invoice(page);
  // The state before a discount: the full amount and no instalments. The checks after the choice
  // are measured against it.
  await expect(details.locator('.band-amount')).toHaveText(inr(12000) + ',');
  await expect(details.locator('.instalments')).toHaveCount(0);

  // "cancel" sends nothing.
  await details.locator('.make-payment').click();
  const choice = page.locator('ion-popover app-prvlofferpopover');
  await expect(choice.locator('.choice-title')).toHaveText('Please select one payment plan');
  await choice.locator('.cancel').click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  expect(await backend.requests({ path: '/api/payment-gateway/discount-breakdown' })).toHaveLength(0);

  await details.locator('.make-payment').click();
  await expect(choice.locator('ion-radio')).toHaveText(['Early payment 12.5% Discount', 'Loyal tenant 0% Discount']);
  // Checks that the attribute is present, whatever its value: nothing is selected yet, so
  // proceeding is not possible.
  await expect(choice.locator('.proceed')).toHaveAttribute('disabled');
  await expect(choice.locator('.cancel')).toHaveText('cancel');
  await choice.locator('ion-radio').first().click();
  await choice.locator('.proceed').click();
  await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Discount Applied successfully');
  // 12.5% of 12000 is 1500, so the band drops to 10500 while the total below it keeps the full
  // 12000.
  await expect(details.locator('.band-amount')).toHaveText(inr(10500) + ',');
  await expect(details.locator('.total-amount')).toHaveText(inr(12000));
  await expect(details.locator('.instalment-row')).toHaveCount(3);
  await expect(details.locator('.instalment-row ion-checkbox')).toHaveText([
    'Instalment 1',
    'Instalment 2',
    'Instalment 3',
  ]);
  // One check for how many are ticked and one for which: only the first instalment is preselected.
  await expect(details.locator('.instalment-row ion-checkbox.checkbox-checked')).toHaveCount(1);
  await expect(details.locator('.instalment-row').first().locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  const [breakdown] = await backend.requests({ path: '/api/payment-gateway/discount-breakdown' });
  // The amounts sent are the undiscounted 12000; the choice travels only as the discount's id.
  expect(JSON.stringify(breakdown.body)).toBe(
    JSON.stringify({
      totalAmount: 12000,
      purpose: 'Rent December',
      payables: [{ transaction: 'inv-pay-0001', linkedPaymentAmount: 12000, discount: 'disc-early' }],
    }),
  );
  // The alert lies over the page and has to go before the proceed button can be pressed.
  await closeAlertSaying(page, 'Discount Applied successfully');

  const popupOpened = page.waitForEvent('popup');
  await details.locator('.discounted-proceed').click();
  const popup = await popupOpened;
  const [capture] = await backend.requests({ method: 'POST', path: '/api/payment-gateway/capture-request' });
  // The payment repeats the body of the breakdown request, so the gateway is asked for the same
  // invoice, amount and discount that the person was shown.
  expect(capture.body).toEqual(breakdown.body);
  await popup.close();
  await expect(page).toHaveURL(/\/rentals-Home\/true$/);
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await noOverlay(page);
});

test('a failed breakdown shows only its text and changes nothing', async ({ page, consoleErrors }) => {
  await signIn(page, payer);
  await openPayments(page);
  await openInvoice(page, 'Rent December');
  // Only the breakdown call is replaced; the list and the invoice were already loaded from the
  // backend.
  await page.route('**/api/payment-gateway/discount-breakdown', (route) =>
    route.fulfill({ status: 500, json: { message: 'Breakdown unavailable' } }),
  );
  const details = invoice(page);
  await details.locator('.make-payment').click();
  const choice = page.locator('ion-popover app-prvlofferpopover');
  await choice.locator('ion-radio').nth(1).click();
  await choice.locator('.proceed').click();
  await closeAlertSaying(page, 'Something went wrong, please try again later');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The amount is still 12000 and no instalments appear, so nothing of the discount was applied.
  // The alert count before this rules out a second message, such as the success text.
  await expect(details.locator('.band-amount')).toHaveText(inr(12000) + ',');
  await expect(details.locator('.instalments')).toHaveCount(0);
  await noOverlay(page);
  allowFailedRequests(consoleErrors, 500);
});

test('the rental checkout by its route pays the ticked invoices in the rentals form', async ({ page, backend }) => {
  await signIn(page, payer);
  // Nothing in the discount client's app links to it: open the route in the running app (a reload would start
  // over on the dashboard).
  await page.evaluate(() => {
    // `pushState` alone raises no event, so the router hears of the new address only through the
    // dispatched `popstate`.
    history.pushState(null, '', '/rentals-checkout');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/rentals-checkout$/);
  const checkout = screen(page, 'app-checkout');
  await expect(checkout.locator('.checkout-row')).toHaveCount(10);
  await expect(checkout.locator('.total-due')).toHaveText(inr(PAYER_TOTAL_DUE));
  // Untick Parking (100.1) and Clubhouse (200.2), then tick Parking again: it goes last.
  await checkout.locator('.checkout-row', { hasText: 'Parking' }).locator('ion-checkbox').click();
  await checkout.locator('.checkout-row', { hasText: 'Clubhouse' }).locator('ion-checkbox').click();
  // 100.1 + 200.2 = 300.3 comes off the total once both are unticked.
  await expect(checkout.locator('.total-due')).toHaveText(inr(PAYER_TOTAL_DUE - 300.3));
  await checkout.locator('.checkout-row', { hasText: 'Parking' }).locator('ion-checkbox').click();
  const popupOpened = page.waitForEvent('popup');
  await checkout.locator('.proceed').click();
  const popup = await popupOpened;
  const [capture] = await backend.requests({ method: 'POST', path: '/api/payment-gateway/capture-request' });
  expect(Object.keys(capture.body)).toEqual(['totalAmount', 'purpose', 'payables']);
  // The first three invoices plus six of 500 make 16350.6, with Clubhouse (200.2) left out. `toBe`
  // allows no rounding difference, so the sum must come out as the same floating-point number.
  expect(capture.body.totalAmount).toBe(12000 + 1250.5 + 100.1 + 6 * 500);
  // Payables follow the order of ticking, not that of the list: Parking was ticked again last and
  // so ends up last.
  expect(capture.body.payables.at(-1)).toEqual({ transaction: 'inv-pay-0003', linkedPaymentAmount: 100.1 });
  // Ten invoices less the unticked Clubhouse.
  expect(capture.body.payables).toHaveLength(9);
  await popup.close();
  await expect(page).toHaveURL(/\/rentals-Home\/true$/);
  await noOverlay(page);
});

test('in Arabic the payment screens and the discount dialogs mirror; the fixed texts stay English', async ({
  page,
}) => {
  await signIn(page, payer);
  // Stored after signing in; the page load that follows starts the app with Arabic.
  await seedStorage(page, { lang: 'ar' }, false);
  // Started from its first address: the dashboard comes only by the start-up's own navigation, which
  // a reload on the dashboard's address could bring after the test's next navigation.
  await page.goto('/');
  await expect(page).toHaveURL(/-Home$/);
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  // The expected texts are read from the translation file the app itself serves, so the test does
  // not hold its own copy of the wording.
  const ar = (await (await page.request.get('/assets/i18n/ar.json')).json()) as Record<string, string>;
  await page.locator('app-home .tile', { hasText: ar['Payments'] }).click();
  const list = payments(page);
  await expect(list.locator('ion-title')).toHaveText(ar['Payments']);
  await expect(list.locator('.banner-caption')).toHaveText(ar['TOTAL AMOUNT DUE']);
  await expect(list.locator('.invoice-row')).toHaveCount(10);
  // In a mirrored row, onward points to the left, hence the "back" chevron.
  await expect(list.locator('.invoice-row').first().locator('ion-icon')).toHaveJSProperty('name', 'chevron-back');
  // No Latin letters may remain, which also covers an untranslated month name in the date.
  await expect(list.locator('.invoice-row').first().locator('.due-line')).not.toHaveText(/[A-Za-z]/);
  const box = (selector: string) => shownBox(list.locator(selector));
  // A larger x lies further right: the back button moves to the right edge and the filter to the
  // left of it.
  expect((await box('ion-back-button')).x).toBeGreaterThan((await box('.filter-button')).x);
  await expect(list.locator('.view-discounts')).toHaveText('View Discounts');

  await list.locator('.view-discounts').click();
  const modal = page.locator('ion-modal app-prvloffer');
  await expect(modal.locator('ion-title')).toHaveText('Discounts');
  await expect(modal.locator('.banner h1')).toHaveText('Available Discounts');
  await expect(modal.locator('.discount-name')).toHaveCount(2);
  const title = await shownBox(modal.locator('ion-title'));
  const close = await shownBox(modal.locator('.close-button'));
  // The close button has to start left of the title's middle, the mirrored side.
  expect(close.x).toBeLessThan(title.x + title.width / 2);
  await modal.locator('.close-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await list.locator('.invoice-row').first().click();
  const details = invoice(page);
  await expect(details.locator('ion-title')).toHaveText(ar['Payment Details']);
  await expect(details.locator('.make-payment')).toHaveText(ar['MAKE PAYMENT']);
  await noOverlay(page);
  await details.locator('.make-payment').click();
  const choice = page.locator('ion-popover app-prvlofferpopover');
  await expect(choice.locator('.choice-title')).toHaveText('Please select one payment plan');
  await expect(choice.locator('.proceed')).toHaveText(ar['Proceed']);
  await expect(choice.locator('.cancel')).toHaveText('cancel');
  await expect(choice.locator('ion-radio').first()).toHaveText('Early payment 12.5% Discount');
  const row = await shownBox(choice.locator('.choice-row').first());
  // Takes the first element that matches either selector as the radio's drawn circle. The locator
  // also looks inside open shadow roots, where component parts live.
  const radio = await shownBox(choice.locator('ion-radio').first().locator('.radio-icon, [part="container"]').first());
  // The circle must begin in the right half of its row, again the mirrored side.
  expect(radio.x).toBeGreaterThan(row.x + row.width / 2);
  await choice.locator('ion-radio').first().click();
  await choice.locator('.proceed').click();
  await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Discount Applied successfully');
  // Instalment labels are among the fixed texts and stay English in an Arabic session.
  await expect(details.locator('.instalment-row ion-checkbox').first()).toHaveText('Instalment 1');
  await closeAlertSaying(page, 'Discount Applied successfully');
});
