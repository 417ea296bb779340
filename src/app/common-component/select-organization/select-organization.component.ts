import { Component } from '@angular/core';

@Component({
  selector: 'app-select-organization',
  templateUrl: './select-organization.component.html',
  styleUrls: ['./select-organization.component.scss'],
  standalone: false,
})
export class SelectOrganizationComponent {}
