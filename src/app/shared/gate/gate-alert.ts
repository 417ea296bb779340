import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { translateService } from '../../common-services/translate.service';

/**
 * The gate screens' one-button alerts. An alert with a header alone shows no line below it (the
 * shared alert fills an empty text with a failure text, which would read "Visitor Created!" above
 * "Something went wrong").
 */
@Injectable({ providedIn: 'root' })
export class GateAlert {
  private readonly alerts = inject(AlertserviceService);
  private readonly controller = inject(AlertController);
  private readonly translation = inject(translateService);

  /** Shows the header and the text; an empty part shows none. Resolves once the alert is up (never rejects). */
  show(header: string, text: string): Promise<void> {
    if (text) return this.alerts.presentAlert(header, text).catch(() => undefined);
    return this.controller
      .create({
        header: this.translation.getTranslatedData(header),
        buttons: [this.translation.getTranslatedData('Ok')],
      })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }

  /** One of a screen's own alerts: its text in the header, or below an empty header. */
  say(inHeader: boolean, text: string): Promise<void> {
    return this.show(inHeader ? text : '', inHeader ? '' : text);
  }
}
