/*
 * Connects CreatePollPage to the empty child path, leaving the URL to the parent route; template
 * imports come from PlaceholderPageModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule } from '../../../shared/placeholder/placeholder-page.module';
import { CreatePollPage } from './create-poll.page';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([{ path: '', component: CreatePollPage }])],
  declarations: [CreatePollPage],
})
export class CreatePollPageModule {}
