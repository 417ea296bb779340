import { Component } from '@angular/core';

@Component({
  selector: 'app-transaction-details',
  templateUrl: './transaction-details.page.html',
  styleUrls: ['./transaction-details.page.scss'],
  standalone: false,
})
export class TransactionDetailsPage {}
