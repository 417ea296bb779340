/*
 * Loads DiscussionPage on the empty child path below the parent route, taking template building
 * blocks from NoticesUiModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NoticesUiModule } from '../../../shared/notices/notices-ui.module';
import { DiscussionPage } from './discussion.page';

@NgModule({
  imports: [NoticesUiModule, RouterModule.forChild([{ path: '', component: DiscussionPage }])],
  declarations: [DiscussionPage],
})
export class DiscussionPageModule {}
