import { Locator } from '@playwright/test';
import { expect } from '../fixtures';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where an element is drawn once it has come in: neither it nor any box around it (across the UI
 * kit's shadow roots and slots) is still held hidden or moving. A dialog or popover mounts its
 * content (whose texts, and a list it asked for, may already be in place) while the UI kit keeps it
 * `overlay-hidden` for a few frames, with no box at all; then it animates in, as a screen does on
 * navigation (`ion-page-invisible` until then). Read a position only after that.
 */
export async function shownBox(element: Locator): Promise<Box> {
  let box: Box | undefined;
  await expect
    .poll(
      async () => {
        const seen = await element.evaluate((el) => {
          for (let at: Element | null = el; at;) {
            const held = ['overlay-hidden', 'ion-page-invisible'].find((name) => at!.classList.contains(name));
            if (held) return `${at.tagName.toLowerCase()} is ${held}`;
            const moving = at.getAnimations().find((a) => a.playState === 'running');
            if (moving) return `${at.tagName.toLowerCase()}.${at.classList[0] ?? ''} is animating`;
            const root = at.getRootNode();
            at = at.assignedSlot ?? at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
          }
          if (el.getClientRects().length === 0) return 'not drawn';
          const { x, y, width, height } = el.getBoundingClientRect();
          return { x, y, width, height };
        });
        if (typeof seen === 'string') return seen;
        box = seen;
        return 'shown';
      },
      { message: 'the element has come in and stands still' },
    )
    .toBe('shown');
  return box!;
}
