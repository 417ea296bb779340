import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-prvlofferpopover',
  templateUrl: './prvlofferpopover.component.html',
  styleUrls: ['./prvlofferpopover.component.scss'],
  standalone: false,
})
export class PRVLOfferPopoverComponent {
  @Input() id?: any;
}
