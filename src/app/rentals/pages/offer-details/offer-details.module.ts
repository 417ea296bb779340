/*
 * Routes the empty child path to OfferDetailsPage. The text and footer parts are imported here
 * because the shared offer module does not export them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonText } from '@ionic/angular/ion-text';
import { OfferUiModule } from '../../components/offer-ui.module';
import { OfferDetailsPage } from './offer-details.page';

@NgModule({
  imports: [OfferUiModule, IonText, IonFooter, RouterModule.forChild([{ path: '', component: OfferDetailsPage }])],
  declarations: [OfferDetailsPage],
})
export class OfferDetailsPageModule {}
