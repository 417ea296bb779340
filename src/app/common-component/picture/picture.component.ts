import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { translateService } from '../../common-services/translate.service';

/** One picture over the whole screen, under a title bar with a close button. */
@Component({
  selector: 'app-picture',
  templateUrl: './picture.component.html',
  styleUrls: ['./picture.component.scss'],
  standalone: false,
})
export class PictureComponent {
  /** Address of the picture to show. */
  @Input() image?: string;
  readonly closeSlot: 'start' | 'end';

  // Not named "modal": the modal sets its own element as that property of the component it shows.
  constructor(
    private readonly modals: ModalController,
    readonly translation: translateService,
  ) {
    addIcons({ close });
    this.closeSlot = translation.getCurrentDirection() === 'rtl' ? 'start' : 'end';
  }

  dismiss(): void {
    this.modals.dismiss();
  }
}
