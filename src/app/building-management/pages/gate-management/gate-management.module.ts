/*
 * Serves GateManagementPage on the empty child path. The Ionic parts are imported one by one, so a
 * new ion element in the page's template also needs its component added to the imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { GateManagementPage } from './gate-management.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: GateManagementPage }]),
  ],
  declarations: [GateManagementPage],
})
export class GateManagementPageModule {}
