/*
 * Bundles the Angular, Ionic and app building blocks of the ticket templates, so that importing
 * one module brings them all into scope. A single array serves as both the imports and the exports
 * of the module, which keeps the two lists from drifting apart. The module has no declarations,
 * providers or logic: it only passes on what other modules and components offer.
 */
import { RootDialogsModule } from '../../common-component/root-dialogs.module';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { DIRECTION_ARROWS } from '../direction-arrows';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenKitModule } from '../kit/screen-kit.module';
import { StarRatingModule } from './star-rating/star-rating.module';

/**
 * Angular lets a module export a standalone component only if it also imports it, so a new entry
 * belongs here rather than in one of the two lists. A template relying on this module doesn't
 * recognise an Ionic element whose class is absent, unless its own imports bring it in. The arrows
 * come as an array, hence the spread. The entries must stay statically resolvable for the Angular
 * compiler.
 */
const PARTS = [
  CommonModule,
  RootDialogsModule,
  ScreenKitModule,
  StarRatingModule,
  IonBackButton,
  ...DIRECTION_ARROWS,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonRadio,
  IonRadioGroup,
  IonRow,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonText,
  IonTextarea,
  IonTitle,
  IonToolbar,
];

/** The UI kit parts the ticket screens and dialogs of both flavours use. */
@NgModule({
  imports: PARTS,
  exports: PARTS,
})
export class TicketUiModule {}
