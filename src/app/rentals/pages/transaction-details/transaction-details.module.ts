/*
 * Declares the transaction-details page at the empty child path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { TransactionDetailsPage } from './transaction-details.page';

/**
 * Ionic elements are imported one by one, so an element newly used in the page's template has to
 * be added here too, or Angular will not recognise it.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: TransactionDetailsPage }]),
  ],
  declarations: [TransactionDetailsPage],
})
export class TransactionDetailsPageModule {}
