import { ModalController } from '@ionic/angular/modal-controller';
import { CountrycodemodalComponent } from './countrycodemodal.component';
import { TapLock } from '../../shared/kit/request-runner';

/**
 * Opens the calling-code picker marked at `current`, under the control's lock, and resolves with the tapped
 * code, or with `fallback` when the picker closes without one (backdrop, back action, or the row without a
 * code). Resolves with undefined when no picker opened (a repeated tap while one is open, or a failure to
 * open): the caller keeps its code.
 */
export async function pickCountryCode(
  lock: TapLock,
  modals: ModalController,
  current: string | undefined,
  fallback: string,
  control = 'country-code',
): Promise<string | undefined> {
  const closed = await lock.open(
    () =>
      modals.create({
        component: CountrycodemodalComponent,
        cssClass: 'my-custom-modal-css',
        componentProps: { value: current },
      }),
    control,
  );
  if (!closed) return undefined;
  const { data } = closed;
  return typeof data === 'string' && data !== '' ? data : fallback;
}
