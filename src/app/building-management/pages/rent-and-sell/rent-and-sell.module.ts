import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { RentAndSellPage } from './rent-and-sell.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: RentAndSellPage }])],
  declarations: [RentAndSellPage],
})
export class RentAndSellPageModule {}
