/*
 * Shows the page from its own template, without state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-gate-management',
  templateUrl: './gate-management.page.html',
  styleUrls: ['./gate-management.page.scss'],
  standalone: false,
})
export class GateManagementPage {}
