/*
 * A page with its own template and styles and no logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-notice-details',
  templateUrl: './notice-details.page.html',
  styleUrls: ['./notice-details.page.scss'],
  standalone: false,
})
export class NoticeDetailsPage {}
