/*
 * Binds the shared facility details page to the rental settings and to the rental booking form.
 * The form is provided under a token as the class itself, not an instance, so the shared code need
 * not import anything from rentals.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { FACILITY_BOOK_FORM, FacilityDetailsBase } from '../../../shared/facilities/facility-details.base';
import { RM_FACILITY_SCREENS, FACILITY_SCREENS } from '../../../shared/facilities/facility-screens';
import { FacilityBookFormComponent } from '../../components/facility-book-form/facility-book-form.component';

@Component({
  selector: 'app-facility-details',
  templateUrl: '../../../shared/facilities/facility-details.page.html',
  styleUrls: ['../../../shared/facilities/facility-details.page.scss'],
  standalone: false,
  providers: [
    ...provideScreens(FACILITY_SCREENS, RM_FACILITY_SCREENS),
    { provide: FACILITY_BOOK_FORM, useValue: FacilityBookFormComponent },
  ],
})
export class FacilityDetailsPage extends FacilityDetailsBase {}
