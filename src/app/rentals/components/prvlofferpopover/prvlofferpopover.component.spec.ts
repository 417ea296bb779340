/*
 * Tests the discount popover and the discount modal as plain classes, without rendering their
 * templates. Each test builds one with make(), starts its load by calling ngOnInit itself, then
 * answers or fails the pending request through the shared bed and flushes before it checks
 * anything. What the user would see is judged from the fields, the recorded dismissals, the alerts
 * and the count of open loading overlays.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeLoading, FakeModalController } from '../../../../testing/overlays';
import { fakes, providePaymentTestBed, PaymentTestBed } from '../../../../testing/payments';
import { flush } from '../../../../testing/tickets';
import { LoadingService } from '../../../shared/loading.service';
import { RM_PAYMENT_SCREENS } from '../../../shared/payments/payment-screens';
import { PRVLOfferComponent } from '../prvloffer/prvloffer.component';
import { PRVLOfferPopoverComponent } from './prvlofferpopover.component';

/**
 * The second entry has no percentage, so the list also covers a discount without one.
 */
const LIST = [
  { _id: 'd-1', name: 'Early', discountInPercentage: 12.5 },
  { _id: 'd-2', name: 'Loyal' },
];

/**
 * Set afresh by make(), so a test must call make() before it uses this.
 */
let bed: PaymentTestBed;

/**
 * The classes call inject() in their fields, which works only inside an injection context.
 */
function make<T>(type: new () => T): T {
  const made = providePaymentTestBed(RM_PAYMENT_SCREENS);
  bed = made.bed;
  TestBed.configureTestingModule({
    providers: [...made.providers, { provide: ModalController, useClass: FakeModalController }],
  });
  return TestBed.runInInjectionContext(() => new type());
}

describe('discount choice popover', () => {
  it.each([
    ['nothing chosen', [], undefined],
    ['two choices', ['d-1', 'd-2'], { flag: true, discount: 'd-2' }],
    ['a choice, then "cancel"', ['d-1', 'cancel'], undefined],
  ])('%s hands back %j', async (_case, taps, result) => {
    const popover = make(PRVLOfferPopoverComponent);
    popover.ngOnInit();
    bed.discounts.answer('getDiscountList', LIST);
    await flush();
    for (const tap of taps) {
      if (tap === 'cancel') popover.onCloseClick();
      else popover.choose(tap);
    }
    // After "cancel" the popover is already closed, so "Proceed" is not pressed.
    if (taps.at(-1) !== 'cancel') popover.onProceedClick();
    const { popovers } = fakes();
    const closed = popovers.dismissals;
    expect(closed[0]?.data).toEqual(result);
    // With nothing chosen "Proceed" must not close at all; undefined data alone would not tell
    // that from a cancel, which closes once.
    expect(closed.length).toBe(taps.length === 0 ? 0 : 1);
  });

  it.each([
    ['an empty list', []],
    ['a failed list', 'fail'],
  ])('stays blank for %s and tells nothing', async (_case, answer) => {
    const popover = make(PRVLOfferPopoverComponent);
    popover.ngOnInit();
    if (answer === 'fail') bed.discounts.fail('getDiscountList');
    else bed.discounts.answer('getDiscountList', answer);
    await flush();
    expect(popover.discountList).toEqual([]);
    expect(fakes().alerts.shown).toEqual([]);
    expect((TestBed.inject(LoadingService) as unknown as FakeLoading).open).toBe(0);
  });
});

describe('discount list modal', () => {
  it.each([
    ['entries', LIST, false],
    ['an empty answer', [], true],
    ['a failure', 'fail', false],
  ])('with %s shows the empty line: %s', async (_case, answer, empty) => {
    const modal = make(PRVLOfferComponent);
    modal.ngOnInit();
    // Before the answer the list is empty too, yet the empty line must not show.
    expect(modal.displayEmptyArrayMessage).toBe(false);
    if (answer === 'fail') bed.discounts.fail('getDiscountList');
    else bed.discounts.answer('getDiscountList', answer);
    await flush();
    expect(modal.displayEmptyArrayMessage).toBe(empty);
    expect(modal.discountList).toEqual(answer === 'fail' ? [] : answer);
    expect(fakes().alerts.shown).toEqual([]);
    expect((TestBed.inject(LoadingService) as unknown as FakeLoading).open).toBe(0);
  });
});
