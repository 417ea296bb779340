/*
 * Registers FacilityDetailsPage under an empty child path, so the parent route sets the URL, and
 * imports PlaceholderPageModule for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { FacilityDetailsPage } from './facility-details.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: FacilityDetailsPage }])],
  declarations: [FacilityDetailsPage],
})
export class FacilityDetailsPageModule {}
