import { Component, ViewEncapsulation } from '@angular/core';
import { RM_HOME, HOME_SCREENS } from '../../../shared/home/home-screen';
import { RaiseTicketChooserBase } from '../../../shared/home/raise-ticket-chooser.base';
import { provideScreens } from '../../../shared/kit/screens';

/** The rental chooser: its texts follow the flavour (translated in rentals). */
@Component({
  selector: 'app-raise-ticket-modal',
  templateUrl: '../../../shared/home/raise-ticket-chooser.html',
  styleUrls: ['../../../shared/home/raise-ticket-chooser.scss'],
  standalone: false,
  // The styles also size the modal around the chooser.
  encapsulation: ViewEncapsulation.None,
  providers: provideScreens(HOME_SCREENS, RM_HOME),
})
export class RaiseTicketModalComponent extends RaiseTicketChooserBase {}
