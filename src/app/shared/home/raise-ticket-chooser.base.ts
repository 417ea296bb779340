import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { FlavourText } from '../kit/flavour-text.service';

/** The answers of the chooser: the resident's unit, or the project's common area. */
export type RaiseTicketTarget = 'Unit' | 'Project';

/** "Raise Ticket For": closes with "Unit" or "Project", or with no result. */
@Directive()
export abstract class RaiseTicketChooserBase {
  readonly text = inject(FlavourText);
  protected readonly modals = inject(ModalController);

  dismissModal(value: RaiseTicketTarget | string): void {
    void this.modals.dismiss(value);
  }

  dismiss(): void {
    void this.modals.dismiss();
  }
}
