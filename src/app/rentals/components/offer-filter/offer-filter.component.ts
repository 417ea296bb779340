import { Component, Input } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/** The lists the offers screen can show. */
export const OFFER_LISTS = [
  { value: 'available', label: 'Available' },
  { value: 'expired', label: 'Expired' },
] as const;

/**
 * The "Sort By" popover of the offers screen: a tap on an entry closes it at once with that
 * entry's value, also when it is the chosen one. It changes nothing itself; its opener does.
 */
@Component({
  selector: 'app-offer-filter',
  templateUrl: './offer-filter.component.html',
  styleUrls: ['./offer-filter.component.scss'],
  standalone: false,
})
export class OfferFilterComponent {
  /** The list shown now, marked as chosen. */
  @Input() type?: string;
  readonly lists = OFFER_LISTS;
  private closing = false;

  // Not named "popover": the popover sets its own element as that property of the component it shows.
  constructor(private readonly popovers: PopoverController) {}

  close(value: string): void {
    if (this.closing) return;
    this.closing = true;
    this.popovers.dismiss(value).catch(() => undefined);
  }
}
