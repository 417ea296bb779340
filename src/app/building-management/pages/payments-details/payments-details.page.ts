import { Component } from '@angular/core';

@Component({
  selector: 'app-payments-details',
  templateUrl: './payments-details.page.html',
  styleUrls: ['./payments-details.page.scss'],
  standalone: false,
})
export class PaymentsDetailsPage {}
