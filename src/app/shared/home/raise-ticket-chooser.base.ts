import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { translateService } from '../../common-services/translate.service';

/** The answers of the chooser: the resident's unit, or the project's common area. */
export type RaiseTicketTarget = 'Unit' | 'Project';

/** "Raise Ticket For": closes with "Unit" or "Project", or with no result. */
@Directive()
export abstract class RaiseTicketChooserBase {
  /** Whether the texts pass through the translation table. */
  protected abstract get translates(): boolean;
  protected readonly modals = inject(ModalController);
  protected readonly translation = inject(translateService);

  dismissModal(value: RaiseTicketTarget | string): void {
    void this.modals.dismiss(value);
  }

  dismiss(): void {
    void this.modals.dismiss();
  }

  t(text: string): string {
    return this.translates ? this.translation.getTranslatedData(text) : text;
  }
}
