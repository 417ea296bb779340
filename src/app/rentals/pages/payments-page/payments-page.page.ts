/*
 * Binds the shared payments page to the rentals flavour: behaviour, template and styles come from
 * the shared payments folder, and the class adds no members of its own.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { PaymentsPageBase } from '../../../shared/payments/payments-page.base';
import { DISCOUNT_DIALOGS, PAYMENT_SCREENS, RM_PAYMENT_SCREENS } from '../../../shared/payments/payment-screens';
import { PRVLOfferComponent } from '../../components/prvloffer/prvloffer.component';
import { PRVLOfferPopoverComponent } from '../../components/prvlofferpopover/prvlofferpopover.component';

/**
 * The component's own providers are resolved before module or root ones, so the inherited code
 * receives the rentals values. DISCOUNT_DIALOGS carries component classes, not instances; whoever
 * injects it has to create them.
 */
@Component({
  selector: 'app-payments-page',
  templateUrl: '../../../shared/payments/payments-page.page.html',
  styleUrls: ['../../../shared/payments/payments.scss'],
  standalone: false,
  providers: [
    ...provideScreens(PAYMENT_SCREENS, RM_PAYMENT_SCREENS),
    { provide: DISCOUNT_DIALOGS, useValue: { list: PRVLOfferComponent, choice: PRVLOfferPopoverComponent } },
  ],
})
export class PaymentsPagePage extends PaymentsPageBase {}
