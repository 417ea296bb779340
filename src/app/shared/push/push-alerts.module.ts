/*
 * Declares the parcel alert next to the Ionic button and icon it renders, and passes its class on
 * to importers.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ParcelAlertComponent } from './parcel-alert/parcel-alert.component';

/** The overlays that push messages open. */
@NgModule({
  declarations: [ParcelAlertComponent],
  imports: [IonButton, IonIcon],
})
export class PushAlertsModule {}

export { ParcelAlertComponent };
