import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { ExitRequestPage } from './exit-request.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: ExitRequestPage }])],
  declarations: [ExitRequestPage],
})
export class ExitRequestPageModule {}
