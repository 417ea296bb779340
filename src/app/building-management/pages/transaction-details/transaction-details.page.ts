/*
 * Presents the shared transaction details for building management. TransactionDetailsBase holds
 * the logic, the stylesheet is the common payments one, and BM_PAYMENT_SCREENS reaches the page
 * through its own component-level providers.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { TransactionDetailsBase } from '../../../shared/payments/transaction-details.base';
import { PAYMENT_SCREENS, BM_PAYMENT_SCREENS } from '../../../shared/payments/payment-screens';

@Component({
  selector: 'app-transaction-details',
  templateUrl: '../../../shared/payments/transaction-details.page.html',
  styleUrls: ['../../../shared/payments/payments.scss'],
  standalone: false,
  providers: provideScreens(PAYMENT_SCREENS, BM_PAYMENT_SCREENS),
})
export class TransactionDetailsPage extends TransactionDetailsBase {}
