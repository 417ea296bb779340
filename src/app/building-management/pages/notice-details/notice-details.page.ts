/*
 * Opens the shared notice-details screen in building management. NoticeDetailsBase does the work;
 * the provider line hands over BM_NOTICE_SCREENS, visible to this page and its child components.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { NoticeDetailsBase } from '../../../shared/notices/notice-details.base';
import { NOTICE_SCREENS, BM_NOTICE_SCREENS } from '../../../shared/notices/notice-screens';

@Component({
  selector: 'app-notice-details',
  templateUrl: '../../../shared/notices/notice-details.page.html',
  styleUrls: ['../../../shared/notices/notice-details.page.scss'],
  standalone: false,
  providers: provideScreens(NOTICE_SCREENS, BM_NOTICE_SCREENS),
})
export class NoticeDetailsPage extends NoticeDetailsBase {}
