/*
 * Binds the shared home page to the rental home settings. The chooser is provided as a class under
 * a token, so the shared code can get the rental one without importing it.
 */
import { Component } from '@angular/core';
import { HomePageBase } from '../../../shared/home/home-page.base';
import { RM_HOME, HOME_CHOOSER, HOME_SCREENS } from '../../../shared/home/home-screen';
import { provideScreens } from '../../../shared/kit/screens';
import { RaiseTicketModalComponent } from '../../components/raise-ticket-modal/raise-ticket-modal.component';

@Component({
  selector: 'app-home',
  templateUrl: '../../../shared/home/home.page.html',
  styleUrls: ['../../../shared/home/home.page.scss'],
  standalone: false,
  providers: [...provideScreens(HOME_SCREENS, RM_HOME), { provide: HOME_CHOOSER, useValue: RaiseTicketModalComponent }],
})
export class HomePage extends HomePageBase {}
