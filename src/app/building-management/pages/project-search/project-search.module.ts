import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { ProjectSearchPage } from './project-search.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: ProjectSearchPage }])],
  declarations: [ProjectSearchPage],
})
export class ProjectSearchPageModule {}
