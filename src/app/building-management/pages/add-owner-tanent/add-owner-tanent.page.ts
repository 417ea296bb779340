/*
 * Shows the shared add-owner form under building management. Logic is inherited from
 * AddOwnerTanentBase; the host class flavour-bm marks the element so styles can target this
 * variant, and BM_ADD_OWNER_SCREENS goes in through the providers.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { AddOwnerTanentBase } from '../../../shared/requests/add-owner-tanent.base';
import { ADD_OWNER_SCREENS, BM_ADD_OWNER_SCREENS } from '../../../shared/requests/request-screens';

@Component({
  selector: 'app-add-owner-tenant',
  templateUrl: '../../../shared/requests/add-owner-tanent.page.html',
  styleUrls: ['../../../shared/requests/add-owner-tanent.page.scss'],
  standalone: false,
  host: { class: 'flavour-bm' },
  providers: provideScreens(ADD_OWNER_SCREENS, BM_ADD_OWNER_SCREENS),
})
export class AddOwnerTanentPage extends AddOwnerTanentBase {}
