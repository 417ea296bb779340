/*
 * Hooks PaymentsDetailsPage to the empty child path and gives the shared payments template its
 * components through PaymentsUiModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentsUiModule } from '../../../shared/payments/payments-ui.module';
import { PaymentsDetailsPage } from './payments-details.page';

@NgModule({
  imports: [PaymentsUiModule, RouterModule.forChild([{ path: '', component: PaymentsDetailsPage }])],
  declarations: [PaymentsDetailsPage],
})
export class PaymentsDetailsPageModule {}
