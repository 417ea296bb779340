import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { GateManagementPage } from './gate-management.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: GateManagementPage }])],
  declarations: [GateManagementPage],
})
export class GateManagementPageModule {}
