import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { OfferDetailsPage } from './offer-details.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: OfferDetailsPage }])],
  declarations: [OfferDetailsPage],
})
export class OfferDetailsPageModule {}
