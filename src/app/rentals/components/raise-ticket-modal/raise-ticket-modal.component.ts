import { Component, ViewEncapsulation } from '@angular/core';
import { RaiseTicketChooserBase } from '../../../shared/home/raise-ticket-chooser.base';

/** The rental chooser: its texts come from the translation table. */
@Component({
  selector: 'app-raise-ticket-modal',
  templateUrl: '../../../shared/home/raise-ticket-chooser.html',
  styleUrls: ['../../../shared/home/raise-ticket-chooser.scss'],
  standalone: false,
  // The styles also size the modal around the chooser.
  encapsulation: ViewEncapsulation.None,
})
export class RaiseTicketModalComponent extends RaiseTicketChooserBase {
  protected get translates(): boolean {
    return true;
  }
}
