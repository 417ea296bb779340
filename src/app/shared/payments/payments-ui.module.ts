/*
 * Bundles the Ionic controls, the router and the screen kit that the payment screens need,
 * together with the filter popover it declares. A feature module that imports it can use all of
 * these in its own templates without importing them one by one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { DIRECTION_ARROWS } from '../direction-arrows';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenKitModule } from '../kit/screen-kit.module';
import { TicketComponent } from './ticket.component';

/**
 * One list serves as both imports and exports: the imports let the popover's template use its list
 * and radio elements, the exports pass the same parts on to importing modules. A control added
 * here therefore reaches both. TicketComponent stays out of the list because a module can export,
 * but not import, a component it declares.
 */
const PARTS = [
  ScreenKitModule,
  RouterModule,
  IonBackButton,
  ...DIRECTION_ARROWS,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
];

/** What the payment screens of both flavours use, and the payments filter popover. */
@NgModule({
  declarations: [TicketComponent],
  imports: PARTS,
  exports: [...PARTS, TicketComponent],
})
export class PaymentsUiModule {}
