/*
 * Shows the shared "unavailable" template in place of a rent-and-sell listing, while still
 * extending the shared listing base, which gets the rentals listing screens through the
 * component's providers.
 */
import { Component } from '@angular/core';
import { LISTING_SCREENS, RM_LISTING_SCREENS } from '../../../shared/listings/listing-screens';
import { ListingScreenBase } from '../../../shared/listings/listing-screen.base';
import { provideScreens } from '../../../shared/kit/screens';

@Component({
  selector: 'app-rent-and-sell',
  templateUrl: '../../../shared/listings/rent-and-sell-unavailable.page.html',
  standalone: false,
  providers: provideScreens(LISTING_SCREENS, RM_LISTING_SCREENS),
})
export class RentAndSellPage extends ListingScreenBase {}
