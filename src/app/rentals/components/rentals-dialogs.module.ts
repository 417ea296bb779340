/*
 * Declares and exports the two discount dialogs together with the Ionic parts their templates use.
 * The dialogs are not standalone, so their tags resolve against the imports of this module: a new
 * Ionic element in either template needs its import here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PRVLOfferComponent } from './prvloffer/prvloffer.component';
import { PRVLOfferPopoverComponent } from './prvlofferpopover/prvlofferpopover.component';

/**
 * One list serves as declarations and as exports, so a dialog added here is compiled with these
 * imports and is visible to the importing modules in one step.
 */
const RENTALS_DIALOGS = [PRVLOfferComponent, PRVLOfferPopoverComponent];

/**
 * The rental discount dialogs: the discount list and the discount choice. Imported by the payment
 * screens that open them, so they load with those screens.
 */
@NgModule({
  declarations: RENTALS_DIALOGS,
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
  ],
  exports: RENTALS_DIALOGS,
})
export class RentalsDialogsModule {}
