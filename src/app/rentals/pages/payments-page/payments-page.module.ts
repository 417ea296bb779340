import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { PaymentsPagePage } from './payments-page.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: PaymentsPagePage }])],
  declarations: [PaymentsPagePage],
})
export class PaymentsPagePageModule {}
