import { Locator, Page } from '@playwright/test';
import { arrowBackSharp, arrowForwardSharp, chevronBack, chevronForward } from 'ionicons/icons';

/** Which way a drawn arrow points, and where it sits on the screen. */
export interface DrawnArrow {
  points: 'left' | 'right';
  /** Left or right half of the screen (by the icon's centre). */
  side: 'left' | 'right';
}

/**
 * The way an `ion-icon` (or the icon of an `ion-back-button`) is drawn: the way its glyph points as
 * designed, turned round once for every horizontal mirroring on it or on any box above it (the icon
 * set's own right-to-left flip is a `scaleX(-1)` on the icon's inner box).
 */
export async function drawnArrow(element: Locator): Promise<DrawnArrow> {
  const glyphs = {
    left: [chevronBack, arrowBackSharp, 'chevron-back', 'arrow-back'],
    right: [chevronForward, arrowForwardSharp, 'chevron-forward', 'arrow-forward'],
  };
  return element.evaluate((el, glyphs) => {
    const icon = el.tagName === 'ION-ICON' ? el : el.shadowRoot?.querySelector('ion-icon.item-detail-icon, ion-icon');
    if (!icon) throw new Error('no icon in ' + el.tagName);
    const { name, icon: src } = icon as unknown as { name?: string; icon?: string };
    const glyph = name || src || '';
    const designed = glyphs.left.includes(glyph) ? -1 : glyphs.right.includes(glyph) ? 1 : 0;
    if (!designed) throw new Error('not an arrow glyph: ' + glyph.slice(0, 60));
    let turns = designed;
    let box: Element | null = icon.shadowRoot?.querySelector('.icon-inner') ?? icon;
    while (box) {
      const transform = getComputedStyle(box).transform;
      if (transform && transform !== 'none' && new DOMMatrix(transform).a < 0) turns = -turns;
      const root = box.getRootNode();
      box = box.assignedSlot ?? box.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    const rect = icon.getBoundingClientRect();
    return {
      points: turns > 0 ? 'right' : 'left',
      side: rect.left + rect.width / 2 > innerWidth / 2 ? 'right' : 'left',
    } as const;
  }, glyphs);
}

/** The screen on top of the navigation. */
export const topScreen = (page: Page, selector: string) =>
  page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`);

/**
 * Where the last `mark` of an element's text is drawn against the letter before it (the centres of
 * their boxes, in pixels from the left): an English question in a right-to-left screen keeps its
 * "?" after its last word only when the text runs left-to-right.
 */
export async function glyphEnd(element: Locator, mark: string): Promise<{ questionMark: number; lastWord: number }> {
  return element.evaluate((el, mark) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let node: Text | null = null;
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent?.includes(mark)) node = n as Text;
    if (!node) throw new Error('no ' + mark);
    const at = node.textContent!.lastIndexOf(mark);
    const centre = (start: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, start + 1);
      const rect = range.getBoundingClientRect();
      return rect.left + rect.width / 2;
    };
    return { questionMark: centre(at), lastWord: centre(at - 1) };
  }, mark);
}
