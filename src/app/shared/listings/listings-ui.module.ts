/*
 * Gathers the screen kit module, the direction arrows and a set of Ionic components into one
 * NgModule that listing screens can import as a whole. It declares nothing of its own: the same
 * array is both imported and exported, so whatever is listed becomes usable in the templates of an
 * importing module or standalone component.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { DIRECTION_ARROWS } from '../direction-arrows';
import { IonBadge } from '@ionic/angular/ion-badge';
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
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenKitModule } from '../kit/screen-kit.module';

/**
 * An Ionic element used in a listing template needs its class here, or in the importer's own
 * imports, for Angular to match the tag to the component. One entry serves both sides of the
 * decorator, which matters because an NgModule may export a standalone component only if it
 * imports it too. DIRECTION_ARROWS is a list itself and is spread into this one.
 */
const PARTS = [
  ScreenKitModule,
  IonBackButton,
  ...DIRECTION_ARROWS,
  IonBadge,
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
  IonInput,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonRow,
  IonSearchbar,
  IonText,
  IonTextarea,
  IonTitle,
  IonToggle,
  IonToolbar,
];

/** What the listing screens and the listing picker of both flavours use from the kit and the UI kit. */
@NgModule({ imports: PARTS, exports: PARTS })
export class ListingsUiModule {}
