/*
 * Runs the same checkout scenarios against the building-management and the rentals page, each with
 * its own screen settings, through fakes for the invoice service, alerts, browser and navigation.
 * A test opens the page with an answered or failed invoice load, ticks and unticks rows, presses
 * "Proceed" and then answers or fails the capture request by hand. Because the fakes answer when
 * told to, a test can look at the page while a request or the gateway page is still open. `bed` is
 * replaced on each `open`, so the helpers read the test bed of the page opened last.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CheckoutPage as BmCheckoutPage } from '../../building-management/pages/checkout/checkout.page';
import { CheckoutPage as RmCheckoutPage } from '../../rentals/pages/checkout/checkout.page';
import { Analytics } from '../../platform/analytics.port';
import { FakeAnalytics } from '../../../testing/fakes';
import { FakeLoading } from '../../../testing/overlays';
import { fakes, providePaymentTestBed, PaymentTestBed } from '../../../testing/payments';
import { flush, storeKeys, until } from '../../../testing/tickets';
import { LoadingService } from '../loading.service';
import { TransactionRecord } from '../services/transactions.service';
import { CheckoutBase } from './checkout.base';
import { BM_PAYMENT_SCREENS, PaymentScreens, RM_PAYMENT_SCREENS } from './payment-screens';

/**
 * The number of names decides the purpose: one item gives its product name, several give "multiple
 * payment".
 */
const inv = (id: string, openingBalance: number, ...names: string[]): TransactionRecord => ({
  _id: id,
  openingBalance,
  itemDetails: names.map((name) => ({ product: { name } })),
});
/**
 * The balances add up to 600, the total most tests pass to `open`. These records are shared
 * between tests; unticking is harmless because the page splices its own copy of the list, not this
 * array.
 */
const THREE = [inv('i-1', 100, 'Rent'), inv('i-2', 200, 'Water', 'Gas'), inv('i-3', 300, 'Parking')];

const FLAVOURS: [string, Type<CheckoutBase>, PaymentScreens][] = [
  ['building management', BmCheckoutPage, BM_PAYMENT_SCREENS],
  ['rentals', RmCheckoutPage, RM_PAYMENT_SCREENS],
];

describe.each(FLAVOURS)('checkout (%s)', (flavour, PageClass, screens) => {
  // Picks the expected value wherever the two flavours' requests, events or routes differ.
  const bm = flavour === 'building management';
  let bed: PaymentTestBed;

  // Stored keys are written before `ngOnInit`, which reads the user id and, if the flavour asks
  // for it, the project id. A null `list` makes the load fail instead of answering it.
  async function open(list: TransactionRecord[] | null, totalDueAmount: number, bundle = 'com.example.app') {
    const made = providePaymentTestBed(screens, { organization: { appBundleId: bundle, currencyCode: 'INR' } });
    bed = made.bed;
    TestBed.configureTestingModule({ providers: made.providers });
    await storeKeys({ userId: 'u-1', projectId: 'p-1', firstName: 'Aisha', lastName: 'Rahman' });
    const page = TestBed.runInInjectionContext(() => new PageClass());
    page.ngOnInit();
    await flush();
    if (list) bed.invoices.answer('getTransactions', { data: list, query: { totalDueAmount } });
    else bed.invoices.fail('getTransactions');
    await flush();
    return page;
  }

  /** Taps "Proceed" and waits until the capture request went out (building management reads storage first). */
  async function proceed(page: CheckoutBase, expected = bed.invoices.count('makePayment') + 1): Promise<void> {
    // `expected` was worked out before this tap, so by default the wait is for one request more
    // than had been sent so far.
    page.makePayment();
    await until(() => bed.invoices.count('makePayment') >= expected, 'the capture request');
    await flush();
  }

  function payables(): string[] {
    const body = bed.invoices.args('makePayment')[0] as { payables: { transaction: string }[] };
    return body.payables.map((p) => p.transaction);
  }

  it('runs the total with the ticks; a re-ticked invoice goes last; purposes follow the selection', async () => {
    const page = await open(THREE, 600);
    expect(page.totalDue).toBe(600);
    expect(THREE.every((i) => page.isTicked(i))).toBe(true);
    // Unticking i-2 takes 200 off the total (600 to 400) but leaves the loaded list at three rows.
    // Ticking it again pushes it to the end of the selection, hence the payables order i-1, i-3,
    // i-2 below.
    page.updateTotalAmount(THREE[1]);
    expect(page.totalDue).toBe(400);
    expect(page.transactions).toHaveLength(3);
    page.updateTotalAmount(THREE[1]);
    expect(page.totalDue).toBe(600);
    await proceed(page);
    expect(payables()).toEqual(['i-1', 'i-3', 'i-2']);
    const body = bed.invoices.args('makePayment')[0] as Record<string, unknown>;
    expect(body[bm ? 'amount' : 'totalAmount']).toBe(600);
    expect(body['purpose']).toBe('Multiple Payments');
    if (bm)
      expect(body).toMatchObject({ project: 'p-1', transactions: ['i-1', 'i-2', 'i-3'], buyer_name: 'Aisha Rahman' });
    else expect(Object.keys(body)).toEqual(['totalAmount', 'purpose', 'payables']);
  });

  it('building management lists every loaded id, ticked or not; payables hold the ticked ones', async () => {
    const page = await open(THREE, 600);
    page.updateTotalAmount(THREE[0]);
    page.updateTotalAmount(THREE[2]);
    await proceed(page);
    expect(payables()).toEqual(['i-2']);
    const body = bed.invoices.args('makePayment')[0] as Record<string, unknown>;
    // The one invoice left has two items, Water and Gas, so the purpose comes from its items, not
    // from the "Multiple Payments" used for several invoices.
    expect(body['purpose']).toBe('multiple payment');
    expect(body['transactions']).toEqual(bm ? ['i-1', 'i-2', 'i-3'] : undefined);
  });

  it('keeps the sum exact and hides "Proceed" once nothing is left or nothing is ticked', async () => {
    // In paise the total is 30030; taking away 10010 and 20020 leaves exactly 0. Subtracting the
    // fractions directly could leave a tiny remainder that keeps "Proceed" on screen.
    const page = await open([inv('a', 100.1, 'A'), inv('b', 200.2, 'B')], 300.3);
    expect(page.showProceed).toBe(true);
    page.updateTotalAmount(page.transactions[0]);
    page.updateTotalAmount(page.transactions[1]);
    expect(page.totalDue).toBe(0);
    expect(page.showProceed).toBe(false);
    page.updateTotalAmount(page.transactions[1]);
    expect(page.totalDue).toBe(200.2);
    expect(page.showProceed).toBe(true);
  });

  it('with more due than listed, unticking all rows leaves the total but no "Proceed" and no request', async () => {
    const page = await open(THREE, 1000);
    // The rows take 600 off the server's 1000, so 400 stays. The total alone would still show
    // "Proceed"; the empty selection is what hides it.
    THREE.forEach((i) => page.updateTotalAmount(i));
    expect(page.totalDue).toBe(400);
    expect(page.showProceed).toBe(false);
    // Called directly rather than through `proceed`, which would wait for a request that never
    // goes out.
    await page.makePayment();
    expect(bed.invoices.count('makePayment')).toBe(0);
  });

  it('one press sends one request; a failure shows the message and frees "Proceed"; closing the page opens the dashboard', async () => {
    const page = await open(THREE, 600);
    const { alerts, browser, nav } = fakes();
    const analytics = TestBed.inject(Analytics) as FakeAnalytics;
    page.makePayment();
    // The second press comes while the first still holds the "pay" lock. `expected` is given as 1
    // because the first press may already have sent its request, and the default would then wait
    // for a second one.
    await proceed(page, 1);
    await flush();
    expect(bed.invoices.count('makePayment')).toBe(1);
    const failure = { status: 422, error: { message: 'Gateway closed' } };
    bed.invoices.fail('makePayment', failure);
    await flush();
    expect(alerts.shown).toEqual([['', 'Gateway closed']]);
    // The event carries the failure as received and the request that was sent, so both can be
    // compared with the values at hand.
    expect(analytics.events.at(-1)).toEqual({
      event: bm ? 'Building-management makePayment service error' : 'rentals makePayment service error',
      properties: { error: failure, data: bed.invoices.args('makePayment')[0] },
    });
    expect(page.lock.busy('pay')).toBe(false);

    await proceed(page);
    bed.invoices.answer('makePayment', { data: { longurl: 'https://pay.example.com/p/1' } });
    await flush();
    expect(browser.opened).toEqual(['https://pay.example.com/p/1']);
    // The gateway page is still open, so the payment has not settled and the lock is held: the
    // count stays at 2, the failed request and the one just answered.
    page.makePayment();
    await flush();
    expect(bed.invoices.count('makePayment')).toBe(2);
    // Navigation waits for the browser page to close; only then does the dashboard become the new
    // root.
    browser.closePage();
    await flush();
    expect(nav.roots).toEqual([bm ? '/building-management-Home' : '/rentals-Home/true']);
    // Zero open overlays means that the failed attempt and the successful one each released
    // theirs.
    expect((TestBed.inject(LoadingService) as unknown as FakeLoading).open).toBe(0);
  });

  // Each value fails at a different point: the first parses but has the wrong scheme, the second
  // cannot be parsed without a base address, and the third is not a string.
  it.each([['javascript:alert(1)'], ['/pay'], [undefined]])(
    'an answered page %j opens nothing and says so',
    async (longurl) => {
      const page = await open(THREE, 600);
      const { alerts, browser, nav } = fakes();
      await proceed(page);
      bed.invoices.answer('makePayment', { data: { longurl } });
      await flush();
      expect(browser.opened).toEqual([]);
      expect(nav.roots).toEqual([]);
      expect(alerts.texts()).toEqual(['Something went wrong, please try again later']);
      // An unusable address ends the payment like a failed request does, so the resident can press
      // again.
      expect(page.lock.busy('pay')).toBe(false);
    },
  );

  it('a failed load is only tracked: no alert, no total, no "Proceed"', async () => {
    // The failed load returns before any field is set, so the total stays 0 and the selection
    // empty.
    const page = await open(null, 0);
    const analytics = TestBed.inject(Analytics) as FakeAnalytics;
    expect(analytics.names()).toContain(
      bm ? 'building-management getTransaction service error' : 'rentals getTransaction service error',
    );
    expect(fakes().alerts.shown).toEqual([]);
    expect(page.showProceed).toBe(false);
  });

  it('"Proceed" is disabled only in the rental app of com.velmora.tenant', async () => {
    const page = await open(THREE, 600, 'com.velmora.tenant');
    // The rentals settings name this bundle id as disabled; building management stays enabled
    // under the same id and has nothing more to check.
    expect(page.proceedDisabled).toBe(!bm);
    if (bm) return;
    // `pay` checks the disabled state itself, so even a call that bypasses the button sends
    // nothing.
    await page.makePayment();
    expect(bed.invoices.count('makePayment')).toBe(0);
  });
});
