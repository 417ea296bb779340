import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { DeliveryPage } from './delivery.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: DeliveryPage }])],
  declarations: [DeliveryPage],
})
export class DeliveryPageModule {}
