import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { DomesticHelpPage } from './domestic-help.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: DomesticHelpPage }])],
  declarations: [DomesticHelpPage],
})
export class DomesticHelpPageModule {}
