import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { AddOwnerTanentPage } from './add-owner-tanent.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: AddOwnerTanentPage }])],
  declarations: [AddOwnerTanentPage],
})
export class AddOwnerTanentPageModule {}
