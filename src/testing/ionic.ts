import { Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';

export function provideTestIonic(): Provider[] {
  return [provideIonicAngular({ mode: 'md', rippleEffect: false, animated: false }) as unknown as Provider];
}

/** Waits for Ionic elements still loading, so the test environment is not torn down under them. */
export async function settleIonic(): Promise<void> {
  const pending = Array.from(document.querySelectorAll('*')).filter(
    (el) => el.tagName.startsWith('ION-') && typeof (el as any).componentOnReady === 'function',
  );
  await Promise.all(pending.map((el) => (el as any).componentOnReady().catch(() => undefined)));
  document.querySelectorAll('ion-alert, ion-loading, ion-modal, ion-popover, ion-toast').forEach((el) => el.remove());
}
