/*
 * Routes the empty child path to FacilityDetailsPage. The booking form is declared here too,
 * because the page hands that class on and it needs this module's imports for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FacilityUiModule } from '../../../shared/facilities/facility-ui.module';
import { FacilityBookFormComponent } from '../../components/facility-book-form/facility-book-form.component';
import { FacilityDetailsPage } from './facility-details.page';

@NgModule({
  imports: [FacilityUiModule, RouterModule.forChild([{ path: '', component: FacilityDetailsPage }])],
  declarations: [FacilityDetailsPage, FacilityBookFormComponent],
})
export class FacilityDetailsPageModule {}
