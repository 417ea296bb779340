/*
 * Makes PaymentsPagePage the default child of the parent route; PaymentsUiModule covers what the
 * shared template needs to compile.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentsUiModule } from '../../../shared/payments/payments-ui.module';
import { PaymentsPagePage } from './payments-page.page';

@NgModule({
  imports: [PaymentsUiModule, RouterModule.forChild([{ path: '', component: PaymentsPagePage }])],
  declarations: [PaymentsPagePage],
})
export class PaymentsPagePageModule {}
