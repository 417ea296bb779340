/*
 * Displays a local template with no logic in the class.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-discussion',
  templateUrl: './discussion.page.html',
  styleUrls: ['./discussion.page.scss'],
  standalone: false,
})
export class DiscussionPage {}
