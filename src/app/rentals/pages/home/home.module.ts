/*
 * Routes the empty child path to HomePage. The ticket chooser is declared beside it, since the
 * page provides that class and its template needs these imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomeScreensModule } from '../../../shared/home/home-screens.module';
import { RaiseTicketModalComponent } from '../../components/raise-ticket-modal/raise-ticket-modal.component';
import { HomePage } from './home.page';

@NgModule({
  imports: [HomeScreensModule, RouterModule.forChild([{ path: '', component: HomePage }])],
  declarations: [HomePage, RaiseTicketModalComponent],
})
export class HomePageModule {}
