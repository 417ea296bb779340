/*
 * Puts the shared discussion sample under a rental selector; unlike its neighbours it provides no
 * screen settings.
 */
import { Component } from '@angular/core';
import { DiscussionSampleBase } from '../../../shared/notices/unlinked-pages';

@Component({
  selector: 'app-discussion',
  templateUrl: '../../../shared/notices/discussion-sample.page.html',
  styleUrls: ['../../../shared/notices/discussion-sample.page.scss'],
  standalone: false,
})
export class DiscussionPage extends DiscussionSampleBase {}
