/*
 * Binds the shared contact page to the rental contact settings. The host class marks the flavour
 * for styles; template, styles and behaviour are shared, so edits there are not limited to this
 * class.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { ContactUsBase } from '../../../shared/requests/contact-us.base';
import { CONTACT_US_SCREENS, RM_CONTACT_US_SCREENS } from '../../../shared/requests/request-screens';

@Component({
  selector: 'app-contact-us',
  templateUrl: '../../../shared/requests/contact-us.page.html',
  styleUrls: ['../../../shared/requests/contact-us.page.scss'],
  standalone: false,
  host: { class: 'flavour-rm' },
  providers: provideScreens(CONTACT_US_SCREENS, RM_CONTACT_US_SCREENS),
})
export class ContactUsPage extends ContactUsBase {}
