import { OpenedOverlay } from '../shared/kit/request-runner';

/**
 * The overlay as the lock opens it (`TapLock.open` presents it), calling `shown` once it is on screen, so
 * that the request whose answer opened it can end only then.
 */
export function announcedOnScreen<D>(overlay: OpenedOverlay<D>, shown: () => void): OpenedOverlay<D> {
  return {
    present: async () => {
      await overlay.present();
      shown();
    },
    onDidDismiss: () => overlay.onDidDismiss(),
    dismiss: (data, role) => overlay.dismiss(data, role),
  };
}
