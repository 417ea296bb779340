/*
 * Routes the empty child path to EstimatePage. It lists its Ionic parts itself instead of taking a
 * shared UI module, so this list has to follow the tags in the page's template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { EstimatePage } from './estimate.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: EstimatePage }]),
  ],
  declarations: [EstimatePage],
})
export class EstimatePageModule {}
