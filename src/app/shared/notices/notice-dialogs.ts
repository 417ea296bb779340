import { InjectionToken, Type } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** The flavour's own dialog classes that the board opens, given by the flavour's board page. */
export interface NoticeDialogs {
  createNotice: Type<unknown>;
  createPoll: Type<unknown>;
}

export const NOTICE_DIALOGS = new InjectionToken<NoticeDialogs>('NoticeDialogs');

export interface AlertButtonSpec {
  text: string;
  role?: string;
  cssClass?: string;
}

/**
 * Shows an alert with a header and buttons and resolves with the role it closed with ("cancel",
 * "ok", or "backdrop" for a tap beside it) however it closes.
 */
export async function alertUntilClosed(
  alerts: AlertController,
  header: string,
  buttons: AlertButtonSpec[],
): Promise<string | undefined> {
  const alert = await alerts.create({ header, buttons: buttons.map((b) => ({ ...b })) });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role;
}
