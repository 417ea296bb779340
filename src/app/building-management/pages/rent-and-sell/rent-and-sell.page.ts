/*
 * Runs the shared rent-and-sell screen for building management. Besides the listing screens, it
 * tells RentAndSellBase which picker to use.
 */
import { Component } from '@angular/core';
import { BM_LISTING_SCREENS, LISTING_SCREENS } from '../../../shared/listings/listing-screens';
import { LISTING_PICKER, RentAndSellBase } from '../../../shared/listings/rent-and-sell.base';
import { provideScreens } from '../../../shared/kit/screens';
import { SelectHomeComponent } from '../../components/select-home/select-home.component';

/**
 * LISTING_PICKER carries the component class itself, not an instance, which is why useValue is
 * used and not useClass.
 */
@Component({
  selector: 'app-rent-and-sell',
  templateUrl: '../../../shared/listings/rent-and-sell.page.html',
  styleUrls: ['../../../shared/listings/rent-and-sell.page.scss'],
  standalone: false,
  providers: [
    ...provideScreens(LISTING_SCREENS, BM_LISTING_SCREENS),
    { provide: LISTING_PICKER, useValue: SelectHomeComponent },
  ],
})
export class RentAndSellPage extends RentAndSellBase {}
