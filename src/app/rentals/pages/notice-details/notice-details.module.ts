/*
 * Routes the empty child path to NoticeDetailsPage and makes the shared placeholder parts
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { NoticeDetailsPage } from './notice-details.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: NoticeDetailsPage }])],
  declarations: [NoticeDetailsPage],
})
export class NoticeDetailsPageModule {}
