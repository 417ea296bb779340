import { Component } from '@angular/core';

@Component({
  selector: 'app-offer-details',
  templateUrl: './offer-details.page.html',
  styleUrls: ['./offer-details.page.scss'],
  standalone: false,
})
export class OfferDetailsPage {}
