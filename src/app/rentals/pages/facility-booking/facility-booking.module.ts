/*
 * Routes the empty child path to FacilityBookingPage and gives its template the shared facility
 * parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FacilityUiModule } from '../../../shared/facilities/facility-ui.module';
import { FacilityBookingPage } from './facility-booking.page';

@NgModule({
  imports: [FacilityUiModule, RouterModule.forChild([{ path: '', component: FacilityBookingPage }])],
  declarations: [FacilityBookingPage],
})
export class FacilityBookingPageModule {}
