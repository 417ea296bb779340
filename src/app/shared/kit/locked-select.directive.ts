import { Directive, ElementRef, inject, OnDestroy } from '@angular/core';
import { OpenedOverlay, TapLock } from './request-runner';

/** What the directive needs of an `ion-select`: it opens its own list and gives it back once shown. */
interface SelectElement extends HTMLElement {
  disabled?: boolean;
  open(event?: UIEvent): Promise<OpenedOverlay | undefined>;
}

/**
 * Every `ion-select` of a screen opens its list (alert, popover or sheet) through the lock, as any
 * other dialog does: one tap, one list; back closes the list and the screen stays; leaving the
 * screen closes it.
 */
@Directive({ selector: 'ion-select', standalone: false })
export class LockedSelectDirective implements OnDestroy {
  private readonly select = (inject(ElementRef) as ElementRef<SelectElement>).nativeElement;
  private readonly lock = new TapLock();

  constructor() {
    // Capture listeners on the element run before the select's own tap handler, which never sees the tap.
    this.select.addEventListener('click', this.tapped, true);
  }

  ngOnDestroy(): void {
    this.select.removeEventListener('click', this.tapped, true);
  }

  private readonly tapped = (event: MouseEvent): void => {
    event.stopImmediatePropagation();
    if (this.select.disabled) return;
    void this.lock.open(async () => this.list(event));
  };

  /** The select's list as the lock opens it: showing it is the select's own opening. */
  private list(event: UIEvent): OpenedOverlay {
    const select = this.select;
    let list: OpenedOverlay | undefined;
    // Closed while it still appears (back during its entrance): it closes as soon as it is there.
    let early: { data?: unknown; role?: string } | undefined;
    const shown = (): OpenedOverlay => {
      if (!list) throw new Error('The list is not open.');
      return list;
    };
    return {
      present: async () => {
        list = await select.open(event);
        const opened = shown();
        if (early) void opened.dismiss(early.data, early.role).catch(() => false);
      },
      dismiss: async (data, role) => {
        if (list) return list.dismiss(data, role);
        early ??= { data, role };
        return true;
      },
      onWillDismiss: () => shown().onWillDismiss?.() ?? shown().onDidDismiss(),
      onDidDismiss: () => shown().onDidDismiss(),
    };
  }
}
