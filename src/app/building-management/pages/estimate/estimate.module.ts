/*
 * Attaches EstimatePage to the empty child path of the parent route and opens ListingsUiModule's
 * exports to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListingsUiModule } from '../../../shared/listings/listings-ui.module';
import { EstimatePage } from './estimate.page';

@NgModule({
  imports: [ListingsUiModule, RouterModule.forChild([{ path: '', component: EstimatePage }])],
  declarations: [EstimatePage],
})
export class EstimatePageModule {}
