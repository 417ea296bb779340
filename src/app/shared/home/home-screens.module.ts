/*
 * Bundles the Angular, Ionic and shared pieces that the home screens' templates draw with into one
 * NgModule. It imports and re-exports the same list, so a module that imports it can use these
 * pieces in the templates of its own components. It declares no component and sets up no providers
 * of its own.
 */
import { RootDialogsModule } from '../../common-component/root-dialogs.module';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { DIRECTION_ARROWS } from '../direction-arrows';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AvatarModule } from '../avatar/avatar.module';
import { ScreenKitModule } from '../kit/screen-kit.module';

/**
 * One array feeds both imports and exports, so a piece added or removed here changes what the
 * importing modules can use without a second edit. DIRECTION_ARROWS is itself a list, hence the
 * spread.
 */
const PARTS = [
  CommonModule,
  RootDialogsModule,
  ScreenKitModule,
  AvatarModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonBackButton,
  ...DIRECTION_ARROWS,
  IonMenuButton,
  IonTitle,
  IonContent,
  IonItem,
  IonIcon,
  IonLabel,
  IonCard,
  IonChip,
  IonList,
  IonListHeader,
  IonRadioGroup,
  IonRadio,
];

/** What the dashboard, select-home and profile screens of both flavours draw with. */
@NgModule({
  imports: PARTS,
  exports: PARTS,
})
export class HomeScreensModule {}
