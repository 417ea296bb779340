/*
 * Serves ContactUsPage at the parent route's own URL, with RequestsUiModule providing what the
 * page's template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RequestsUiModule } from '../../../shared/requests/requests-ui.module';
import { ContactUsPage } from './contact-us.page';

@NgModule({
  imports: [RequestsUiModule, RouterModule.forChild([{ path: '', component: ContactUsPage }])],
  declarations: [ContactUsPage],
})
export class ContactUsPageModule {}
