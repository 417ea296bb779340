import { inject, NgZone, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ANALYTICS_AT_START_UP, Analytics, MixpanelAnalytics } from './analytics.port';
import { CapacitorDevicePort, DevicePort } from './device.port';
import { loadSmsRetriever, SmsCodePort, smsCodeFor } from './sms-code.port';
import { CapacitorSplashScreen, SplashScreenPort } from './splash-screen.port';
import { CapacitorStatusBar, StatusBarPort } from './status-bar.port';

/**
 * The ports the start-up needs, with their real implementations. The other ports name their
 * implementation themselves and come with the screens that use them.
 */
export function providePlatform(): Provider[] {
  return [
    { provide: StatusBarPort, useClass: CapacitorStatusBar },
    { provide: SplashScreenPort, useClass: CapacitorSplashScreen },
    { provide: Analytics, useClass: MixpanelAnalytics },
    ANALYTICS_AT_START_UP,
    {
      provide: SmsCodePort,
      useFactory: () => smsCodeFor(Capacitor.getPlatform(), loadSmsRetriever, inject(NgZone)),
    },
    { provide: DevicePort, useClass: CapacitorDevicePort },
  ];
}
