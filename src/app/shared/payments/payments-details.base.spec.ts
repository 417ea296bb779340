/*
 * Runs one set of payment details checks against the building management and the rentals page
 * class. The open helper creates the page in an injection context without rendering its template,
 * keeps ngOnInit pending until the faked payment request is answered or failed, and returns the
 * settled page. The tests then call the page's methods and read what the alert, analytics and
 * invoice fakes recorded. The bed variable is replaced on each opening, so a test has to open its
 * page before reading it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PaymentsDetailsPage as BmPage } from '../../building-management/pages/payments-details/payments-details.page';
import { PaymentsDetailsPage as RmPage } from '../../rentals/pages/payments-details/payments-details.page';
import { Analytics } from '../../platform/analytics.port';
import { FakeAnalytics } from '../../../testing/fakes';
import { fakes, providePaymentTestBed, PaymentTestBed } from '../../../testing/payments';
import { flush, storeKeys, until } from '../../../testing/tickets';
import { BM_PAYMENT_SCREENS, PaymentScreens, RM_PAYMENT_SCREENS } from './payment-screens';
import { PaymentsDetailsBase } from './payments-details.base';

/**
 * The slash in the id 'i/1' lets the link check show that an id stays one path segment.
 */
const PAYMENT = {
  _id: 'p-1',
  amount: 500,
  paidDate: '2026-03-05T10:00:00.000Z',
  payables: [{ transaction: { _id: 'i/1', referenceNumber: 'INV-7' }, linkedPaymentAmount: 500, taxAmount: 90 }],
};

describe.each([
  ['building management', BmPage, BM_PAYMENT_SCREENS],
  ['rentals', RmPage, RM_PAYMENT_SCREENS],
] as [string, Type<PaymentsDetailsBase>, PaymentScreens][])('payment details (%s)', (flavour, PageClass, screens) => {
  const bm = flavour === 'building management';
  let bed: PaymentTestBed;

  // A falsy answer makes the payment request fail; extra stored keys are merged over the user id.
  async function open(answer: unknown, stored: Record<string, unknown> = {}) {
    const made = providePaymentTestBed(screens, { id: 'p-1' });
    bed = made.bed;
    TestBed.configureTestingModule({ providers: made.providers });
    await storeKeys({ userId: 'u-1', ...stored });
    const page = TestBed.runInInjectionContext(() => new PageClass());
    // Not awaited here: ngOnInit cannot finish before the request is answered below, so awaiting
    // it now would hang.
    const entered = page.ngOnInit();
    // The page reports its entry before it loads, so the request does not exist yet when ngOnInit
    // hands back its promise.
    await until(() => bed.invoices.count('getPaymentById') === 1, 'the payment request');
    if (answer) bed.invoices.answer('getPaymentById', answer);
    else bed.invoices.fail('getPaymentById');
    await entered;
    await flush();
    return page;
  }

  it('shows the payment and links each invoice by its reference glued to the word', async () => {
    const page = await open(PAYMENT);
    expect(bed.invoices.args('getPaymentById')).toEqual(['p-1']);
    expect(page.paymentData).toEqual(PAYMENT);
    expect(page.reference(PAYMENT.payables[0])).toBe('#InvoiceINV-7');
    const router = TestBed.inject(Router);
    // The id is passed as a command of its own, so the router encodes it: 'i/1' becomes 'i%2F1'.
    // Joined into the path as text, it would split into two segments.
    expect(router.serializeUrl(router.createUrlTree([page.invoicePath, 'i/1']))).toBe(
      '/' + screens.flavour.prefix + '-transaction-details/i%2F1',
    );
    // A payable without a transaction falls back to an empty number and leaves just the word.
    expect(page.reference({})).toBe('#Invoice');
    expect(screens.payment.paidOn).toEqual(
      bm
        ? { label: 'Paid on :- ', gap: '', format: 'dd-MMM-yyyy' }
        : { label: 'Paid on:-', gap: ' ', format: 'dd-MMMM-yyyy' },
    );
  });

  it('a failed load: alert, then the event; "Email Receipt" still sends for the route id', async () => {
    const page = await open(null, { email: 'me@example.com' });
    const { alerts } = fakes();
    expect(alerts.texts()).toEqual([bm ? 'Something went wrong ' : 'Something went wrong, please try again later']);
    expect((TestBed.inject(Analytics) as FakeAnalytics).events.at(-1)).toMatchObject({
      event: bm ? 'building-management getPaymentById service error' : 'rentals getPaymentById service error',
      properties: { id: 'p-1' },
    });
    // The route id is kept before the load starts, so the receipt can still be sent for 'p-1'
    // although no payment arrived.
    page.emailInvoice();
    await until(() => bed.invoices.count('sendReceipt') === 1, 'the receipt request');
    expect(bed.invoices.args('sendReceipt')).toEqual(['p-1', 'me@example.com']);
    bed.invoices.answer('sendReceipt', {});
    await flush();
    expect(alerts.texts().at(-1)).toBe('We have sent receipt to your registered email address');
  });

  // A missing key and an empty string take the same path, because the page tests the address for
  // being falsy.
  it.each([[{}], [{ email: '' }]])('with %j stored "Email Receipt" only alerts', async (stored) => {
    const page = await open(PAYMENT, stored);
    await page.emailInvoice();
    expect(fakes().alerts.texts()).toEqual(['Email ID not found']);
    expect(bed.invoices.count('sendReceipt')).toBe(0);
  });

  it('a failed receipt is only tracked with the address', async () => {
    const page = await open(PAYMENT, { email: 'me@example.com' });
    page.emailInvoice();
    await until(() => bed.invoices.count('sendReceipt') === 1, 'the receipt request');
    bed.invoices.fail('sendReceipt');
    await flush();
    // The send passes no failure text, so the user sees nothing; the event alone carries the id
    // and the address.
    expect(fakes().alerts.shown).toEqual([]);
    expect((TestBed.inject(Analytics) as FakeAnalytics).events.at(-1)).toMatchObject({
      event: bm ? 'building-management sendInvoice service error' : 'rentals sendInvoice service error',
      properties: { id: 'p-1', email: 'me@example.com' },
    });
  });
});
