/*
 * Makes DeliveryPage the empty child route. Its template draws on two shared modules, GateUiModule
 * and PickUpCodeModule, so both have to stay imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GateUiModule } from '../../../shared/gate/gate-ui.module';
import { PickUpCodeModule } from '../../../shared/gate/pick-up-code.component';
import { DeliveryPage } from './delivery.page';

@NgModule({
  imports: [GateUiModule, PickUpCodeModule, RouterModule.forChild([{ path: '', component: DeliveryPage }])],
  declarations: [DeliveryPage],
})
export class DeliveryPageModule {}
