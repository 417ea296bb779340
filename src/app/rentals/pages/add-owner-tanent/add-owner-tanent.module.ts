/*
 * Routes the empty child path to AddOwnerTanentPage, so the page appears at whatever path this
 * module is mounted on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RequestsUiModule } from '../../../shared/requests/requests-ui.module';
import { AddOwnerTanentPage } from './add-owner-tanent.page';

@NgModule({
  imports: [RequestsUiModule, RouterModule.forChild([{ path: '', component: AddOwnerTanentPage }])],
  declarations: [AddOwnerTanentPage],
})
export class AddOwnerTanentPageModule {}
