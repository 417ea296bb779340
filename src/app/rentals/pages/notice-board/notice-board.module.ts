/*
 * Routes the empty child path to NoticeBoardPage, whose template draws on the shared placeholder
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { NoticeBoardPage } from './notice-board.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: NoticeBoardPage }])],
  declarations: [NoticeBoardPage],
})
export class NoticeBoardPageModule {}
