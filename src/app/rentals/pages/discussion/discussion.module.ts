/*
 * Routes the empty child path to DiscussionPage, whose template draws on the shared placeholder
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { DiscussionPage } from './discussion.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: DiscussionPage }])],
  declarations: [DiscussionPage],
})
export class DiscussionPageModule {}
