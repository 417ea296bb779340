import { Component, Input, ViewEncapsulation } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { briefcase, checkmarkCircleOutline, close } from 'ionicons/icons';
import { ParcelAction } from '../../services/delivery.service';
import { ParcelAlertKind } from '../push-routes';

const ICONS: Record<Exclude<ParcelAlertKind, 'plain'>, { name: string; color?: string }> = {
  checkin: { name: 'briefcase' },
  tick: { name: 'checkmark-circle-outline', color: 'success' },
  cross: { name: 'close', color: 'danger' },
};

/**
 * The alert of a parcel message: an icon above the message's title, then "Accept" and "Reject" for a
 * check-in or "Ok" otherwise. Closes with the chosen action, or with nothing.
 */
@Component({
  selector: 'app-parcel-alert',
  templateUrl: './parcel-alert.component.html',
  styleUrls: ['./parcel-alert.component.scss'],
  // The overlay around this component lives outside it; its size is set by the class given at creation.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ParcelAlertComponent {
  @Input() kind: ParcelAlertKind = 'plain';
  @Input() title = '';

  constructor(private readonly overlays: ModalController) {
    addIcons({ briefcase, checkmarkCircleOutline, close });
  }

  get icon(): { name: string; color?: string } | undefined {
    return this.kind === 'plain' ? undefined : ICONS[this.kind];
  }

  close(action?: ParcelAction): void {
    this.overlays.dismiss(action).catch(() => undefined);
  }
}
