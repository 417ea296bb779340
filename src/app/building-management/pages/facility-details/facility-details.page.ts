/*
 * Renders a local template and stylesheet; the class has no members.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-facility-details',
  templateUrl: './facility-details.page.html',
  styleUrls: ['./facility-details.page.scss'],
  standalone: false,
})
export class FacilityDetailsPage {}
