import { expect, test } from '../fixtures';
import { closeAlertSaying, inr, noOverlay, openPayments, payer, PAYER_TOTAL_DUE, screen } from '../helpers/payments';
import { allowFailedRequests, signIn } from '../helpers/sign-in';

// The building-management payments screens of the "BM" test build, for Priya Menon of the stand-in backend.

const payments = (page: import('@playwright/test').Page) => screen(page, 'app-payments-page');

test('lists ten due invoices under the server total; a payment links on to its invoice and e-mails its receipt', async ({
  page,
  backend,
}) => {
  await signIn(page, payer);
  await openPayments(page);
  const list = payments(page);
  await expect(list.locator('ion-title')).toHaveText('Payments');
  await expect(list.locator('.banner-caption')).toHaveText('TOTAL AMOUNT DUE');
  await expect(list.locator('.total-due')).toHaveText(inr(PAYER_TOTAL_DUE));
  // Ten rows are one page: the request checked below asks with limit=10.
  await expect(list.locator('.invoice-row')).toHaveCount(10);
  const first = list.locator('.invoice-row').first();
  await expect(first.locator('.row-title')).toHaveText('Rent December');
  await expect(first.locator('.for-line')).toHaveText('For Dec 2026');
  await expect(first.locator('.due-line')).toHaveText('Due on 05 Dec 2026');
  // The partly paid invoice shows its open amount; the one without a due date has no date lines.
  await expect(list.locator('.invoice-row').nth(1).locator('.row-amount')).toHaveText(inr(1250.5));
  await expect(list.locator('.invoice-row').nth(3).locator('.row-line')).toHaveCount(0);
  await expect(list.locator('.pay-button')).toHaveText('MAKE PAMENT');
  // Only the latest call counts here, so earlier calls to the same path do not disturb the check.
  const [due] = await backend.requests({ path: '/api/transaction' }).then((r) => r.slice(-1));
  // The status key comes twice, for due and for partly paid invoices; without the second, the row
  // with the open amount of 1250.5 would not belong in this list.
  expect(due.url).toBe('/bm-prod/api/transaction?skip=0&limit=10&type=Invoice&status=due&status=partial');

  await list.locator('.filter-button').click();
  const popover = page.locator('ion-popover app-ticket');
  await expect(popover.locator('ion-list-header')).toHaveText('Sort By');
  await expect(popover.locator('ion-item')).toHaveText(['Paid', 'Due']);
  // Choosing "Paid" swaps the invoices for payments, so the banner with the total and the pay
  // button have to go as well.
  await popover.locator('ion-item', { hasText: 'Paid' }).click();
  await expect(list.locator('.payment-row')).toHaveCount(2);
  await expect(list.locator('.banner')).toHaveCount(0);
  await expect(list.locator('.pay-button')).toHaveCount(0);
  await expect(list.locator('.payment-row .row-title')).toHaveText([inr(24000), inr(1700)]);
  // Without a paid date building management shows no "Paid on" line.
  await expect(list.locator('.payment-row').first().locator('.paid-line')).toHaveText('Paid on Nov 2026');
  await expect(list.locator('.payment-row').nth(1).locator('.paid-line')).toHaveCount(0);
  const [paid] = await backend.requests({ path: '/api/payment' });
  // The whole address is compared as one string, so the order of the parameters counts too.
  expect(paid.url).toBe(
    '/bm-prod/api/payment?limit=10000&orderBy=-createdAt&paymentBelongsTo=User&paymentBelongsToRefId=user-pay-1&paymentMethod=all&skip=0&status=all&type=Payment',
  );

  await list.locator('.payment-row').first().click();
  await expect(page).toHaveURL(/\/building-management-payments-details\/pay-0002$/);
  const details = screen(page, 'app-payments-details');
  await expect(details.locator('ion-title')).toHaveText('Payments Details');
  await expect(details.locator('.paid-amount')).toHaveText(inr(24000) + ',');
  await expect(details.locator('.paid-on')).toHaveText('Paid on :- 06-Nov-2026');
  await expect(details.locator('.head-row th')).toHaveText(['List Of Invoices', 'Amount', 'Tax']);
  // toHaveText collapses runs of whitespace but adds none, so the label and the number really
  // stand together without a space.
  await expect(details.locator('.invoice-link')).toHaveText(['#InvoiceINV-P013', '#InvoiceINV-P014']);
  await noOverlay(page);

  await details.locator('.invoice-link').first().click();
  await expect(page).toHaveURL(/\/building-management-transaction-details\/inv-pay-0013$/);
  const invoice = screen(page, 'app-transaction-details');
  await expect(invoice.locator('ion-title')).toHaveText('Payment Details');
  await expect(invoice.locator('.band-amount')).toHaveText(inr(12000) + ',');
  // The title and its date line are separate pieces of text; \s* accepts them with or without
  // whitespace between.
  await expect(invoice.locator('.item-row')).toHaveText([/Rent October\s*For Oct 2026/]);
  await expect(invoice.locator('.total-amount')).toHaveText(inr(12000));
  await expect(invoice.locator('.make-payment')).toHaveCount(0);
  await invoice.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/building-management-payments-details\/pay-0002$/);
  await expect(details.locator('.invoice-link')).toHaveCount(2);
  // One request in total, even after coming back from the invoice: the payment screen was kept,
  // and loading it again on return would make this two.
  expect(await backend.requests({ path: '/api/payment/pay-0002' })).toHaveLength(1);

  await details.locator('.email-receipt').click();
  await closeAlertSaying(page, 'We have sent receipt to your registered email address');
  const [receipt] = await backend.requests({ method: 'POST', path: '/api/payment/pay-0002/receipt' });
  expect(receipt.body).toEqual({ deliveryAddress: 'priya.menon@example.com' });
  await noOverlay(page);
});

test('checkout pays the ticked invoices on the gateway page; closing it leaves the dashboard as root', async ({
  page,
  backend,
}) => {
  await signIn(page, payer);
  await openPayments(page);
  await payments(page).locator('.pay-button').click();
  await expect(page).toHaveURL(/\/building-management-checkout$/);
  const checkout = screen(page, 'app-checkout');
  await expect(checkout.locator('ion-title')).toHaveText('Checkout');
  await expect(checkout.locator('.hint')).toHaveText(
    "Unselect those payments you don't want to make and click 'proceed'",
  );
  await expect(checkout.locator('.checkout-row')).toHaveCount(10);
  await expect(checkout.locator('.checkout-row').first().locator('.row-line')).toHaveText('05-Dec-2026');
  await expect(checkout.locator('.total-due')).toHaveText(inr(PAYER_TOTAL_DUE));
  // The first row is worth 12000, so unticking it must lower the total by exactly that.
  await checkout.locator('.checkout-row').first().locator('ion-checkbox').click();
  await expect(checkout.locator('.total-due')).toHaveText(inr(PAYER_TOTAL_DUE - 12000));
  await noOverlay(page);

  // The wait starts before the click and is awaited after it; a popup that opened before anyone
  // listened would be missed.
  const popupOpened = page.waitForEvent('popup');
  await checkout.locator('.proceed').click();
  const popup = await popupOpened;
  await expect(popup.locator('h1')).toHaveText('Demo payment gateway');
  const [capture] = await backend.requests({ method: 'POST', path: '/api/paymentGateway/capture-request' });
  // Builds inv-pay-0001 to inv-pay-0012 and keeps the first ten, up to inv-pay-0010, which are the
  // rows on the checkout.
  const ids = Array.from({ length: 12 }, (_, i) => 'inv-pay-' + String(i + 1).padStart(4, '0')).slice(0, 10);
  // toMatchObject below ignores extra keys, so this list is what pins the full set of keys, and
  // their order.
  expect(Object.keys(capture.body)).toEqual([
    'amount',
    'purpose',
    'payables',
    'project',
    'transactions',
    'buyer_name',
    'email',
    'phone',
  ]);
  // The amount covers the nine rows still ticked: three with amounts of their own and six of 500.
  expect(capture.body).toMatchObject({
    amount: 1250.5 + 100.1 + 200.2 + 6 * 500,
    purpose: 'Multiple Payments',
    project: 'project-5',
    transactions: ids,
    buyer_name: 'Priya Menon',
    email: 'priya.menon@example.com',
    phone: '9445566778',
  });
  // The unticked inv-pay-0001 is left out of the payables, while the transactions above hold all
  // ten ids.
  expect(capture.body.payables.map((p: { transaction: string }) => p.transaction)).toEqual(ids.slice(1));
  // toBe wants exactly this number, so a sum with a floating-point tail, such as
  // 4550.800000000001, would fail.
  expect(capture.body.amount).toBe(4550.8);

  // Closing the gateway page is what sends the app from the checkout to the dashboard.
  await popup.close();
  await expect(page).toHaveURL(/\/building-management-Home$/);
  // A single page in the outlet means the payments list and the checkout have left the stack, so
  // there is nothing to go back to.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await noOverlay(page);
});

test('a failed capture shows the server message and "Proceed" works again; a "javascript:" page opens nothing', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await signIn(page, payer);
  await openPayments(page);
  await payments(page).locator('.pay-button').click();
  const checkout = screen(page, 'app-checkout');
  await expect(checkout.locator('.checkout-row')).toHaveCount(10);
  let answer = 0;
  // The first call fails with a message of its own; each later one succeeds but names a
  // "javascript:" address as the page to open.
  await page.route('**/api/paymentGateway/capture-request', (route) => {
    answer++;
    return answer === 1
      ? route.fulfill({ status: 422, json: { message: 'Gateway is closed for the night' } })
      : route.fulfill({ json: { data: { longurl: 'javascript:alert(document.domain)' } } });
  });
  // Counted from before the first press, so a popup from either press would show up.
  let popups = 0;
  page.on('popup', () => popups++);

  await checkout.locator('.proceed').click();
  await closeAlertSaying(page, 'Gateway is closed for the night');
  // The failure must leave all ten rows ticked, so that the second press can send the same choice
  // again.
  await expect(checkout.locator('.checkout-row ion-checkbox.checkbox-checked')).toHaveCount(10);
  await checkout.locator('.proceed').click();
  await closeAlertSaying(page, 'Something went wrong, please try again later');
  // Two answers show that the second press did reach the server call, and was not swallowed after
  // the first failure.
  expect(answer).toBe(2);
  expect(popups).toBe(0);
  await expect(page).toHaveURL(/\/building-management-checkout$/);
  await noOverlay(page);
  expect(await backend.requests({ path: '/api/paymentGateway/capture-request' })).toHaveLength(0);
  // The answer with status 422 leaves a failed-request error in the browser console, which is
  // expected in this test.
  allowFailedRequests(consoleErrors, 422);
});
