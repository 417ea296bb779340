import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chatbubbles, eye, heartOutline, paperPlane, trashOutline } from 'ionicons/icons';
import { FlavourText } from '../kit/flavour-text.service';

/** The sample discussion screen that nothing opens: fixed texts and names, no data; only back works. */
@Directive()
export abstract class DiscussionSampleBase {
  readonly author = 'Farah Haddad';
  readonly commenter = 'Tariq Mansour';

  constructor() {
    addIcons({ chatbubbles, eye, heartOutline, paperPlane, trashOutline });
  }
}

/** The create-poll page that nothing opens: its one operation closes the topmost dialog, if any. */
@Directive()
export abstract class CreatePollPageBase {
  readonly text = inject(FlavourText);
  private readonly modals = inject(ModalController);

  dismiss(): Promise<void> {
    // Reached through its address there is no dialog to close: the refusal is no failure.
    return this.modals.dismiss().then(
      () => undefined,
      () => undefined,
    );
  }
}
