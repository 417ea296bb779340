/*
 * Shows and hides the native splash screen behind an abstract class that callers can inject. In a
 * browser both calls resolve without effect, and the plugin is imported only after that check.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export abstract class SplashScreenPort {
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorSplashScreen extends SplashScreenPort {
  async show(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.show();
  }

  async hide(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
