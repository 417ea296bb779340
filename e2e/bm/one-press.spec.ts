/*
 * Runs two shared sets of tests with the values of the building-management app: its API prefix,
 * the home it rates, the thanks it expects and its way to the checkout.
 */
import { expect } from '../fixtures';
import { onePressTests, proceedTests } from '../helpers/one-press';
import { noOverlay, openPayments, payer, screen } from '../helpers/payments';
import { residents, signIn } from '../helpers/sign-in';

onePressTests({
  name: 'building-management',
  prefix: 'building-management',
  resident: residents.both,
  api: '/bm-prod',
  ratedHome: 'home-501',
  ratedSegment: 'Resolved',
  feedbackThanks: 'Thanks for your feedback!!!',
});

proceedTests({
  name: 'building-management checkout',
  // Hands back the button unpressed, once ten rows are drawn and no overlay is left.
  open: async (page) => {
    await signIn(page, payer);
    await openPayments(page);
    await screen(page, 'app-payments-page').locator('.pay-button').click();
    const checkout = screen(page, 'app-checkout');
    await expect(checkout.locator('.checkout-row')).toHaveCount(10);
    await noOverlay(page);
    return checkout.locator('.proceed');
  },
  capture: '/api/paymentGateway/capture-request',
  home: /\/building-management-Home$/,
});
