/*
 * Shows the shared facility-booking screen for building management. The page inherits its
 * behaviour from FacilityBookingBase and differs by passing BM_FACILITY_SCREENS to provideScreens,
 * which keeps the choice local to this component.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { FacilityBookingBase } from '../../../shared/facilities/facility-booking.base';
import { BM_FACILITY_SCREENS, FACILITY_SCREENS } from '../../../shared/facilities/facility-screens';

@Component({
  selector: 'app-facility-booking',
  templateUrl: '../../../shared/facilities/facility-booking.page.html',
  styleUrls: ['../../../shared/facilities/facility-booking.page.scss'],
  standalone: false,
  providers: provideScreens(FACILITY_SCREENS, BM_FACILITY_SCREENS),
})
export class FacilityBookingPage extends FacilityBookingBase {}
