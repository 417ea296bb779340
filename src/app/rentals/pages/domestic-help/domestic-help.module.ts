/*
 * Routes the empty child path to DomesticHelpPage and gives its template the shared gate parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GateUiModule } from '../../../shared/gate/gate-ui.module';
import { DomesticHelpPage } from './domestic-help.page';

@NgModule({
  imports: [GateUiModule, RouterModule.forChild([{ path: '', component: DomesticHelpPage }])],
  declarations: [DomesticHelpPage],
})
export class DomesticHelpPageModule {}
