/*
 * Declares the rentals rent-and-sell page at the empty child path and imports the shared listings
 * UI module for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListingsUiModule } from '../../../shared/listings/listings-ui.module';
import { RentAndSellPage } from './rent-and-sell.page';

@NgModule({
  imports: [ListingsUiModule, RouterModule.forChild([{ path: '', component: RentAndSellPage }])],
  declarations: [RentAndSellPage],
})
export class RentAndSellPageModule {}
