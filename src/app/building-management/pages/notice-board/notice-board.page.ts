/*
 * Renders its local template; the class itself stays empty.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-notice-board',
  templateUrl: './notice-board.page.html',
  styleUrls: ['./notice-board.page.scss'],
  standalone: false,
})
export class NoticeBoardPage {}
