/*
 * Binds the shared project search to the rentals flavour: the base class and template are shared,
 * and the rentals listing screens are provided on the component, so the inherited code resolves
 * them first.
 */
import { Component } from '@angular/core';
import { RM_LISTING_SCREENS, LISTING_SCREENS } from '../../../shared/listings/listing-screens';
import { ProjectSearchBase } from '../../../shared/listings/project-search.base';
import { provideScreens } from '../../../shared/kit/screens';

@Component({
  selector: 'app-project-search',
  templateUrl: '../../../shared/listings/project-search.page.html',
  styleUrls: ['../../../shared/listings/project-search.page.scss'],
  standalone: false,
  providers: provideScreens(LISTING_SCREENS, RM_LISTING_SCREENS),
})
export class ProjectSearchPage extends ProjectSearchBase {}
