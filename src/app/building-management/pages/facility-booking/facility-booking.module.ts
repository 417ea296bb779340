/*
 * Places FacilityBookingPage at the parent route's URL through an empty child path;
 * PlaceholderPageModule is the one UI module its template gets.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { FacilityBookingPage } from './facility-booking.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: FacilityBookingPage }])],
  declarations: [FacilityBookingPage],
})
export class FacilityBookingPageModule {}
