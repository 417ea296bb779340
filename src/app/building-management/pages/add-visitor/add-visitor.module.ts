/*
 * Routes the empty child path to AddVisitorPage, so the page appears at whatever URL the parent
 * route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { AddVisitorPage } from './add-visitor.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: AddVisitorPage }])],
  declarations: [AddVisitorPage],
})
export class AddVisitorPageModule {}
