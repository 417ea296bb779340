/*
 * Routes the empty child path to AddVisitorPage and gives its template the shared gate parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GateUiModule } from '../../../shared/gate/gate-ui.module';
import { AddVisitorPage } from './add-visitor.page';

@NgModule({
  imports: [GateUiModule, RouterModule.forChild([{ path: '', component: AddVisitorPage }])],
  declarations: [AddVisitorPage],
})
export class AddVisitorPageModule {}
