import { AfterViewInit, Directive, ElementRef, inject, NgZone, OnDestroy } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackSharp, arrowForwardSharp, chevronBack, chevronForward } from 'ionicons/icons';

addIcons({ chevronBack, chevronForward });

/**
 * The icon set mirrors its arrows and chevrons by itself, but only where a `dir` attribute above
 * them says right-to-left, while most of our screens turn right-to-left through the root's CSS
 * direction alone; a glyph picked for the direction and then mirrored again points the wrong way.
 * So arrows here take the glyph that points the way the resident must see, from the direction the
 * element is actually laid out in, and the icon set's own mirroring is switched off.
 */
export type LaidOut = 'ltr' | 'rtl';

/** The way an arrow at the end of a list entry points: toward the entry's end. */
export function endArrowIcon(direction: LaidOut): 'chevron-forward' | 'chevron-back' {
  return direction === 'rtl' ? 'chevron-back' : 'chevron-forward';
}

/** The back arrow: toward the start of the header (left in left-to-right, right in right-to-left). */
export function backArrowIcon(direction: LaidOut): string {
  return direction === 'rtl' ? arrowForwardSharp : arrowBackSharp;
}

/** The arrows on screen, each redrawn when the app's direction is set (start-up sets it once the stored language is read). */
const drawn = new Set<() => void>();
let bodyWatch: MutationObserver | undefined;

function watchDirection(): void {
  if (bodyWatch || typeof MutationObserver === 'undefined') return;
  bodyWatch = new MutationObserver(() => drawn.forEach((draw) => draw()));
  bodyWatch.observe(document.body, { attributes: true, attributeFilter: ['style', 'dir'] });
}

/**
 * Calls `apply` with the element's laid-out direction once it has one (a page or dialog may be built
 * before it is attached, and a part of a kit component has no style until the component has drawn
 * the slot it sits in), and again whenever the app's direction changes while it is shown.
 * Returns the function that stops it.
 */
function whenLaidOut(element: HTMLElement, zone: NgZone, apply: (direction: LaidOut) => void): () => void {
  let frames = 0;
  let last: LaidOut | undefined;
  let waiting = false;
  const read = () => {
    waiting = false;
    const direction = element.isConnected ? getComputedStyle(element).direction : '';
    if (direction === 'rtl' || direction === 'ltr') {
      if (direction !== last) apply((last = direction));
    } else if (frames++ < 300) {
      waiting = true;
      requestAnimationFrame(read);
    }
  };
  // Read a frame later, once the screen has redrawn what depends on the new direction.
  const draw = () => {
    frames = 0;
    if (waiting) return;
    waiting = true;
    requestAnimationFrame(read);
  };
  zone.runOutsideAngular(() => {
    watchDirection();
    drawn.add(draw);
    read();
  });
  return () => drawn.delete(draw);
}

/** Every back button of a screen: its arrow points back, in the direction its header runs. */
@Directive({ selector: 'ion-back-button', standalone: true })
export class BackArrow implements AfterViewInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement & { icon?: string }>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private stop?: () => void;

  ngOnDestroy(): void {
    this.stop?.();
  }

  ngAfterViewInit(): void {
    // Given an icon of its own, the back button no longer lets the icon set mirror it.
    this.stop = whenLaidOut(this.element, this.zone, (direction) => (this.element.icon = backArrowIcon(direction)));
  }
}

/**
 * The arrow at the end of a list entry, on an `ion-icon` (which then needs no name) or on an
 * `ion-item` whose own detail arrow shows: it points toward the entry's end.
 */
@Directive({ selector: 'ion-icon[appEndArrow], ion-item[appEndArrow]', standalone: true })
export class EndArrow implements AfterViewInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement & Record<string, unknown>>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private stop?: () => void;

  ngOnDestroy(): void {
    this.stop?.();
  }

  ngAfterViewInit(): void {
    this.stop = whenLaidOut(this.element, this.zone, (direction) => {
      if (this.element.tagName === 'ION-ITEM') {
        // A detail icon other than the kit's default is drawn as named, never mirrored.
        this.element['detailIcon'] = endArrowIcon(direction);
      } else {
        this.element['flipRtl'] = false;
        this.element['name'] = endArrowIcon(direction);
      }
    });
  }
}

/** What a screen module imports to draw its arrows this way. */
export const DIRECTION_ARROWS = [BackArrow, EndArrow] as const;
