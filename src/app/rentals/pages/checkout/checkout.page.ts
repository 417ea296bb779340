/*
 * Binds the shared checkout page to the rental payment settings, provided on the component itself
 * so that they hold for this page and the components inside it.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { CheckoutBase } from '../../../shared/payments/checkout.base';
import { PAYMENT_SCREENS, RM_PAYMENT_SCREENS } from '../../../shared/payments/payment-screens';

@Component({
  selector: 'app-checkout',
  templateUrl: '../../../shared/payments/checkout.page.html',
  styleUrls: ['../../../shared/payments/payments.scss'],
  standalone: false,
  providers: provideScreens(PAYMENT_SCREENS, RM_PAYMENT_SCREENS),
})
export class CheckoutPage extends CheckoutBase {}
