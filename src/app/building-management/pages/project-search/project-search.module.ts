/*
 * Puts ProjectSearchPage on the empty child path, the parent route choosing the URL, and shares
 * ListingsUiModule with its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListingsUiModule } from '../../../shared/listings/listings-ui.module';
import { ProjectSearchPage } from './project-search.page';

@NgModule({
  imports: [ListingsUiModule, RouterModule.forChild([{ path: '', component: ProjectSearchPage }])],
  declarations: [ProjectSearchPage],
})
export class ProjectSearchPageModule {}
