/*
 * Lists payments through the shared page built on PaymentsPageBase. Building management
 * contributes BM_PAYMENT_SCREENS by way of provideScreens, and the empty class body leaves the
 * rest to the base.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { PaymentsPageBase } from '../../../shared/payments/payments-page.base';
import { PAYMENT_SCREENS, BM_PAYMENT_SCREENS } from '../../../shared/payments/payment-screens';

@Component({
  selector: 'app-payments-page',
  templateUrl: '../../../shared/payments/payments-page.page.html',
  styleUrls: ['../../../shared/payments/payments.scss'],
  standalone: false,
  providers: provideScreens(PAYMENT_SCREENS, BM_PAYMENT_SCREENS),
})
export class PaymentsPagePage extends PaymentsPageBase {}
