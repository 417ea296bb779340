/*
 * Brings NoticeDetailsPage to the parent route's URL by an empty child path, with NoticesUiModule
 * serving the shared template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NoticesUiModule } from '../../../shared/notices/notices-ui.module';
import { NoticeDetailsPage } from './notice-details.page';

@NgModule({
  imports: [NoticesUiModule, RouterModule.forChild([{ path: '', component: NoticeDetailsPage }])],
  declarations: [NoticeDetailsPage],
})
export class NoticeDetailsPageModule {}
