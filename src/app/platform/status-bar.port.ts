/*
 * Gives the native status bar light text on a chosen background; in a browser the call does
 * nothing.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export abstract class StatusBarPort {
  /** Light text on the given background colour. */
  abstract setLightContent(backgroundColor: string): Promise<void>;
}

@Injectable()
export class CapacitorStatusBar extends StatusBarPort {
  async setLightContent(backgroundColor: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Dark });
    // Style.Dark means light text for a dark bar; the colour is set on Android only.
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: backgroundColor });
  }
}
