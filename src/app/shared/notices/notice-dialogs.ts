import { InjectionToken, Type } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TapLock } from '../kit/request-runner';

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
 * Shows an alert with a header and buttons, one at a time for its control, and resolves with the
 * role it closed with ("cancel", "ok", or "backdrop" for a tap beside it) however it closes;
 * undefined when it did not open (a repeated tap, or the alert could not be shown).
 */
export async function alertUntilClosed(
  lock: TapLock,
  control: string,
  alerts: AlertController,
  header: string,
  buttons: AlertButtonSpec[],
): Promise<string | undefined> {
  const closed = await lock.open(() => alerts.create({ header, buttons: buttons.map((b) => ({ ...b })) }), control);
  return closed?.role;
}
