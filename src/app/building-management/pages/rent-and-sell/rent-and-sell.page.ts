import { Component } from '@angular/core';

@Component({
  selector: 'app-rent-and-sell',
  templateUrl: './rent-and-sell.page.html',
  styleUrls: ['./rent-and-sell.page.scss'],
  standalone: false,
})
export class RentAndSellPage {}
