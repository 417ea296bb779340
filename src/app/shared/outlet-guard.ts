import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';
const DISMISSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionPickerDidDismiss',
];

/** What the UI kit's overlay elements carry that says whether they are up and hide the page. */
interface OverlayElement extends HTMLElement {
  presented?: boolean;
  showBackdrop?: boolean;
  focusTrap?: boolean;
  backdropBreakpoint?: number;
}

/** Whether an overlay is on screen and, by the UI kit's own rule, hides the page beneath it. */
function hidesThePage(el: OverlayElement): boolean {
  return (
    el.presented === true &&
    !el.classList.contains('overlay-hidden') &&
    el.focusTrap !== false &&
    el.showBackdrop !== false &&
    !((el.backdropBreakpoint ?? 0) > 0)
  );
}

/**
 * The UI kit hides the page (`aria-hidden` on the router outlet) while an overlay is up, and shows
 * it again only when the overlay that leaves is the last one it counts: an alert closed while
 * another overlay is still fading out leaves the page hidden for good, gone for screen readers
 * though it looks normal. After every overlay has left, and after every navigation, this puts the
 * page back when no overlay that hides it is still up.
 */
@Injectable({ providedIn: 'root' })
export class OutletGuard {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private watching = false;

  watch(): void {
    if (this.watching) return;
    this.watching = true;
    for (const name of DISMISSED) this.document.addEventListener(name, () => this.soon(), true);
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.soon();
    });
  }

  /** Shows the page again unless an overlay that hides it is up. */
  check(): void {
    const outlet = this.document.querySelector('ion-router-outlet');
    if (!outlet?.hasAttribute('aria-hidden')) return;
    const overlays = Array.from(this.document.querySelectorAll<OverlayElement>(OVERLAYS));
    if (overlays.some(hidesThePage)) return;
    outlet.removeAttribute('aria-hidden');
    this.document.body.classList.remove('backdrop-no-scroll');
  }

  /** After the UI kit has finished its own bookkeeping for the overlay that left. */
  private soon(): void {
    setTimeout(() => this.check());
  }
}
