/*
 * Wraps the shared poll-creation screen for building management. Behaviour is inherited from
 * CreatePollBase, so edits to the shared base, template or styles show up here; the providers line
 * supplies BM_NOTICE_SCREENS.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { CreatePollBase } from '../../../shared/notices/create-poll.base';
import { NOTICE_SCREENS, BM_NOTICE_SCREENS } from '../../../shared/notices/notice-screens';

@Component({
  selector: 'app-create-poll-modal',
  templateUrl: '../../../shared/notices/create-poll.component.html',
  styleUrls: ['../../../shared/notices/create-poll.component.scss'],
  standalone: false,
  providers: provideScreens(NOTICE_SCREENS, BM_NOTICE_SCREENS),
})
export class CreatePollModalComponent extends CreatePollBase {}
