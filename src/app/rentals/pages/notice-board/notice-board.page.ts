/*
 * Binds the shared notice board to the rental notice settings and to the rental dialogs for
 * creating a notice and a poll. Both dialogs travel as classes in one object under a single token,
 * so the shared side depends on the two keys and not on rental code.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { NoticeBoardBase } from '../../../shared/notices/notice-board.base';
import { NOTICE_DIALOGS } from '../../../shared/notices/notice-dialogs';
import { NOTICE_SCREENS, RM_NOTICE_SCREENS } from '../../../shared/notices/notice-screens';
import { CreateNoticeComponent } from '../../components/create-notice/create-notice.component';
import { CreatePollModalComponent } from '../../components/create-poll-modal/create-poll-modal.component';

@Component({
  selector: 'app-notice-board',
  templateUrl: '../../../shared/notices/notice-board.page.html',
  styleUrls: ['../../../shared/notices/notice-board.page.scss'],
  standalone: false,
  providers: [
    ...provideScreens(NOTICE_SCREENS, RM_NOTICE_SCREENS),
    {
      provide: NOTICE_DIALOGS,
      useValue: { createNotice: CreateNoticeComponent, createPoll: CreatePollModalComponent },
    },
  ],
})
export class NoticeBoardPage extends NoticeBoardBase {}
