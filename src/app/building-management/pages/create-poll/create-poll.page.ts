/*
 * Renders its own template and styles; the class holds no state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-create-poll',
  templateUrl: './create-poll.page.html',
  styleUrls: ['./create-poll.page.scss'],
  standalone: false,
})
export class CreatePollPage {}
