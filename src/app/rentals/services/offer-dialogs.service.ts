import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The offer screens' failure text, for a failed list, load or claim. */
export const OFFER_FAILURE_TEXT = 'Something went wrong';

/** Keeps the offer screens' own dialogs left-to-right in Arabic too. */
const LTR = 'direction-ltr';

/**
 * The offer screens' own alert, confirmation and toast: fixed English texts in the UI kit's iOS
 * look on both platforms, never translated (unlike the app's `presentAlert`).
 */
@Injectable({ providedIn: 'root' })
export class OfferDialogs {
  constructor(
    private readonly alerts: AlertController,
    private readonly toasts: ToastController,
  ) {
    addIcons({ close });
  }

  /** An alert with no header, the text as its sub-header and one button "OK"; resolves once it is on screen. */
  async alert(text: string): Promise<void> {
    const alert = await this.alerts.create({ mode: 'ios', cssClass: LTR, subHeader: text, buttons: ['OK'] });
    await alert.present();
  }

  /** A question with a cancel and a confirm button; true only when it closed through the confirm button. */
  async confirm(header: string, no: string, yes: string): Promise<boolean> {
    const alert = await this.alerts.create({
      mode: 'ios',
      cssClass: LTR,
      header,
      buttons: [
        { text: no, role: 'cancel' },
        { text: yes, role: 'success' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'success';
  }

  /** A short message at the bottom for the given time, with a close button; resolves once it is on screen. */
  async toast(message: string, duration: number): Promise<void> {
    const toast = await this.toasts.create({
      mode: 'ios',
      cssClass: LTR,
      message,
      duration,
      buttons: [{ icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'Close' } }],
    });
    await toast.present();
  }
}
