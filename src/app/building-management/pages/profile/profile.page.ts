/*
 * Shows the shared profile screen on top of ProfilePageBase, with BM_HOME, the same settings
 * object the home page returns, passed in for HOME_SCREENS.
 */
import { Component } from '@angular/core';
import { BM_HOME, HOME_SCREENS } from '../../../shared/home/home-screen';
import { ProfilePageBase } from '../../../shared/home/profile.base';
import { provideScreens } from '../../../shared/kit/screens';

@Component({
  selector: 'app-profile',
  templateUrl: '../../../shared/home/profile.page.html',
  styleUrls: ['../../../shared/home/profile.page.scss'],
  standalone: false,
  providers: provideScreens(HOME_SCREENS, BM_HOME),
})
export class ProfilePage extends ProfilePageBase {}
