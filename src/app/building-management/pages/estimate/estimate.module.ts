import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { EstimatePage } from './estimate.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: EstimatePage }])],
  declarations: [EstimatePage],
})
export class EstimatePageModule {}
