/*
 * Gathers the Ionic components, the screen kit and the avatar module into one Angular module, and
 * adds the dialog header it declares itself. A module that imports it can use all of these in its
 * templates without listing them again.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { DIRECTION_ARROWS } from '../direction-arrows';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AvatarModule } from '../avatar/avatar.module';
import { ScreenKitModule } from '../kit/screen-kit.module';
import { DialogHeaderComponent } from './dialog-header.component';

/**
 * Serves as both the imports and the exports of the module below: importing lets the dialog
 * header's own template use the parts, and exporting passes them on to whoever imports the module.
 * An Ionic element newly used in one of those templates therefore needs a single entry here.
 * `DIRECTION_ARROWS` is spread because it is a list itself. The constant has to stand above the
 * class, as the decorator reads it while the file loads.
 */
const PARTS = [
  ScreenKitModule,
  AvatarModule,
  IonBackButton,
  ...DIRECTION_ARROWS,
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonModal,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
  IonSegment,
  IonSegmentButton,
  IonTextarea,
  IonTitle,
  IonToolbar,
];

/** The UI kit parts, pipes and avatar that the board, its dialogs and the details of both flavours use. */
@NgModule({
  declarations: [DialogHeaderComponent],
  imports: PARTS,
  exports: [...PARTS, DialogHeaderComponent],
})
export class NoticesUiModule {}
