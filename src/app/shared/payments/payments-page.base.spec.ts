/*
 * Checks the payments list in two groups: behaviour common to both flavours, then the discount
 * controls of rentals. The open helper starts the page but leaves its requests unanswered, so each
 * test decides when and in which order the invoice and discount answers arrive. Popovers and
 * modals are fakes that a test closes by hand, with the data a user's choice would give. The bed
 * variable belongs to the whole file and is replaced on every opening.
 */
import { DUE_STATUSES } from '../services/transactions.service';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PaymentsPagePage as BmPaymentsPage } from '../../building-management/pages/payments-page/payments-page.page';
import { PaymentsPagePage as RmPaymentsPage } from '../../rentals/pages/payments-page/payments-page.page';
import { Analytics } from '../../platform/analytics.port';
import { FakeAnalytics } from '../../../testing/fakes';
import { FakeModalController } from '../../../testing/overlays';
import { fakes, ListDialog, providePaymentTestBed, PaymentTestBed } from '../../../testing/payments';
import { flush, storeKeys, until } from '../../../testing/tickets';
import { BM_PAYMENT_SCREENS, PaymentScreens, RM_PAYMENT_SCREENS } from './payment-screens';
import { PaymentsPageBase } from './payments-page.base';
import { TicketComponent } from './ticket.component';

/**
 * The total of 99 differs from the single invoice's balance of 5, so a match on 99 proves that the
 * page takes the server's figure and does not add up the rows.
 */
const DUE = {
  data: [{ _id: 'i-1', openingBalance: 5, itemDetails: [{ product: { name: 'Rent' } }] }],
  query: { totalDueAmount: 99 },
};

const FLAVOURS: [string, Type<PaymentsPageBase>, PaymentScreens][] = [
  ['building management', BmPaymentsPage, BM_PAYMENT_SCREENS],
  ['rentals', RmPaymentsPage, RM_PAYMENT_SCREENS],
];

let bed: PaymentTestBed;

/**
 * The bundle becomes the organization's app id, which the page compares with the discount client
 * of its flavour.
 */
async function open(PageClass: Type<PaymentsPageBase>, screens: PaymentScreens, bundle: string) {
  const made = providePaymentTestBed(screens, { organization: { appBundleId: bundle } });
  bed = made.bed;
  TestBed.configureTestingModule({
    providers: [...made.providers, { provide: ModalController, useClass: FakeModalController }],
  });
  await storeKeys({ userId: 'u-1' });
  const page = TestBed.runInInjectionContext(() => new PageClass());
  // This ngOnInit returns nothing and does not wait for its requests, so the flush below only gets
  // them going; they are still open when the page is returned.
  page.ngOnInit();
  await flush();
  return page;
}

describe.each(FLAVOURS)('payments screen (%s)', (flavour, PageClass, screens) => {
  const bm = flavour === 'building management';

  it('shows the server total, reports its entry, and a failed list shows the alert before the event', async () => {
    const page = await open(PageClass, screens, 'com.example.app');
    const analytics = TestBed.inject(Analytics) as FakeAnalytics;
    await until(() => analytics.events.length > 0, 'the entry event');
    expect(analytics.events[0]).toEqual({
      event: bm ? 'user entered on building-management payments-page' : 'user entered on Rentals payments-page',
      properties: { user: 'u-1' },
    });
    bed.invoices.answer('getTransactions', DUE);
    await flush();
    expect(bed.invoices.args('getTransactions')).toEqual([DUE_STATUSES]);
    expect(page.totalDue).toBe(99);
    expect(page.transactions).toEqual(DUE.data);
    // The footer needs at least one invoice and an app other than the discount client's; both hold
    // here.
    expect(page.showPayFooter).toBe(true);

    const { popovers, alerts } = fakes();
    page.popOverOption();
    await flush();
    expect(popovers.last!.options).toMatchObject({
      component: TicketComponent,
      mode: 'ios',
      componentProps: { type: 'due' },
    });
    popovers.last!.close('paid');
    await until(() => bed.invoices.count('getPayments') === 1, 'the payments request');
    // The total is cleared as soon as a view is chosen, so it is already gone while the payments
    // request is still open.
    expect(page.totalDue).toBeUndefined();
    expect(bed.invoices.args('getPayments')).toEqual(['u-1']);
    const seen: string[] = [];
    const track = analytics.track.bind(analytics);
    // Alerts and events land in separate fakes, so both calls are wrapped to write into one list.
    // Each wrapper notes its call first and then passes it on, which keeps the real order visible.
    analytics.track = (e, p) => (seen.push('event:' + e), track(e, p));
    const present = alerts.presentAlert.bind(alerts);
    alerts.presentAlert = (h, t) => (seen.push('alert:' + t), present(h, t));
    bed.invoices.fail('getPayments');
    await flush();
    expect(seen).toEqual([
      'alert:Something went wrong, please try again later',
      bm ? 'event: building-management getPayments service error' : 'event: rentals getPayments service error',
    ]);
    // A failure that is not stale also counts as an answer; otherwise the empty line would never
    // show after an error.
    expect(page.answered).toBe(true);
  });

  it('a double tap on the filter opens one popover; its choice loads once, then the filter opens again', async () => {
    const page = await open(PageClass, screens, 'com.example.app');
    bed.invoices.answer('getTransactions', DUE);
    await flush();
    const { popovers } = fakes();
    page.popOverOption();
    page.popOverOption();
    await flush();
    // The first two taps fall in the same turn, before any popover exists; this third one comes
    // while the popover is open. The 'filter' lock has to refuse both kinds.
    page.popOverOption();
    await flush();
    expect(popovers.created).toHaveLength(1);
    popovers.last!.close('paid');
    await until(() => bed.invoices.count('getPayments') === 1, 'the payments request');
    // The extra flush gives an unwanted second load time to appear before the count is checked
    // again.
    await flush();
    expect(bed.invoices.count('getPayments')).toBe(1);
    page.popOverOption();
    await flush();
    expect(popovers.created).toHaveLength(2);
  });

  it('a tap outside the filter changes nothing; choosing "Due" again reloads', async () => {
    const page = await open(PageClass, screens, 'com.example.app');
    bed.invoices.answer('getTransactions', DUE);
    await flush();
    const { popovers } = fakes();
    page.popOverOption();
    await flush();
    // A backdrop tap closes without data, so the page returns before it touches the view, the
    // total or the list.
    popovers.last!.close(undefined, 'backdrop');
    await flush();
    expect(bed.invoices.count('getTransactions')).toBe(1);
    expect(page.totalDue).toBe(99);
    page.popOverOption();
    await flush();
    // Choosing the view already shown is not skipped: it works as a refresh.
    popovers.last!.close('due');
    await until(() => bed.invoices.count('getTransactions') === 2, 'the reload');
    // The list is emptied when the reload starts, and the second request is still unanswered here.
    expect(page.transactions).toEqual([]);
  });
});

describe('rental discount controls', () => {
  // The button needs both the discount client's app and a non-empty list, while the footer depends
  // on the app and the invoices. In the last row one discount exists, but the other app still gets
  // the footer and no button.
  it.each([
    ['com.parvelle.community', [{ _id: 'd-1' }], true, false],
    ['com.parvelle.community', [], false, false],
    ['com.parvelle.community', 'fail', false, false],
    ['com.example.app', [{ _id: 'd-1' }], false, true],
  ] as const)('%s with discounts %j: "View Discounts" %s, pay footer %s', async (bundle, list, button, footer) => {
    const page = await open(RmPaymentsPage, RM_PAYMENT_SCREENS, bundle);
    expect(bed.discounts.calls[0]?.op).toBe('getDiscountList');
    // The invoice request is out although the discount request has not been answered, so neither
    // holds up the other.
    expect(bed.invoices.count('getTransactions')).toBe(1);
    if (list === 'fail') bed.discounts.fail('getDiscountList');
    else bed.discounts.answer('getDiscountList', list);
    bed.invoices.answer('getTransactions', DUE);
    await flush();
    expect(page.showDiscountButton).toBe(button);
    expect(page.showPayFooter).toBe(footer);
    // The discount request runs without a failure text or event, so even the 'fail' row leaves no
    // alert and only the entry event.
    expect(fakes().alerts.shown).toEqual([]);
    expect((TestBed.inject(Analytics) as FakeAnalytics).names()).toEqual(['user entered on Rentals payments-page']);
  });

  it('"View Discounts" opens the list without waiting for it', async () => {
    const page = await open(RmPaymentsPage, RM_PAYMENT_SCREENS, 'com.parvelle.community');
    // Neither the discount list nor the invoices have been answered at this point; the dialog
    // opens regardless.
    page.onOfferButtonClick();
    await flush();
    const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    expect(modals.last!.options).toEqual({ component: ListDialog });
    expect(modals.last!.presented).toBe(true);
  });

  it('a double tap on "View Discounts" opens one list; once it closed the button opens it again', async () => {
    const page = await open(RmPaymentsPage, RM_PAYMENT_SCREENS, 'com.parvelle.community');
    const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    page.onOfferButtonClick();
    page.onOfferButtonClick();
    await flush();
    page.onOfferButtonClick();
    await flush();
    expect(modals.created).toHaveLength(1);
    // Closing the modal releases the 'discounts' lock, whatever the way it was closed.
    modals.last!.close(undefined, 'backdrop');
    await flush();
    page.onOfferButtonClick();
    await flush();
    expect(modals.created).toHaveLength(2);
  });

  it('building management never asks for discounts', async () => {
    // The discount client's own app is used here, so it is the flavour's asksDiscounts setting,
    // not the app id, that prevents the request.
    await open(BmPaymentsPage, BM_PAYMENT_SCREENS, 'com.parvelle.community');
    expect(bed.discounts.calls).toEqual([]);
  });
});
