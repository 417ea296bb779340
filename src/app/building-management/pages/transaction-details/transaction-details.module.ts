import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { TransactionDetailsPage } from './transaction-details.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: TransactionDetailsPage }])],
  declarations: [TransactionDetailsPage],
})
export class TransactionDetailsPageModule {}
