/*
 * Assembles the building-management home page and mounts it on the empty child path of the parent
 * route. Ionic components are imported singly, so the shared home template can use just those
 * listed here; a new ion element there needs an import in this module too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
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
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AvatarModule } from '../../../shared/avatar/avatar.module';
import { RaiseTicketModalComponent } from '../../components/raise-ticket-modal/raise-ticket-modal.component';
import { HomePage } from './home.page';

/**
 * RaiseTicketModalComponent is declared beside the page because HomePage hands that class out
 * through its chooser getter, and the modal's template compiles against this same import list.
 */
@NgModule({
  imports: [
    CommonModule,
    AvatarModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonContent,
    IonItem,
    IonIcon,
    IonLabel,
    IonCard,
    IonList,
    IonChip,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  declarations: [HomePage, RaiseTicketModalComponent],
})
export class HomePageModule {}
