import { Component } from '@angular/core';

@Component({
  selector: 'app-facility-booking',
  templateUrl: './facility-booking.page.html',
  styleUrls: ['./facility-booking.page.scss'],
  standalone: false,
})
export class FacilityBookingPage {}
