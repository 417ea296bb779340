/*
 * Registers the shared one-press tests for the rentals app, supplying the resident, routes and
 * texts that are particular to it. The second set also gets an `open` function that leads to the
 * button under test.
 */
import { expect } from '../fixtures';
import { alertWith, onePressTests, proceedTests } from '../helpers/one-press';
import { noOverlay, openPayments, payer, screen } from '../helpers/payments';
import { residents, signIn } from '../helpers/sign-in';

onePressTests({
  name: 'rentals',
  prefix: 'rentals',
  resident: residents.rentals,
  api: '/rm-prod',
  ratedHome: 'home-101',
  ratedSegment: 'RESOLVED',
  feedbackThanks: 'Thanks for your feedback!',
});

proceedTests({
  name: 'rentals discounted invoice',
  // Goes as far as an applied discount and returns the proceed button without pressing it; the
  // press belongs to the shared test.
  open: async (page) => {
    await signIn(page, payer);
    await openPayments(page);
    await screen(page, 'app-payments-page').locator('.invoice-row', { hasText: 'Rent December' }).click();
    const details = screen(page, 'app-transaction-details');
    await expect(details.locator('.item-row').first()).toContainText('Rent December');
    await noOverlay(page);
    await details.locator('.make-payment').click();
    const choice = page.locator('ion-popover app-prvlofferpopover');
    await choice.locator('ion-radio').first().click();
    await choice.locator('.proceed').click();
    await alertWith(page, 'Discount Applied successfully').getByRole('button').click();
    // The alert and the popover must both be gone, or they would cover the returned button.
    await expect(page.locator('ion-alert, ion-popover')).toHaveCount(0);
    return details.locator('.discounted-proceed');
  },
  capture: '/api/payment-gateway/capture-request',
  home: /\/rentals-Home\/true$/,
});
