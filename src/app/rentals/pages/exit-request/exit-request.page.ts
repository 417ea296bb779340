import { Component } from '@angular/core';

@Component({
  selector: 'app-exit-request',
  templateUrl: './exit-request.page.html',
  styleUrls: ['./exit-request.page.scss'],
  standalone: false,
})
export class ExitRequestPage {}
