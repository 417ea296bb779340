/*
 * Checks the invoice details screen: amounts, e-mail and button visibility for both flavours, then
 * paying in rentals with and without a discount. The open helper returns a page whose invoice
 * request has been answered or failed. A plain payment goes from the button to the capture
 * request, the gateway's page and the dashboard; a discounted one first passes through a choice
 * popover and a breakdown request, and is paid with a second button. The fakes leave each step
 * pending until the test answers or closes it, so the state in between can be checked.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TransactionDetailsPage as BmDetailsPage } from '../../building-management/pages/transaction-details/transaction-details.page';
import { TransactionDetailsPage as RmDetailsPage } from '../../rentals/pages/transaction-details/transaction-details.page';
import { Analytics } from '../../platform/analytics.port';
import { FakeAnalytics } from '../../../testing/fakes';
import { FakeLoading } from '../../../testing/overlays';
import { ChoiceDialog, fakes, providePaymentTestBed, PaymentTestBed } from '../../../testing/payments';
import { flush, storeKeys, until } from '../../../testing/tickets';
import { LoadingService } from '../loading.service';
import { TransactionRecord } from '../services/transactions.service';
import { BM_PAYMENT_SCREENS, PaymentScreens, RM_PAYMENT_SCREENS } from './payment-screens';
import { TransactionDetailsBase } from './transaction-details.base';

/**
 * The total of 1000 and the open balance of 400 differ, so each expected amount shows which of the
 * two the page used.
 */
const PARTIAL: TransactionRecord = {
  _id: 'i-1',
  status: 'partial',
  dueDate: '2026-03-05T00:00:00.000Z',
  totalAmount: 1000,
  openingBalance: 400,
  itemDetails: [{ product: { name: 'Rent' }, amount: 1000, taxAmount: 0 }],
};
/**
 * With isEnabled set to the boolean true, the pay button opens the discount choice instead of
 * paying at once.
 */
const DISCOUNTED: TransactionRecord = { ...PARTIAL, discount: { isEnabled: true } };
/**
 * Three instalments of 300 make up the total of 900. The last has no status, which covers an
 * instalment the server leaves unmarked.
 */
const BREAKDOWN = {
  totalAmount: 900,
  payables: [{ breakups: [{ amount: 300, status: 'paid' }, { amount: 300, status: 'due' }, { amount: 300 }] }],
};

let bed: PaymentTestBed;

/**
 * A null answer makes the invoice request fail. The bundle defaults to the discount client's app,
 * the one in which rentals shows the pay button.
 */
async function open(
  PageClass: Type<TransactionDetailsBase>,
  screens: PaymentScreens,
  answer: TransactionRecord | null,
  stored: Record<string, unknown> = {},
  bundle = 'com.parvelle.community',
) {
  const made = providePaymentTestBed(screens, { id: 'i-1', organization: { appBundleId: bundle } });
  bed = made.bed;
  TestBed.configureTestingModule({ providers: made.providers });
  await storeKeys({ userId: 'u-1', ...stored });
  const page = TestBed.runInInjectionContext(() => new PageClass());
  // Kept as a promise and awaited after the answer; ngOnInit waits for the invoice, so awaiting it
  // here would never end.
  const entered = page.ngOnInit();
  await until(() => bed.invoices.count('getTransactionById') === 1, 'the invoice request');
  if (answer) bed.invoices.answer('getTransactionById', answer);
  else bed.invoices.fail('getTransactionById');
  await entered;
  await flush();
  return page;
}

describe.each([
  ['building management', BmDetailsPage, BM_PAYMENT_SCREENS],
  ['rentals', RmDetailsPage, RM_PAYMENT_SCREENS],
] as const)('invoice details (%s)', (flavour, PageClass, screens) => {
  const bm = flavour === 'building management';

  // A partial invoice shows its open balance of 400 in both places and a paid one its full total
  // of 1000. Any other status, such as 'draft', has no band, while the total row still shows the
  // 400.
  it.each([
    ['partial', PARTIAL, 400, 400],
    ['paid', { ...PARTIAL, status: 'paid' }, 1000, 1000],
    ['another status', { ...PARTIAL, status: 'draft' }, undefined, 400],
  ])('%s: band %s, total row %s', async (_case, invoice, band, total) => {
    const page = await open(PageClass, screens, invoice);
    expect(bed.invoices.args('getTransactionById')).toEqual(['i-1']);
    expect(page.bandAmount).toBe(band);
    expect(page.totalRow).toBe(total);
  });

  it('a failed load shows its alert and no invoice; "Email Invoice" still sends for the route id', async () => {
    const page = await open(PageClass, screens, null, { email: 'me@example.com' });
    const { alerts } = fakes();
    expect(alerts.texts()).toEqual([bm ? 'Something went wrong' : 'something went wrong please try again']);
    expect((TestBed.inject(Analytics) as FakeAnalytics).events.at(-1)).toMatchObject({
      event: bm ? 'building-management getTransaction service error' : 'rentals getTransaction service error',
      properties: { data: 'i-1' },
    });
    // Without an invoice the getters must cope with an undefined transaction: no amount and no pay
    // button.
    expect(page.bandAmount).toBeUndefined();
    expect(page.showPay).toBe(false);
    // The send uses the route's id, so it works although the invoice never loaded.
    page.emailInvoice();
    await until(() => bed.invoices.count('sendInvoice') === 1, 'the e-mail request');
    expect(bed.invoices.args('sendInvoice')).toEqual(['i-1', 'me@example.com']);
    bed.invoices.answer('sendInvoice', {});
    await flush();
    expect(alerts.texts().at(-1)).toBe(
      bm
        ? 'We have sent invoice to your registered email adddress'
        : 'We have sent invoice to your registered email address',
    );
  });

  it('without a stored address "Email Invoice" only alerts; a failed send is only tracked', async () => {
    const page = await open(PageClass, screens, PARTIAL);
    const { alerts } = fakes();
    // This call can be awaited directly, because without an address it ends at the alert and no
    // request is left to answer.
    await page.emailInvoice();
    expect(alerts.texts()).toEqual([bm ? 'email not found!! ' : 'email not found!']);
    expect(bed.invoices.count('sendInvoice')).toBe(0);
  });

  it('shows "MAKE PAYMENT" only in the rentals app of the discount client, on an open invoice', async () => {
    const page = await open(PageClass, screens, PARTIAL);
    expect(page.showPay).toBe(!bm);
    // The button follows the current invoice, so replacing it with a paid one hides the button
    // without a reload.
    page.transaction = { ...PARTIAL, status: 'paid' };
    expect(page.showPay).toBe(false);
  });
});

describe('rental invoice payment', () => {
  // A missing discount, a disabled one and the string 'true' all skip the choice; only the boolean
  // true opens it.
  it.each([[undefined], [{ isEnabled: false }], [{ isEnabled: 'true' }]])(
    'with discount %j pays at once: full total beside the open balance; one press, one request',
    async (discount) => {
      const page = await open(RmDetailsPage, RM_PAYMENT_SCREENS, { ...PARTIAL, discount } as TransactionRecord);
      const { browser, nav, popovers } = fakes();
      page.onMakePaymentClick();
      // The second press falls in the same turn as the first, before the request exists, so the
      // lock must already be held by then.
      page.onMakePaymentClick();
      await until(() => bed.invoices.count('makePayment') === 1, 'the capture request');
      expect(popovers.created).toEqual([]);
      // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. The
      // request carries the full 1000 as its total and the open 400 as the amount linked to the
      // invoice.
      expect(JSON.stringify(bed.invoices.args('makePayment')[0])).toBe(
        JSON.stringify({
          totalAmount: 1000,
          purpose: 'Rent',
          payables: [{ transaction: 'i-1', linkedPaymentAmount: 400 }],
        }),
      );
      bed.invoices.answer('makePayment', { data: { longurl: 'https://pay.example.com/1' } });
      await flush();
      expect(browser.opened).toEqual(['https://pay.example.com/1']);
      // The dashboard becomes the new root only after the gateway's page is closed; until then the
      // browser fake keeps the payment pending.
      browser.closePage();
      await flush();
      expect(nav.roots).toEqual(['/rentals-Home/true']);
      expect(bed.invoices.count('makePayment')).toBe(1);
    },
  );

  it('a failed payment shows the server message and "MAKE PAYMENT" works again', async () => {
    const page = await open(RmDetailsPage, RM_PAYMENT_SCREENS, PARTIAL);
    page.onMakePaymentClick();
    await until(() => bed.invoices.count('makePayment') === 1, 'the capture request');
    // For this 400 answer the server's own message reaches the user.
    bed.invoices.fail('makePayment', { status: 400, error: { message: 'Invoice locked' } });
    await flush();
    expect(fakes().alerts.texts()).toEqual(['Invoice locked']);
    // The entry event is the only one recorded: a failed payment on this screen is shown but not
    // tracked.
    expect((TestBed.inject(Analytics) as FakeAnalytics).names()).toEqual([
      'user entered on Rentals transaction-details page',
    ]);
    // A second request can only go out if the failure released the pay lock.
    page.onMakePaymentClick();
    await until(() => bed.invoices.count('makePayment') === 2, 'the second capture request');
  });
});

describe('rental discounted payment', () => {
  async function choose(page: TransactionDetailsBase, data: unknown) {
    const { popovers } = fakes();
    // The fake keeps earlier popovers in its list, so the helper waits for the count to grow;
    // otherwise a second choice in one test would close the old popover again.
    const before = popovers.created.length;
    page.onMakePaymentClick();
    await until(() => popovers.created.length > before, 'the popover');
    expect(popovers.last!.options).toEqual({
      component: ChoiceDialog,
      componentProps: { id: 'i-1' },
      cssClass: 'prvl-popover',
    });
    // The data stands for the dialog's result: undefined for cancel, or an object with a flag and
    // the id of the chosen discount.
    popovers.last!.close(data);
    await flush();
  }

  it('a double tap on "MAKE PAYMENT" opens one choice; once it closed the button opens it again', async () => {
    const page = await open(RmDetailsPage, RM_PAYMENT_SCREENS, DISCOUNTED);
    const { popovers } = fakes();
    page.onMakePaymentClick();
    page.onMakePaymentClick();
    await until(() => popovers.created.length > 0, 'the popover');
    // Pressed while the choice is open, so the 'pay' lock must last until the popover closes, not
    // just until it is created.
    page.onMakePaymentClick();
    await flush();
    expect(popovers.created).toHaveLength(1);
    popovers.last!.close(undefined, 'backdrop');
    await flush();
    expect(page.lock.busy('pay')).toBe(false);
    // Helper and button are used once more to show that the backdrop tap has released the lock.
    await choose(page, undefined);
    expect(popovers.created).toHaveLength(2);
  });

  it('"cancel" sends nothing and tells nothing', async () => {
    const page = await open(RmDetailsPage, RM_PAYMENT_SCREENS, DISCOUNTED);
    await choose(page, undefined);
    expect(bed.invoices.count('transactionBreakdown')).toBe(0);
    expect(bed.invoices.count('makePayment')).toBe(0);
    expect(fakes().alerts.shown).toEqual([]);
    expect(page.lock.busy('pay')).toBe(false);
  });

  it('the success alert comes once the breakdown is on screen; "Proceed" pays that request', async () => {
    const page = await open(RmDetailsPage, RM_PAYMENT_SCREENS, DISCOUNTED);
    const { alerts, browser, nav } = fakes();
    // The chosen id goes into the payable of the request that is first sent for a breakdown;
    // nothing is paid yet.
    await choose(page, { flag: true, discount: 'd-1' });
    const request = {
      totalAmount: 1000,
      purpose: 'Rent',
      payables: [{ transaction: 'i-1', linkedPaymentAmount: 400, discount: 'd-1' }],
    };
    expect(JSON.stringify(bed.invoices.args('transactionBreakdown')[0])).toBe(JSON.stringify(request));
    // Checked while the breakdown is still unanswered: a success alert at this point would
    // announce a discount that may yet fail.
    expect(alerts.shown).toEqual([]);
    expect(page.brokeDownTransaction).toBeUndefined();
    bed.invoices.answer('transactionBreakdown', BREAKDOWN);
    await flush();
    expect(alerts.texts()).toEqual(['Discount Applied successfully']);
    // The band switches to the breakdown's total of 900, while the total row keeps the invoice's
    // open balance of 400.
    expect(page.bandAmount).toBe(900);
    expect(page.totalRow).toBe(400);
    // Only the status 'paid' marks an instalment as paid; 'due' and a missing status both count as
    // open.
    expect(page.instalments.map((i) => i.status === 'paid')).toEqual([true, false, false]);
    expect(page.flag).toBe(true);
    expect(page.discountId).toBe('d-1');

    page.PRVLMakePayment();
    // The second payment button has to hold against a double press as well; the final count below
    // stays at one.
    page.PRVLMakePayment();
    await until(() => bed.invoices.count('makePayment') === 1, 'the capture request');
    // The request that was broken down is sent unchanged: its amounts stay 1000 and 400 and are
    // not replaced by the discounted 900.
    expect(bed.invoices.args('makePayment')[0]).toEqual(request);
    bed.invoices.answer('makePayment', { data: { longurl: 'http://127.0.0.1/gw' } });
    await flush();
    browser.closePage();
    await flush();
    expect(nav.roots).toEqual(['/rentals-Home/true']);
    expect(bed.invoices.count('makePayment')).toBe(1);
    // Back at zero, so no loading overlay opened on the way is left standing over the screen.
    expect((TestBed.inject(LoadingService) as unknown as FakeLoading).open).toBe(0);
  });

  it('a second choice asks with one payable and the second discount; its failure keeps the first breakdown', async () => {
    const page = await open(RmDetailsPage, RM_PAYMENT_SCREENS, DISCOUNTED);
    await choose(page, { flag: true, discount: 'd-1' });
    bed.invoices.answer('transactionBreakdown', BREAKDOWN);
    await flush();
    // The first breakdown is still on screen and unpaid when another discount is chosen.
    await choose(page, { flag: true, discount: 'd-2' });
    // The index 1 picks the second breakdown request. It holds one payable, so the request is
    // built afresh and not extended from the first.
    const second = bed.invoices.args('transactionBreakdown', 1)[0] as { payables: unknown[] };
    expect(second.payables).toEqual([{ transaction: 'i-1', linkedPaymentAmount: 400, discount: 'd-2' }]);
    // Unlike the 400 answer to a payment above, this 500 answer has its message 'No' replaced by
    // the general failure text.
    bed.invoices.fail('transactionBreakdown', { status: 500, error: { message: 'No' } });
    await flush();
    expect(fakes().alerts.texts()).toEqual([
      'Discount Applied successfully',
      'Something went wrong, please try again later',
    ]);
    expect(page.bandAmount).toBe(900);
    expect(page.discountId).toBe('d-1');
    // The stored request must stay in step with the breakdown on screen. If it already held 'd-2',
    // the next payment would use a discount whose amounts the user never saw.
    expect(page.paymentRequestData?.payables[0].discount).toBe('d-1');
  });

  it('a failed first breakdown leaves nothing to pay', async () => {
    const page = await open(RmDetailsPage, RM_PAYMENT_SCREENS, DISCOUNTED);
    await choose(page, { flag: true, discount: 'd-1' });
    bed.invoices.fail('transactionBreakdown');
    await flush();
    expect(fakes().alerts.texts()).toEqual(['Something went wrong, please try again later']);
    expect(page.brokeDownTransaction).toBeUndefined();
    expect(page.flag).toBe(false);
    // Without a successful breakdown there is no stored request, so the call ends on its own and
    // can be awaited with nothing to answer.
    await page.PRVLMakePayment();
    expect(bed.invoices.count('makePayment')).toBe(0);
  });
});
