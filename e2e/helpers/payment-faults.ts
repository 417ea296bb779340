import { Locator, Page, Route } from '@playwright/test';
import { Backend, expect } from '../fixtures';
import { closeAlertSaying, inr, noOverlay, openPayments, payer, screen } from './payments';
import { signIn } from './sign-in';

// Faults of the payment screens met by residents: double taps on openers, ids with "/", odd nested
// answers and eight-digit figures on a narrow phone. Steps shared by both flavours.

export const payments = (page: Page) => screen(page, 'app-payments-page');
export const invoiceDetails = (page: Page) => screen(page, 'app-transaction-details');
export const paymentDetails = (page: Page) => screen(page, 'app-payments-details');

/** Two taps in the same moment, as a quick double tap lands before anything has opened. */
export async function doubleTap(control: Locator): Promise<void> {
  await control.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** Answers the app's request with what the stand-in backend says, changed by `change`. */
async function amend(route: Route, change: (body: any) => unknown): Promise<void> {
  const response = await route.fetch();
  await route.fulfill({ response, json: change(await response.json()) });
}

/** Sends the request to the stand-in backend (so it is recorded), and answers with `body` whatever it said. */
async function recordAndAnswer(route: Route, body: unknown): Promise<void> {
  await route.fetch();
  await route.fulfill({ json: body });
}

/** Waits until no overlay or page transition animates (the pulsing "View Discounts" runs without end). */
async function transitionsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

const onPath = (pattern: RegExp) => (url: URL) => pattern.test(url.pathname);

/** A double tap on the filter opens one popover; "Paid" closes it and loads the payments once. */
export async function doubleTapOnFilterOpensOne(page: Page, backend: Backend): Promise<void> {
  await signIn(page, payer);
  await openPayments(page);
  await expect(payments(page).locator('.invoice-row')).toHaveCount(10);
  await doubleTap(payments(page).locator('.filter-button'));
  const popover = page.locator('ion-popover');
  await expect(popover.locator('app-ticket')).toBeVisible();
  await transitionsSettled(page);
  await expect(popover).toHaveCount(1);
  await popover.locator('ion-item', { hasText: 'Paid' }).click();
  await expect(popover).toHaveCount(0);
  await expect(payments(page).locator('.payment-row')).toHaveCount(2);
  expect(await backend.requests({ path: '/api/payment' })).toHaveLength(1);
  // Free again once closed.
  await payments(page).locator('.filter-button').click();
  await expect(popover.locator('app-ticket')).toBeVisible();
  await popover.locator('ion-item', { hasText: 'Due' }).click();
  await expect(popover).toHaveCount(0);
  await expect(payments(page).locator('.invoice-row')).toHaveCount(10);
  await noOverlay(page);
}

/**
 * An invoice "zz/1" and a payment "pp/1" opened from the list (and the invoice again from the payment):
 * each asked for with its id encoded once.
 */
export async function idsWithSlashAreEncodedOnce(page: Page, backend: Backend): Promise<void> {
  const invoice = {
    _id: 'zz/1',
    status: 'due',
    dueDate: '2026-12-20T00:00:00.000Z',
    totalAmount: 75,
    openingBalance: 75,
    itemDetails: [{ product: { name: 'Storage locker' }, amount: 75, taxAmount: 0 }],
  };
  const payment = {
    _id: 'pp/1',
    amount: 75,
    paidDate: '2026-11-02T00:00:00.000Z',
    payables: [{ transaction: { _id: 'zz/1', referenceNumber: 'ZZ-1' }, linkedPaymentAmount: 75, taxAmount: 0 }],
  };
  await page.route(onPath(/\/api\/transaction$/), (route) =>
    amend(route, (body) => ({ ...body, data: [invoice, ...body.data] })),
  );
  await page.route(onPath(/\/api\/payment$/), (route) =>
    amend(route, (body) => ({ ...body, data: [payment, ...body.data] })),
  );
  await page.route(onPath(/\/api\/transaction\/zz/), (route) => recordAndAnswer(route, invoice));
  await page.route(onPath(/\/api\/payment\/pp/), (route) => recordAndAnswer(route, payment));
  await signIn(page, payer);
  await openPayments(page);

  await payments(page).locator('.invoice-row', { hasText: 'Storage locker' }).click();
  await expect(invoiceDetails(page).locator('.item-row')).toContainText('Storage locker');
  await noOverlay(page);
  const asked = async (pattern: RegExp) => (await backend.requests({ path: pattern })).map((r) => r.path);
  expect(await asked(/^\/api\/transaction\/zz/)).toEqual(['/api/transaction/zz%2F1']);
  await invoiceDetails(page).locator('ion-back-button').click();
  await expect(invoiceDetails(page)).toHaveCount(0);

  await payments(page).locator('.filter-button').click();
  await page.locator('ion-popover ion-item', { hasText: 'Paid' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await payments(page).locator('.payment-row').first().click();
  await expect(paymentDetails(page).locator('.invoice-link')).toHaveText(/ZZ-1$/);
  await noOverlay(page);
  expect(await asked(/^\/api\/payment\/pp/)).toEqual(['/api/payment/pp%2F1']);
  await paymentDetails(page).locator('.invoice-link').click();
  await expect(invoiceDetails(page).locator('.item-row')).toContainText('Storage locker');
  await noOverlay(page);
  expect(await asked(/^\/api\/transaction\/zz/)).toEqual(['/api/transaction/zz%2F1', '/api/transaction/zz%2F1']);
}

/**
 * Invoice details answered with an object for its item list: the screen's failure alert, no items, and no
 * error in the console (the fixture checks that).
 */
export async function itemsInAnObjectTakeTheFailurePath(
  page: Page,
  backend: Backend,
  failText: string,
  failEvent: string,
): Promise<void> {
  await page.route(onPath(/\/api\/transaction\/inv-pay-0001$/), (route) =>
    amend(route, (body) => ({ ...body, itemDetails: { 0: body.itemDetails[0] } })),
  );
  await signIn(page, payer);
  await openPayments(page);
  await payments(page).locator('.invoice-row').first().click();
  await closeAlertSaying(page, failText);
  const details = invoiceDetails(page);
  await expect(details.locator('.head-row').first()).toBeVisible();
  await expect(details.locator('.item-row')).toHaveCount(0);
  await expect(details.locator('.band-amount')).toHaveCount(0);
  await expect(details.locator('.total-amount')).toHaveText(inr(0));
  await noOverlay(page);
  await expect
    .poll(async () => (await backend.analytics()).filter((e) => e.event === failEvent).map((e) => e.properties.data))
    .toEqual(['inv-pay-0001']);
}

export const BIG = 12345678.5;

/** The lines a figure's text is laid out on, and whether it stays on the screen. */
async function layoutOf(figure: Locator): Promise<{ lines: number; right: number; text: string }> {
  return figure.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    const tops = new Set(rects.map((r) => Math.round(r.top)));
    return {
      lines: tops.size,
      right: Math.max(...rects.map((r) => r.right)),
      text: (el.textContent ?? '').trim(),
    };
  });
}

/** Each figure shows whole: its text on one line, within the screen's width. */
export async function figuresAreWhole(page: Page, figures: Locator, count: number): Promise<void> {
  await expect(figures).toHaveCount(count);
  await transitionsSettled(page);
  const width = page.viewportSize()!.width;
  for (let i = 0; i < count; i++) {
    const { lines, right, text } = await layoutOf(figures.nth(i));
    expect(lines, text + ' on one line').toBe(1);
    expect(right, text + ' within the screen').toBeLessThanOrEqual(width);
  }
}

/** An eight-digit invoice, and a payment of it, in every answer the payment screens and the dashboard read. */
export async function answerEightDigitAmounts(page: Page): Promise<void> {
  const invoice = {
    _id: 'inv-big',
    status: 'due',
    dueDate: '2026-12-20T00:00:00.000Z',
    totalAmount: BIG,
    openingBalance: BIG,
    itemDetails: [
      { product: { name: 'Annual maintenance of the tower' }, amount: BIG, taxAmount: 2222222.25 },
      { product: { name: 'Lift' }, amount: 11111111.11, taxAmount: 1.5 },
    ],
  };
  const payment = {
    _id: 'pay-big',
    amount: BIG,
    paidDate: '2026-11-02T00:00:00.000Z',
    payables: [
      {
        transaction: { _id: 'inv-big', referenceNumber: 'INV-BIG-0001' },
        linkedPaymentAmount: BIG,
        taxAmount: 2222222.25,
      },
    ],
  };
  await page.route(onPath(/\/api\/transaction$/), (route) =>
    amend(route, (body) => ({ ...body, data: [invoice], query: { ...body.query, totalDueAmount: BIG } })),
  );
  await page.route(onPath(/\/api\/payment$/), (route) => amend(route, (body) => ({ ...body, data: [payment] })));
  await page.route(onPath(/\/api\/transaction\/inv-big$/), (route) => route.fulfill({ json: invoice }));
  await page.route(onPath(/\/api\/payment\/pay-big$/), (route) => route.fulfill({ json: payment }));
}

/**
 * At 360 px, an eight-digit invoice and payment: the dashboard's due, the list's total, the invoice's and
 * the payment's tables show each amount whole.
 */
export async function eightDigitFiguresAreWhole(page: Page): Promise<void> {
  await page.setViewportSize({ width: 360, height: 740 });
  await answerEightDigitAmounts(page);
  await signIn(page, payer);

  const due = page.locator('app-home .total-due-amount');
  await expect(due).toHaveText(inr(BIG));
  await figuresAreWhole(page, due, 1);

  await openPayments(page);
  const list = payments(page);
  await expect(list.locator('.total-due')).toHaveText(inr(BIG));
  await figuresAreWhole(page, list.locator('.total-due, .invoice-row .row-amount'), 2);

  await list.locator('.invoice-row').click();
  const details = invoiceDetails(page);
  await expect(details.locator('.item-row')).toHaveCount(2);
  await noOverlay(page);
  await figuresAreWhole(page, details.locator('.band-amount, .item-row .figure, .total-amount'), 6);
  await details.locator('ion-back-button').click();
  await expect(invoiceDetails(page)).toHaveCount(0);

  await list.locator('.filter-button').click();
  await page.locator('ion-popover ion-item', { hasText: 'Paid' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await figuresAreWhole(page, list.locator('.payment-row .row-title'), 1);
  await list.locator('.payment-row').click();
  const paid = paymentDetails(page);
  await expect(paid.locator('.payable-row')).toHaveCount(1);
  await noOverlay(page);
  await figuresAreWhole(page, paid.locator('.paid-amount, .payable-row .figure'), 3);
}

/** The checkout at 360 px with an eight-digit invoice (opened by `open`): its total and the invoice's amount show whole. */
export async function checkoutFiguresAreWhole(page: Page, open: () => Promise<void>): Promise<void> {
  await page.setViewportSize({ width: 360, height: 740 });
  await answerEightDigitAmounts(page);
  await signIn(page, payer);
  const checkout = screen(page, 'app-checkout');
  await open();
  await expect(checkout.locator('.checkout-row')).toHaveCount(1);
  await expect(checkout.locator('.total-due')).toHaveText(inr(BIG));
  await noOverlay(page);
  await figuresAreWhole(page, checkout.locator('.total-due, .checkout-row .row-amount'), 2);
}
