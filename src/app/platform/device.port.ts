/*
 * Tells the app when the document is parsed and which device and platform it runs on, fetching the
 * device plugin only when the identity is asked for.
 */
import { Injectable } from '@angular/core';

export interface DeviceIdentity {
  deviceId: string;
  /** "android", "ios" or "web". */
  platform: string;
}

export abstract class DevicePort {
  /** Resolves once the phone shell is ready. */
  abstract ready(): Promise<void>;
  abstract identity(): Promise<DeviceIdentity>;
}

@Injectable()
export class CapacitorDevicePort extends DevicePort {
  async ready(): Promise<void> {
    // Past 'loading' the event may have fired already, and waiting for it would never end.
    if (document.readyState === 'loading') {
      await new Promise<void>((resolve) =>
        document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
      );
    }
  }

  async identity(): Promise<DeviceIdentity> {
    const { Device } = await import('@capacitor/device');
    // If either call rejects, identity rejects too.
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { deviceId: id.identifier, platform: info.platform };
  }
}
