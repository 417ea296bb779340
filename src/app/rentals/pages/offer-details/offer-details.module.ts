import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenKitModule } from '../../../shared/kit/screen-kit.module';
import { OfferDetailsPage } from './offer-details.page';

@NgModule({
  imports: [
    ScreenKitModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonText,
    IonFooter,
    IonButton,
    RouterModule.forChild([{ path: '', component: OfferDetailsPage }]),
  ],
  declarations: [OfferDetailsPage],
})
export class OfferDetailsPageModule {}
