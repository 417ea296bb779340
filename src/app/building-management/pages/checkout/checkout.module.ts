/*
 * Mounts CheckoutPage on the empty child path; the parent route decides the URL, and
 * PlaceholderPageModule supplies its template's imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { CheckoutPage } from './checkout.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: CheckoutPage }])],
  declarations: [CheckoutPage],
})
export class CheckoutPageModule {}
