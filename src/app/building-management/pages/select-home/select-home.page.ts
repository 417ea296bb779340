/*
 * Displays a local template; the class keeps no selection.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-select-home',
  templateUrl: './select-home.page.html',
  styleUrls: ['./select-home.page.scss'],
  standalone: false,
})
export class SelectHomePage {}
