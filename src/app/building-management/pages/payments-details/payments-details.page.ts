/*
 * Shows the shared payment details for building management, with logic inherited from
 * PaymentsDetailsBase. The stylesheet is shared with the other payment pages, so a style change
 * there reaches them as well.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { PaymentsDetailsBase } from '../../../shared/payments/payments-details.base';
import { PAYMENT_SCREENS, BM_PAYMENT_SCREENS } from '../../../shared/payments/payment-screens';

@Component({
  selector: 'app-payments-details',
  templateUrl: '../../../shared/payments/payments-details.page.html',
  styleUrls: ['../../../shared/payments/payments.scss'],
  standalone: false,
  providers: provideScreens(PAYMENT_SCREENS, BM_PAYMENT_SCREENS),
})
export class PaymentsDetailsPage extends PaymentsDetailsBase {}
