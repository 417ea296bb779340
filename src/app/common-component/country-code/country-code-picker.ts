import { ModalController } from '@ionic/angular/modal-controller';
import { CountrycodemodalComponent } from './countrycodemodal.component';

/**
 * Opens the calling-code picker marked at `current` and resolves with the tapped code, or with `fallback` when
 * the picker closes without one (backdrop, back action, or the row without a code).
 */
export async function pickCountryCode(
  modals: ModalController,
  current: string | undefined,
  fallback: string,
): Promise<string> {
  const modal = await modals.create({
    component: CountrycodemodalComponent,
    cssClass: 'my-custom-modal-css',
    componentProps: { value: current },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss();
  return typeof data === 'string' && data !== '' ? data : fallback;
}
