/*
 * Mounts the notice board on the empty child path and declares the two creation dialogs next to
 * it. Both are non-standalone, so they need a module, and here they share NoticesUiModule with the
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NoticesUiModule } from '../../../shared/notices/notices-ui.module';
import { CreateNoticeComponent } from '../../components/create-notice/create-notice.component';
import { CreatePollModalComponent } from '../../components/create-poll-modal/create-poll-modal.component';
import { NoticeBoardPage } from './notice-board.page';

@NgModule({
  imports: [NoticesUiModule, RouterModule.forChild([{ path: '', component: NoticeBoardPage }])],
  declarations: [NoticeBoardPage, CreateNoticeComponent, CreatePollModalComponent],
})
export class NoticeBoardPageModule {}
