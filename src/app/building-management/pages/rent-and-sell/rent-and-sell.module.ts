/*
 * Mounts RentAndSellPage on the empty child path and declares SelectHomeComponent with it, since
 * the page provides that component as its listing picker.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListingsUiModule } from '../../../shared/listings/listings-ui.module';
import { SelectHomeComponent } from '../../components/select-home/select-home.component';
import { RentAndSellPage } from './rent-and-sell.page';

@NgModule({
  imports: [ListingsUiModule, RouterModule.forChild([{ path: '', component: RentAndSellPage }])],
  declarations: [RentAndSellPage, SelectHomeComponent],
})
export class RentAndSellPageModule {}
