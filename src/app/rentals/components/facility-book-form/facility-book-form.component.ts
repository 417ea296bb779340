/*
 * Binds the shared facility booking form to the rental screens. Template, styles and logic are all
 * shared, so a change to them is made there; this class adds only its selector and screen
 * settings.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { FacilityBookFormBase } from '../../../shared/facilities/facility-book-form.base';
import { RM_FACILITY_SCREENS, FACILITY_SCREENS } from '../../../shared/facilities/facility-screens';

@Component({
  selector: 'app-facility-book-form',
  templateUrl: '../../../shared/facilities/facility-book-form.component.html',
  styleUrls: ['../../../shared/facilities/facility-book-form.component.scss'],
  standalone: false,
  providers: provideScreens(FACILITY_SCREENS, RM_FACILITY_SCREENS),
})
export class FacilityBookFormComponent extends FacilityBookFormBase {}
