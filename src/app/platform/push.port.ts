import { forwardRef, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** A push message as the app routes it. */
export interface PushMessage {
  title?: string;
  message?: string;
  additionalData?: { type?: string; id?: string; eventType?: string; [key: string]: unknown };
}

export interface PushHandlers {
  /** The device's registration token, each time it is issued. */
  onToken(token: string): void;
  onMessage(message: PushMessage): void;
}

// Provided where it is first used, so the start-up bundle does not carry it.
@Injectable({ providedIn: 'root', useExisting: forwardRef(() => CapacitorPushPort) })
export abstract class PushPort {
  /** Asks for permission, registers the device and starts delivering to the handlers. */
  abstract start(handlers: PushHandlers): Promise<void>;
  /** Removes every listener. */
  abstract stop(): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorPushPort extends PushPort {
  async start(handlers: PushHandlers): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.addListener('registration', (token) => handlers.onToken(token.value));
    await PushNotifications.addListener('pushNotificationReceived', (notification) =>
      handlers.onMessage({
        title: notification.title,
        message: notification.body,
        additionalData: notification.data,
      }),
    );
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      handlers.onMessage({
        title: action.notification.title,
        message: action.notification.body,
        additionalData: action.notification.data,
      }),
    );
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive === 'granted') await PushNotifications.register();
  }

  async stop(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.removeAllListeners();
  }
}
