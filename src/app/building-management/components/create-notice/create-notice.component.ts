/*
 * Reuses the shared notice-creation screen for building management. The class adds nothing of its
 * own: logic comes from CreateNoticeBase, markup and styles from the shared folder, and
 * provideScreens receives BM_NOTICE_SCREENS.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { CreateNoticeBase } from '../../../shared/notices/create-notice.base';
import { NOTICE_SCREENS, BM_NOTICE_SCREENS } from '../../../shared/notices/notice-screens';

@Component({
  selector: 'app-create-notice',
  templateUrl: '../../../shared/notices/create-notice.component.html',
  styleUrls: ['../../../shared/notices/create-notice.component.scss'],
  standalone: false,
  providers: provideScreens(NOTICE_SCREENS, BM_NOTICE_SCREENS),
})
export class CreateNoticeComponent extends CreateNoticeBase {}
