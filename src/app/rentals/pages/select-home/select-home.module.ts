/*
 * Declares the rentals select-home page at the empty child path, with the shared home screens
 * module imported for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomeScreensModule } from '../../../shared/home/home-screens.module';
import { SelectHomePage } from './select-home.page';

@NgModule({
  imports: [HomeScreensModule, RouterModule.forChild([{ path: '', component: SelectHomePage }])],
  declarations: [SelectHomePage],
})
export class SelectHomePageModule {}
