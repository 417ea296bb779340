/*
 * Routes the empty child path to CreatePollPage and gives its template the shared notice parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NoticesUiModule } from '../../../shared/notices/notices-ui.module';
import { CreatePollPage } from './create-poll.page';

@NgModule({
  imports: [NoticesUiModule, RouterModule.forChild([{ path: '', component: CreatePollPage }])],
  declarations: [CreatePollPage],
})
export class CreatePollPageModule {}
