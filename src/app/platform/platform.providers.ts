import { inject, NgZone, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ANALYTICS_AT_START_UP, Analytics, MixpanelAnalytics } from './analytics.port';
import { CameraPort, CapacitorCameraPort } from './camera.port';
import { CapacitorClipboardPort, ClipboardPort } from './clipboard.port';
import { CapacitorDevicePort, DevicePort } from './device.port';
import { DialerPort, TelLinkDialer } from './dialer.port';
import { CapacitorFileAddressConverter, FileAddressConverter } from './file-address.port';
import { FetchFileUpload, FileUploadPort } from './file-upload.port';
import { CapacitorInAppBrowser, InAppBrowserPort } from './in-app-browser.port';
import { CapacitorPushPort, PushPort } from './push.port';
import { loadSmsRetriever, SmsCodePort, smsCodeFor } from './sms-code.port';
import { CapacitorSplashScreen, SplashScreenPort } from './splash-screen.port';
import { CapacitorStatusBar, StatusBarPort } from './status-bar.port';

/** The real implementation of every port, one instance each for the whole app. */
export function providePlatform(): Provider[] {
  return [
    { provide: StatusBarPort, useClass: CapacitorStatusBar },
    { provide: SplashScreenPort, useClass: CapacitorSplashScreen },
    { provide: Analytics, useClass: MixpanelAnalytics },
    ANALYTICS_AT_START_UP,
    { provide: CameraPort, useClass: CapacitorCameraPort },
    { provide: FileUploadPort, useClass: FetchFileUpload },
    { provide: ClipboardPort, useClass: CapacitorClipboardPort },
    {
      provide: SmsCodePort,
      useFactory: () => smsCodeFor(Capacitor.getPlatform(), loadSmsRetriever, inject(NgZone)),
    },
    { provide: PushPort, useClass: CapacitorPushPort },
    { provide: DevicePort, useClass: CapacitorDevicePort },
    { provide: FileAddressConverter, useClass: CapacitorFileAddressConverter },
    { provide: InAppBrowserPort, useClass: CapacitorInAppBrowser },
    { provide: DialerPort, useClass: TelLinkDialer },
  ];
}
