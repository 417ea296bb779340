/*
 * Declares the payments-details page and gives it the empty child path, since the parent route
 * that loads the module has already matched the screen's name.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { PaymentsDetailsPage } from './payments-details.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: PaymentsDetailsPage }])],
  declarations: [PaymentsDetailsPage],
})
export class PaymentsDetailsPageModule {}
