import { Component } from '@angular/core';

@Component({
  selector: 'app-domestic-help',
  templateUrl: './domestic-help.page.html',
  styleUrls: ['./domestic-help.page.scss'],
  standalone: false,
})
export class DomesticHelpPage {}
