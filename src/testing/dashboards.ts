/*
 * Builds a dashboard page class for tests, choosing the providers that match its flavour and
 * leaving the construction to the shared screen helper.
 */
import { Type } from '@angular/core';
import { RaiseTicketModalComponent as BmChooser } from '../app/building-management/components/raise-ticket-modal/raise-ticket-modal.component';
import { HomePage as BmHomePage } from '../app/building-management/pages/home/home.page';
import { RaiseTicketModalComponent as RmChooser } from '../app/rentals/components/raise-ticket-modal/raise-ticket-modal.component';
import { HomePageBase } from '../app/shared/home/home-page.base';
import { BM_HOME, HOME_CHOOSER, HOME_SCREENS, RM_HOME } from '../app/shared/home/home-screen';
import { provideScreens } from '../app/shared/kit/screens';
import { makeScreen } from './screens';

/** Makes a flavour's dashboard outside its template, with what its decorator provides (descriptor, chooser). */
export function makeDashboard<T extends HomePageBase>(type: Type<T>): T {
  // Compares class identity, so a class other than the building-management page, even a subclass
  // of it, gets the rentals set.
  const bm = (type as Type<unknown>) === BmHomePage;
  // One flag picks both values, so descriptor and chooser can't come from different flavours.
  return makeScreen(type, [
    ...provideScreens(HOME_SCREENS, bm ? BM_HOME : RM_HOME),
    { provide: HOME_CHOOSER, useValue: bm ? BmChooser : RmChooser },
  ]);
}
