/*
 * Offers the shared estimate screen in building management. It extends the general
 * ListingScreenBase directly, adding no members, and takes its screen settings from the
 * component-level listing providers.
 */
import { Component } from '@angular/core';
import { BM_LISTING_SCREENS, LISTING_SCREENS } from '../../../shared/listings/listing-screens';
import { ListingScreenBase } from '../../../shared/listings/listing-screen.base';
import { provideScreens } from '../../../shared/kit/screens';

@Component({
  selector: 'app-estimate',
  templateUrl: '../../../shared/listings/estimate.page.html',
  styleUrls: ['../../../shared/listings/estimate.page.scss'],
  standalone: false,
  providers: provideScreens(LISTING_SCREENS, BM_LISTING_SCREENS),
})
export class EstimatePage extends ListingScreenBase {}
