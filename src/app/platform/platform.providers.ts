import { Provider } from '@angular/core';
import { ANALYTICS_AT_START_UP, Analytics, MixpanelAnalytics } from './analytics.port';
import { CapacitorDevicePort, DevicePort } from './device.port';
import { SmsCodePort, WebSmsCode } from './sms-code.port';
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
    { provide: SmsCodePort, useClass: WebSmsCode },
    { provide: DevicePort, useClass: CapacitorDevicePort },
  ];
}
