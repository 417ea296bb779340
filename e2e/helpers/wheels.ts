import { Locator } from '@playwright/test';
import { expect } from '../fixtures';

/**
 * How long a wheel waits after its last movement before it takes the option under its highlight as
 * its value (the UI kit's picker column). Its own centring when it first shows counts as a movement.
 */
const WHEEL_SETTLE_MS = 250;

/**
 * Why the wheels under `root` (an element in the overlay that holds them; shadow trees included) are
 * not at rest: the overlay not shown or still animating, a wheel that moved during a quiet window
 * longer than the settle delay, or a wheel whose highlighted option is not its value. Empty when at
 * rest. A settle runs at most the delay after the movement it follows; the window's timer is armed
 * after any such settle and runs longer, so a window that stays quiet leaves no settle to come.
 */
function wheelsUnrest(root: Element, quietMs: number): Promise<string> {
  const deep = (from: ParentNode, selector: string): Element[] => [
    ...Array.from(from.querySelectorAll(selector)),
    ...Array.from(from.querySelectorAll('*')).flatMap((el) => (el.shadowRoot ? deep(el.shadowRoot, selector) : [])),
  ];
  const overlay = root.closest('ion-modal') ?? root;
  const trees = [document, ...[overlay, ...deep(overlay, '*')].flatMap((el) => (el.shadowRoot ? [el.shadowRoot] : []))];
  const animating = () => trees.some((tree) => tree.getAnimations().some((a) => a.playState === 'running'));
  const columns = [
    ...(root.shadowRoot ? deep(root.shadowRoot, 'ion-picker-column') : []),
    ...deep(root, 'ion-picker-column'),
  ];
  const scrollers = columns.map((column) => column.shadowRoot?.querySelector('.picker-opts'));
  if (columns.length === 0 || scrollers.some((s) => !s)) return Promise.resolve('no wheels yet');
  const tops = scrollers.map((s) => s!.scrollTop);
  let moved = false;
  const onScroll = () => (moved = true);
  scrollers.forEach((s) => s!.addEventListener('scroll', onScroll));
  let wasAnimating = animating();
  let watching = true;
  const watch = () => {
    wasAnimating ||= animating();
    if (watching) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  return new Promise<string>((resolve) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        watching = false;
        scrollers.forEach((s) => s!.removeEventListener('scroll', onScroll));
        wasAnimating ||= animating();
        moved ||= scrollers.some((s, i) => s!.scrollTop !== tops[i]);
        const off = columns.filter((column) => {
          const active = column.querySelector('ion-picker-column-option.option-active') as { value?: unknown } | null;
          return !active || active.value !== (column as unknown as { value?: unknown }).value;
        });
        resolve(
          [
            overlay.tagName === 'ION-MODAL' && !overlay.classList.contains('show-modal')
              ? 'the overlay is not shown'
              : '',
            wasAnimating ? 'an animation runs' : '',
            moved ? 'a wheel moved' : '',
            off.length ? `${off.length} wheel(s) highlight an option that is not their value` : '',
          ]
            .filter(Boolean)
            .join('; '),
        );
      }, quietMs),
    ),
  );
}

/**
 * Waits until the overlay holding the wheels has finished appearing and every wheel is at rest: still
 * for longer than the settle delay, with the option it highlights as its value.
 */
export async function wheelsAtRest(wheels: Locator): Promise<void> {
  await expect
    .poll(() => wheels.evaluate(wheelsUnrest, WHEEL_SETTLE_MS + 100), {
      message: 'the wheels come to rest',
      intervals: [50],
    })
    .toBe('');
}

/**
 * Turns the wheel to the option with exactly this text, by a tap, once the wheels are at rest (a tap
 * while a wheel is still settling from an earlier movement is overwritten by that settle), and waits
 * until the wheel has come to rest on it, that option being its value.
 */
export async function turnWheel(wheels: Locator, column: Locator, text: string): Promise<void> {
  const option = column.locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) });
  // Brought into view (and settled) first, so that the tap scrolls no wheel itself: a scroll of the tap's
  // own that left a neighbour centred would be committed by its settle when the option already is the value.
  await option.scrollIntoViewIfNeeded();
  await wheelsAtRest(wheels);
  await option.click();
  await expect(option).toHaveClass(/option-active/);
  await wheelsAtRest(wheels);
  await expect(option).toHaveClass(/option-active/);
  expect(
    await option.evaluate(
      (el) =>
        (el.closest('ion-picker-column') as unknown as { value?: unknown }).value ===
        (el as unknown as { value?: unknown }).value,
    ),
    `the wheel's value is "${text}"`,
  ).toBe(true);
}
