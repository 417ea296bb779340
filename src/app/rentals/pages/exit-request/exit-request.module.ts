/*
 * Routes the empty child path to ExitRequestPage and gives its template the shared request parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RequestsUiModule } from '../../../shared/requests/requests-ui.module';
import { ExitRequestPage } from './exit-request.page';

@NgModule({
  imports: [RequestsUiModule, RouterModule.forChild([{ path: '', component: ExitRequestPage }])],
  declarations: [ExitRequestPage],
})
export class ExitRequestPageModule {}
