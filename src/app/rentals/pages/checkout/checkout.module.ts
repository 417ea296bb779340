/*
 * Routes the empty child path to CheckoutPage and gives its template the shared payment parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentsUiModule } from '../../../shared/payments/payments-ui.module';
import { CheckoutPage } from './checkout.page';

@NgModule({
  imports: [PaymentsUiModule, RouterModule.forChild([{ path: '', component: CheckoutPage }])],
  declarations: [CheckoutPage],
})
export class CheckoutPageModule {}
