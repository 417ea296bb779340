import { Component } from '@angular/core';

@Component({
  selector: 'app-payments-page',
  templateUrl: './payments-page.page.html',
  styleUrls: ['./payments-page.page.scss'],
  standalone: false,
})
export class PaymentsPagePage {}
