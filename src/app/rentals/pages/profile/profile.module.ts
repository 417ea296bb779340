/*
 * Declares the rentals profile page at the empty child path, with the shared home screens module
 * imported for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomeScreensModule } from '../../../shared/home/home-screens.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [HomeScreensModule, RouterModule.forChild([{ path: '', component: ProfilePage }])],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
