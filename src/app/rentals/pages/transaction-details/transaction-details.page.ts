/*
 * Binds the shared transaction details to the rentals flavour: behaviour, template and styles are
 * shared, and the class body stays empty.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { TransactionDetailsBase } from '../../../shared/payments/transaction-details.base';
import { DISCOUNT_DIALOGS, PAYMENT_SCREENS, RM_PAYMENT_SCREENS } from '../../../shared/payments/payment-screens';
import { PRVLOfferComponent } from '../../components/prvloffer/prvloffer.component';
import { PRVLOfferPopoverComponent } from '../../components/prvlofferpopover/prvlofferpopover.component';

/**
 * Provides the same screens and discount dialogs as the rentals payments page. The two provider
 * lists are separate copies, so a dialog swapped in one must be swapped in the other to keep both
 * screens alike.
 */
@Component({
  selector: 'app-transaction-details',
  templateUrl: '../../../shared/payments/transaction-details.page.html',
  styleUrls: ['../../../shared/payments/payments.scss'],
  standalone: false,
  providers: [
    ...provideScreens(PAYMENT_SCREENS, RM_PAYMENT_SCREENS),
    { provide: DISCOUNT_DIALOGS, useValue: { list: PRVLOfferComponent, choice: PRVLOfferPopoverComponent } },
  ],
})
export class TransactionDetailsPage extends TransactionDetailsBase {}
