/*
 * Declares the rentals payments page and serves it at the empty child path; the imports bring in
 * the shared payments UI and the rentals dialogs module beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RentalsDialogsModule } from '../../components/rentals-dialogs.module';
import { PaymentsUiModule } from '../../../shared/payments/payments-ui.module';
import { PaymentsPagePage } from './payments-page.page';

@NgModule({
  imports: [PaymentsUiModule, RentalsDialogsModule, RouterModule.forChild([{ path: '', component: PaymentsPagePage }])],
  declarations: [PaymentsPagePage],
})
export class PaymentsPagePageModule {}
