import { Component } from '@angular/core';

@Component({
  selector: 'app-prvloffer',
  templateUrl: './prvloffer.component.html',
  styleUrls: ['./prvloffer.component.scss'],
  standalone: false,
})
export class PRVLOfferComponent {}
