/*
 * Binds the shared poll creation page to the rental notice settings. It names no styles of its
 * own, and its behaviour comes from the base class.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { NOTICE_SCREENS, RM_NOTICE_SCREENS } from '../../../shared/notices/notice-screens';
import { CreatePollPageBase } from '../../../shared/notices/unlinked-pages';

@Component({
  selector: 'app-create-poll',
  templateUrl: '../../../shared/notices/create-poll.page.html',
  standalone: false,
  providers: provideScreens(NOTICE_SCREENS, RM_NOTICE_SCREENS),
})
export class CreatePollPage extends CreatePollPageBase {}
