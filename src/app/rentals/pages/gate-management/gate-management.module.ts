/*
 * Routes the empty child path to GateManagementPage and gives its template the shared gate parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GateUiModule } from '../../../shared/gate/gate-ui.module';
import { GateManagementPage } from './gate-management.page';

@NgModule({
  imports: [GateUiModule, RouterModule.forChild([{ path: '', component: GateManagementPage }])],
  declarations: [GateManagementPage],
})
export class GateManagementPageModule {}
