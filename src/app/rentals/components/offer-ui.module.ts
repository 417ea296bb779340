import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { DIRECTION_ARROWS } from '../../shared/direction-arrows';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenKitModule } from '../../shared/kit/screen-kit.module';

const SHARED = [
  ScreenKitModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  ...DIRECTION_ARROWS,
  IonTitle,
  IonContent,
  IonButton,
];

/** What both offer screens use: the kit, and the header, content and button of the UI kit. */
@NgModule({ imports: SHARED, exports: SHARED })
export class OfferUiModule {}
