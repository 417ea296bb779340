/*
 * Sets TransactionDetailsPage as the empty child route, leaving the URL to the parent, and takes
 * the template's components from PaymentsUiModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentsUiModule } from '../../../shared/payments/payments-ui.module';
import { TransactionDetailsPage } from './transaction-details.page';

@NgModule({
  imports: [PaymentsUiModule, RouterModule.forChild([{ path: '', component: TransactionDetailsPage }])],
  declarations: [TransactionDetailsPage],
})
export class TransactionDetailsPageModule {}
