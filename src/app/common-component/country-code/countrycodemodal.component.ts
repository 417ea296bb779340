import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CountryCodeEntry, FAVOURITE_COUNTRY_CODES, MORE_COUNTRY_CODES } from './country-codes';

/** The calling-code picker: a tap on a row closes it with that row's code. */
@Component({
  selector: 'app-countrycodemodal',
  templateUrl: './countrycodemodal.component.html',
  styleUrls: ['./countrycodemodal.component.scss'],
  standalone: false,
})
export class CountrycodemodalComponent {
  /** The opener's current code; the row with this code shows as selected. */
  @Input() value?: string;

  countryCode: CountryCodeEntry[] = [...FAVOURITE_COUNTRY_CODES];
  readonly moreCountryCode: readonly CountryCodeEntry[] = MORE_COUNTRY_CODES;
  hideButton = false;
  searchTerm = '';

  constructor(private readonly modalController: ModalController) {}

  dismissModal(code: string): void {
    this.modalController.dismiss(code).catch(() => undefined);
  }

  showMore(): void {
    this.hideButton = true;
    this.countryCode = [...FAVOURITE_COUNTRY_CODES, ...this.moreCountryCode];
  }
}
