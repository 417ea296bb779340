/*
 * Binds the shared select-home page to the rentals flavour: base class, template and styles are
 * shared, and the component's providers put the rentals home values behind HOME_SCREENS.
 */
import { Component } from '@angular/core';
import { RM_HOME, HOME_SCREENS } from '../../../shared/home/home-screen';
import { SelectHomePageBase } from '../../../shared/home/select-home.base';
import { provideScreens } from '../../../shared/kit/screens';

@Component({
  selector: 'app-select-home',
  templateUrl: '../../../shared/home/select-home.page.html',
  styleUrls: ['../../../shared/home/select-home.page.scss'],
  standalone: false,
  providers: provideScreens(HOME_SCREENS, RM_HOME),
})
export class SelectHomePage extends SelectHomePageBase {}
